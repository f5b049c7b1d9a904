import type { Route } from '../types';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { billRoutes } from './bills';
import { historyRoutes } from './history';
import { salesRoutes } from './sales';
import { tradeRoutes } from './trade';
import { walletRoutes } from './wallet';

/** Every path the stand-in serves, feature by feature. */
export const routes: Route[] = [...authRoutes, ...tradeRoutes, ...accountRoutes, ...salesRoutes, ...billRoutes, ...historyRoutes, ...walletRoutes];
