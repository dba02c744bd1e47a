import type { FastifyInstance } from 'fastify';

import { dayText, localDay, parseDay } from '../lib/days';
import { ok, reject } from '../lib/envelope';
import { body, text, type Decoded } from '../lib/fields';
import { requireMember, type Member } from '../lib/members';
import { pricedPlans, type CodeDiscount } from '../lib/plans';
import { fixtureState } from '../lib/state';
import {
  addMonths,
  contractView,
  dated,
  membershipBook,
  type FixtureContract,
} from '../lib/memberships';

// The member's memberships: the main one, the active, future and past lists, pending requests, plan pricing,
// purchases and cancels. Fixture days count from today; purchases and cancels change the state until a reset.

type Row = Record<string, unknown>;

type FixtureRequest = Row & { request_id: string; day?: number; scope?: 'current' | 'other' };

type PurchaseMode = { mode: 'auto' | 'pending' | 'refused' | 'accepted-202'; message: string };

type ContractsFixture = {
  active: Record<string, FixtureContract[]>;
  future: Record<string, FixtureContract[]>;
  history: Record<string, FixtureContract[]>;
  pending: Record<string, FixtureRequest[]>;
  extra_plans: Record<string, Row[]>;
  purchase: Record<string, PurchaseMode>;
};

type HomeFixture = { contracts: Record<string, Row>; contract_requests: Record<string, Row[]> };

type Promo = CodeDiscount & {
  gym_id: string;
  kind: 'promotion' | 'gift_card' | 'referral';
  id: string;
};

const PROMO_FIELD: Record<Promo['kind'], string> = {
  promotion: 'promotion_id',
  gift_card: 'gift_card_id',
  referral: 'referral_usage_id',
};

function requestView({ day, scope: _scope, ...rest }: FixtureRequest): Row {
  return { ...rest, date: typeof day === 'number' ? localDay(day) : rest.date };
}

export default async function contractsRoutes(app: FastifyInstance): Promise<void> {
  const fixture = fixtureState<ContractsFixture>(app, 'contracts');
  const home = fixtureState<HomeFixture>(app, 'home');
  const settings = fixtureState<{ promos: Promo[] }>(app, 'auth');
  const memberships = membershipBook(app);
  const newId = memberships.newId;

  const listOf = <T>(table: Record<string, T[]>, member: Member): T[] =>
    (table[member.user_id] ??= []);

  const requestsOf = (member: Member): FixtureRequest[] => {
    const state = fixture();
    if (!state.pending[member.user_id]) {
      const seeded = (home().contract_requests[member.user_id] ?? []) as FixtureRequest[];
      state.pending[member.user_id] = [...seeded];
    }
    return state.pending[member.user_id];
  };

  const plansOf = pricedPlans(app);

  function findPlan(gymId: string, planId: string): Row {
    const plan = plansOf(gymId).find((candidate) => candidate.plan_id === planId);
    if (!plan) reject('Plan not found');
    return plan;
  }

  app.get('/contracts/get', async (req) => {
    const member = requireMember(req);
    return ok(home().contracts[member.user_id] ?? { contract_id: '0' });
  });

  for (const [path, key] of [
    ['/contracts/getAll', 'active'],
    ['/contracts/future', 'future'],
    ['/contracts/history', 'history'],
  ] as const) {
    app.get(path, async (req) => {
      const member = requireMember(req);
      return ok(listOf(fixture()[key], member).map(contractView));
    });
  }

  // Without `all` the member's current requests; with `all=true` every pending one.
  app.get('/contracts/request', async (req) => {
    const member = requireMember(req);
    const all = text(body(req), 'all') === 'true';
    const requests = requestsOf(member).filter((request) => all || request.scope !== 'other');
    return ok(requests.map(requestView));
  });

  app.post('/contracts/setMainContract', async (req) => {
    const member = requireMember(req);
    const contractId = text(body(req), 'contract_id');
    const active = listOf(fixture().active, member);
    const chosen = active.find((contract) => contract.contract_id === contractId);
    if (!chosen) reject('Membership not found');
    for (const contract of active) contract.main_user_contract = contract === chosen ? '1' : '0';
    home().contracts[member.user_id] = contractView(chosen);
    return ok(true, { message: 'Main membership updated' });
  });

  // Signed with the club's key, not the member's token: the sign-up wizard prices plans before an account exists.
  app.post('/contracts/getPlan', async (req) => {
    const fields = body(req);
    const plan = findPlan(text(fields, 'gym_id'), text(fields, 'plan_id'));
    const today = localDay(0);
    let start = parseDay(text(fields, 'start_date'));
    if (!start) reject('A start date is required');
    if (dayText(start) < today) reject('The start date cannot be in the past');
    const frequencies = (plan.plan_frequencies ?? []) as Row[];
    const frequencyId = text(fields, 'plan_frequency_id');
    const frequency = frequencyId
      ? frequencies.find((entry) => entry.plan_frequency_id === frequencyId)
      : frequencies[0];
    if (!frequency) reject('This billing frequency is not offered');
    if (text(fields, 'startAfter') === 'true') {
      // Pricing knows no member: the membership to follow is looked up among every member's.
      const after = Object.values(fixture().active)
        .flat()
        .find((contract) => contract.contract_id === text(fields, 'old_contract_id'));
      const end = after ? parseDay(dated(after.end_day)) : null;
      if (end) start = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
    }
    const months = parseInt(String(plan.plan_duration ?? ''), 10);
    const chosen = Array.isArray(fields.plan_classes) ? fields.plan_classes : undefined;
    return ok({
      ...plan,
      plan_start: dayText(start),
      plan_end: Number.isFinite(months) && months > 0 ? dayText(addMonths(start, months)) : '',
      plan_min_start_date: today,
      payment_terms: frequency.payment_terms,
      ...(chosen ? { plan_classes: chosen } : {}),
    });
  });

  app.post('/contracts/request', async (req, reply) => {
    const member = requireMember(req);
    const fields = body(req);
    const planId = text(fields, 'plan_id');
    const plan = findPlan(member.gym_id, planId);
    if (!parseDay(text(fields, 'date'))) reject('A start date is required');
    let code: Promo | undefined;
    for (const promo of Object.keys(PROMO_FIELD) as Promo['kind'][]) {
      const id = text(fields, PROMO_FIELD[promo]);
      const known = settings().promos.find(
        (entry) => entry.kind === promo && entry.id === id && entry.gym_id === member.gym_id,
      );
      if (id && !known) reject('This discount code is not valid');
      code ??= id ? known : undefined;
    }
    const purchase = fixture().purchase[planId] ?? { mode: 'pending', message: '' };
    if (purchase.mode === 'refused') reject(purchase.message);
    if (purchase.mode === 'accepted-202') {
      return reply.code(202).send(ok(null, { message: purchase.message }));
    }
    if (purchase.mode === 'auto') {
      const contract = memberships.file(
        member.user_id,
        memberships.contractOfPlan({
          plan,
          startDate: text(fields, 'date'),
          frequencyId: text(fields, 'plan_frequency_id'),
          code,
        }),
      );
      return ok(
        { contract_id: contract.contract_id },
        { message: purchase.message, contract_auto_approved: '1' },
      );
    }
    const request: FixtureRequest = {
      request_id: newId(),
      plan_id: planId,
      plan_name: plan.plan_name,
      old_contract_id: text(fields, 'old_contract_id') || '0',
      date: text(fields, 'date'),
      scope: 'current',
    };
    requestsOf(member).push(request);
    return ok(
      { request_id: request.request_id },
      { message: purchase.message, contract_auto_approved: '0' },
    );
  });

  // The id travels both in the query and in the form; the two must agree.
  app.delete('/contracts/request', async (req) => {
    const member = requireMember(req);
    const fromQuery = text((req.query ?? {}) as Decoded, 'request_id');
    const fromForm = (req.formFields ?? []).find(([name]) => name === 'request_id')?.[1] ?? '';
    if (fromQuery !== fromForm) reject('The request ids do not agree');
    const requests = requestsOf(member);
    const at = requests.findIndex((request) => request.request_id === fromForm);
    if (at < 0) reject('Request not found');
    requests.splice(at, 1);
    return ok(true, { message: 'Request cancelled' });
  });
}
