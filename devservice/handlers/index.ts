import type { ApiRoute } from '../api';
import { appVersionRoutes } from './appVersion';
import { authRoutes } from './auth';
import { csRoutes } from './cs';
import { uploadRoutes } from './upload';

export { devRoutes } from './dev';

/** Every operation under the API base; add a feature's routes here. */
export const apiRoutes: ApiRoute[] = [...authRoutes, ...appVersionRoutes, ...uploadRoutes, ...csRoutes];
