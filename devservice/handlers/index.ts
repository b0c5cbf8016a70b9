import type { ApiRoute } from '../api';

import { appVersionRoutes } from './appVersion';
import { authRoutes } from './auth';
import { couponRoutes } from './coupons';
import { csRoutes } from './cs';
import { devRoutes as baseDevRoutes, type DevRoute } from './dev';
import { familyRoutes } from './family';
import { feedDevRoutes, feedRoutes } from './feeds';
import { memberRoutes } from './member';
import { outfitDevRoutes, outfitRoutes } from './outfits';
import { payDevRoutes } from './payDev';
import { payOrderRoutes } from './payOrders';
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
  ...feedRoutes,
];

/** Every development path under /__dev/; add a feature's paths here. */
export const devRoutes: DevRoute[] = [...baseDevRoutes, ...payDevRoutes, ...outfitDevRoutes, ...feedDevRoutes];
