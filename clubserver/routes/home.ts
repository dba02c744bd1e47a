import type { FastifyInstance } from 'fastify';

import { localDay } from '../lib/days';
import { ok } from '../lib/envelope';
import { body, text } from '../lib/fields';
import { requireMember } from '../lib/members';
import { fixtureState } from '../lib/state';

// What the home loads beside the classes, memberships (routes/contracts.ts), payments (routes/payments.ts) and
// appointments (routes/appointments.ts), which read this fixture too: the workout programme. Days count from
// today, as in the class fixtures.

type Dated = { day: number; [field: string]: unknown };

type HomeFixture = {
  workout_categories: unknown[];
  workouts: Dated[];
};

const withoutDay = ({ day: _day, ...rest }: Dated) => rest;

export default async function homeRoutes(app: FastifyInstance): Promise<void> {
  const fixture = fixtureState<HomeFixture>(app, 'home');

  app.post('/workout/all', async (req) => {
    requireMember(req);
    const fields = body(req);
    const from = text(fields, 'date_from');
    const to = text(fields, 'date_to');
    const list = fixture()
      .workouts.map((entry) => ({ ...withoutDay(entry), workout_date: localDay(entry.day) }))
      .filter(
        (entry) => (!from || entry.workout_date >= from) && (!to || entry.workout_date <= to),
      );
    return ok(list);
  });

  // A club without categories answers with an empty result, as a test sets it through the "home" state.
  app.post('/workout/details', async (req) => {
    requireMember(req);
    const categories = fixture().workout_categories;
    return ok(categories.length > 0 ? { categories } : []);
  });
}
