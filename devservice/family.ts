import { SEED_CHILDREN, SEED_CREDITS, type SeedChild } from './familyFixtures';

// Child profiles and try-on allowances of the accounts.

export type ChildRecord = SeedChild;

export type FamilyState = {
  children: ChildRecord[];
  /** user id -> try-on generations left */
  credits: Map<number, number>;
};

export function createFamilyState(): FamilyState {
  return { children: SEED_CHILDREN.map((c) => ({ ...c })), credits: new Map(SEED_CREDITS) };
}

/** A child as the service sends it (without the owner). */
export function childView(child: ChildRecord) {
  const { user_id: _owner, ...shown } = child;
  return shown;
}

/** Adds try-on generations to the account's allowance (gifts that come with other purchases). */
export function addCredits(family: FamilyState, userId: number, count: number): void {
  family.credits.set(userId, (family.credits.get(userId) ?? 0) + count);
}
