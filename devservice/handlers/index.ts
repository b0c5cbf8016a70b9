import type { ApiRoute } from '../api';

import { accountDevRoutes } from './accountDev';
import { activationRoutes } from './activation';
import { appVersionRoutes } from './appVersion';
import { authRoutes } from './auth';
import { couponRoutes } from './coupons';
import { csDevRoutes, csRoutes } from './cs';
import { devRoutes as baseDevRoutes, type DevRoute } from './dev';
import { familyRoutes } from './family';
import { familyDevRoutes } from './familyDev';
import { faultDevRoutes } from './faultDev';
import { feedDevRoutes, feedRoutes } from './feeds';
import { mallDevRoutes, mallRoutes } from './mall';
import { memberRoutes } from './member';
import { offerRoutes } from './offers';
import { outfitDevRoutes, outfitRoutes } from './outfits';
import { payDevRoutes } from './payDev';
import { payOrderRoutes } from './payOrders';
import { referralRoutes } from './referral';
import { tryonRoutes } from './tryon';
import { uploadRoutes } from './upload';
import { walletRoutes } from './wallet';

/** Every operation under the API base; add a feature's routes here. */
export const apiRoutes: ApiRoute[] = [
  ...authRoutes,
  ...appVersionRoutes,
  ...uploadRoutes,
  ...csRoutes,
  ...walletRoutes,
  ...payOrderRoutes,
  ...outfitRoutes,
  ...couponRoutes,
  ...memberRoutes,
  ...familyRoutes,
  ...tryonRoutes,
  ...activationRoutes,
  ...feedRoutes,
  ...referralRoutes,
  ...offerRoutes,
  ...mallRoutes,
];

/** Every development path under /__dev/; add a feature's paths here. */
export const devRoutes: DevRoute[] = [
  ...baseDevRoutes,
  ...payDevRoutes,
  ...outfitDevRoutes,
  ...feedDevRoutes,
  ...familyDevRoutes,
  ...csDevRoutes,
  ...accountDevRoutes,
  ...mallDevRoutes,
  ...faultDevRoutes(apiRoutes),
];
