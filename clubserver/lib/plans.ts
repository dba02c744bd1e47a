import type { FastifyInstance } from 'fastify';

import { fixtureState } from './state';

type Row = Record<string, unknown>;

/**
 * The plans a club sells: those of its sign-up information, then those sold only to its members
 * (`club_plans` of the contracts fixture).
 */
export function clubPlans(app: FastifyInstance): (gymId: string) => Row[] {
  const signUpInfo = fixtureState<Record<string, { plans?: Row[] }>>(app, 'signup');
  const contracts = fixtureState<{ club_plans?: Record<string, Row[]> }>(app, 'contracts');
  return (gymId) => [
    ...(signUpInfo()[gymId]?.plans ?? []),
    ...(contracts().club_plans?.[gymId] ?? []),
  ];
}
