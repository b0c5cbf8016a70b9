// Records as the service sends them (snake_case keys). Fields are optional: the app reads what it needs
// and checks it; anything the service adds passes through untouched.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A loosely known record. */
export type Rec = { [key: string]: unknown };

export type ApiEnvelope<T = unknown> = { code: number; message?: string; data?: T };

export type ListPage<T> = { items?: T[]; total?: number; per_page?: number } & Rec;

export type User = {
  id?: number;
  nickname?: string;
  phone?: string;
  avatar?: string;
  created_at?: string;
  roles?: unknown;
  role?: unknown;
} & Rec;

export type LoginResult = { token?: string; api_token?: string; user?: User | null; is_new?: boolean } & Rec;

export type SecurityCheck = { banned?: unknown; message?: string } & Rec;

export type RefreshResult = { token?: string; api_token?: string; user?: User | null } & Rec;

export type Outfit = { id: number } & Rec;
export type OutfitVideo = Rec;
export type OutfitVideoDetail = Rec;
export type OutfitItem = { item_id?: number | string | null; id?: number | string } & Rec;
export type PayableOrder = { order_id?: number | string; amount?: number | string } & Rec;
export type PaymentResult = Rec;
/** A child profile. Its fields arrive as the service writes them: read each through the readers. */
export type Child = {
  id: number;
  name?: unknown;
  /** `male` or `female`; anything else is not given */
  gender?: unknown;
  /** YYYY-MM-DD */
  birthday?: unknown;
  /** centimetres, a number */
  height?: unknown;
  /** kilograms, a number */
  weight?: unknown;
  /** a media path or full address; empty for none */
  photo?: unknown;
  skin_tone?: unknown;
  /** 1 when the guardian's consent is on record, as a number or numeric text */
  guardian_consent?: unknown;
  /** set by the service only; a number other than 0 restricts the profile */
  violation_status?: unknown;
  /** YYYY-MM-DD HH:MM:SS */
  created_at?: unknown;
} & Rec;
export type ProductOrder = Rec;
export type RechargeOrder = Rec;
export type AppVersion = Rec;
export type TryonTask = Rec;
export type TryonCredits = Rec;
export type TryonPreset = Rec;
export type MemberStatus = Rec;
export type San3Status = Rec;
export type San3Claim = Rec;
export type CsSession = Rec;
export type CsMessage = Rec;
export type CsReadResult = Rec;
export type CsUnread = Rec;
export type ReferralCode = Rec;
export type CommissionPage = Rec;
export type SubscriptionPlan = Rec;
export type ConsultationPackage = Rec;
/** A questionnaire question; fields as the service writes them. */
export type QuizQuestion = {
  id?: unknown;
  title?: unknown;
  /** option texts in display order; a text is also its answer value */
  options?: unknown;
  multi_select?: unknown;
  /** a full picture address, used as it is */
  background?: unknown;
} & Rec;
/** A saved answer: one option text, or a list of them for multiple choice. */
export type QuizAnswer = { question_id?: unknown; answer?: unknown } & Rec;
export type QuizQuestionSet = { enabled?: unknown; questions?: unknown } & Rec;
export type QuizMyAnswers = { questions?: unknown; answers?: unknown } & Rec;
export type Product = Rec;
export type Address = Rec;
export type SalesRepOutfit = Rec;
export type SalesRepPrice = Rec;
