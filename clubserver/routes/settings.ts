import type { FastifyInstance } from 'fastify';

import { ok, reject } from '../lib/envelope';
import { requireMember } from '../lib/members';
import { fixtureState } from '../lib/state';

/** A club as the stand-in holds it; the routes of each domain read the fields they need. */
export type Club = {
  gym_id: string;
  gym_name: string;
  mobile_settings: Record<string, string>;
  [field: string]: unknown;
};

export type AppSettings = { minimum_app_version: string };

export function clubs(app: FastifyInstance): Club[] {
  return fixtureState<Club[]>(app, 'clubs')();
}

export function clubOf(app: FastifyInstance, gymId: unknown): Club {
  const club = clubs(app).find((candidate) => candidate.gym_id === String(gymId));
  if (!club) reject('Gym not found');
  return club;
}

export default async function settingsRoutes(app: FastifyInstance): Promise<void> {
  const appSettings = fixtureState<AppSettings>(app, 'app');
  // Known from the start, so that a test can read and change the clubs before any request has.
  clubs(app);

  app.post('/gyms/get_mobile_setting', async (req) => {
    const member = requireMember(req);
    return ok(clubOf(app, member.gym_id).mobile_settings);
  });

  // The minimum version stands beside the envelope's fields, not inside `result`.
  app.get('/auth/getMinimumAppVersion', async () =>
    ok(null, { minimum_app_version: appSettings().minimum_app_version }),
  );
}
