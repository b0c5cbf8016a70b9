import type { ApiRoute } from '../api';
import { appVersionRoutes } from './appVersion';
import { authRoutes } from './auth';
import { couponRoutes } from './coupons';
import { csRoutes } from './cs';
import { devRoutes as baseDevRoutes, type DevRoute } from './dev';
import { memberRoutes } from './member';
import { outfitDevRoutes, outfitRoutes } from './outfits';
import { uploadRoutes } from './upload';

/** Every operation under the API base; add a feature's routes here. */
export const apiRoutes: ApiRoute[] = [
  ...authRoutes,
  ...appVersionRoutes,
  ...uploadRoutes,
  ...csRoutes,
  ...outfitRoutes,
  ...couponRoutes,
  ...memberRoutes,
];

/** Every development path under /__dev/. */
export const devRoutes: DevRoute[] = [...baseDevRoutes, ...outfitDevRoutes];
