import type { FastifyInstance } from 'fastify';

import { localDay } from '../lib/days';
import { ok } from '../lib/envelope';
import { body, text } from '../lib/fields';
import { requireMember } from '../lib/members';
import { fixtureState } from '../lib/state';

// What the home loads beside the classes, memberships (routes/contracts.ts) and payments (routes/payments.ts,
// which serve this fixture's saved and failed payments): past and coming appointments, and the workout programme.
// Days count from today, as in the class fixtures.

type Dated = { day: number; [field: string]: unknown };

type HomeFixture = {
  appointments: (Dated & { appointment_id: string; user_id: string; time: string })[];
  workout_categories: unknown[];
  workouts: Dated[];
};

const withoutDay = ({ day: _day, ...rest }: Dated) => rest;

export default async function homeRoutes(app: FastifyInstance): Promise<void> {
  const fixture = fixtureState<HomeFixture>(app, 'home');

  // With `with_history` 1 the past appointments, else the coming ones.
  app.post('/appointment/schedule', async (req) => {
    const member = requireMember(req);
    const history = text(body(req), 'with_history') === '1';
    const today = localDay(0);
    const list = fixture()
      .appointments.filter((entry) => entry.user_id === member.user_id)
      .map(({ time, user_id: _user, ...entry }) => ({
        ...withoutDay(entry),
        appointment_start: `${localDay(entry.day)} ${time}`,
      }))
      .filter((entry) =>
        history ? entry.appointment_start < today : entry.appointment_start >= today,
      );
    return ok(list);
  });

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

  app.post('/workout/details', async (req) => {
    requireMember(req);
    return ok({ categories: fixture().workout_categories });
  });
}
