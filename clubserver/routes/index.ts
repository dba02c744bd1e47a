import type { FastifyPluginAsync } from 'fastify';

import classesRoutes from './classes';
import settingsRoutes from './settings';
import storeRoutes from './store';

/** Every route file of the stand-in, registered in this order. Add one line per domain. */
export const routes: FastifyPluginAsync[] = [settingsRoutes, storeRoutes, classesRoutes];
