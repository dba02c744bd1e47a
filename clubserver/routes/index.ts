import type { FastifyPluginAsync } from 'fastify';

import appointmentsRoutes from './appointments';
import authRoutes from './auth';
import classesRoutes from './classes';
import contractsRoutes from './contracts';
import eventsRoutes from './events';
import gymsRoutes from './gyms';
import homeRoutes from './home';
import paymentsRoutes from './payments';
import settingsRoutes from './settings';
import shopRoutes from './shop';
import storeRoutes from './store';

/** Every route file of the stand-in, registered in this order. Add one line per domain. */
export const routes: FastifyPluginAsync[] = [
  settingsRoutes,
  storeRoutes,
  classesRoutes,
  authRoutes,
  gymsRoutes,
  shopRoutes,
  homeRoutes,
  appointmentsRoutes,
  contractsRoutes,
  paymentsRoutes,
  eventsRoutes,
];
