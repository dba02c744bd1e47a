import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok, reject } from '../lib/envelope';
import { body, text, type Decoded } from '../lib/fields';
import {
  bearerToken,
  findMemberByToken,
  issueToken,
  members,
  publicMember,
  requireMember,
  SESSION_EXPIRED,
  type Member,
} from '../lib/members';
import { membershipBook } from '../lib/memberships';
import { planAmounts, pricedPlans } from '../lib/plans';
import { fixtureState, memoryState } from '../lib/state';
import { clubOf } from './settings';

export type AuthSettings = {
  latest_app_version: string;
  relations: Record<string, string>[];
  promos: Promo[];
};

type Promo = {
  promo_code: string;
  gym_id: string;
  kind: 'promotion' | 'gift_card' | 'referral';
  id: string;
  percent?: number;
  amount?: number;
};

export type SignUpInfo = Record<string, unknown> & { plans?: Record<string, unknown>[] };

export const APP_TOO_OLD = 10;

/** A card number the check refuses, for the tests of a refused sign-up. */
export const REFUSED_CARD = '4000000000000002';

// Fields of the stand-in's own bookkeeping, never sent to the app.
const PRIVATE_FIELDS = ['requires_app_version', 'google_keys'];

/** The member as the app may see it. */
export function memberView(member: Member): Record<string, unknown> {
  const view = publicMember(member);
  for (const field of PRIVATE_FIELDS) delete view[field];
  return view;
}

/** One account as the e-mail look-up lists it. */
function accountView(member: Member): Record<string, unknown> {
  const { user_id, user_email, user_firstname, user_lastname, gym_id, gym_name, member_type } =
    member;
  // The kind travels with the account, so that the app knows a free-trial member from the sign-in on.
  return { user_id, user_email, user_firstname, user_lastname, gym_id, gym_name, member_type };
}

function sameAddress(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** "1.2.3" as three whole numbers; missing parts count as 0. */
export function versionParts(version: string): number[] {
  const parts = version.split('.').map((part) => parseInt(part, 10));
  return [0, 1, 2].map((i) => (Number.isFinite(parts[i]) ? parts[i] : 0));
}

export function isOlder(installed: string, required: string): boolean {
  const a = versionParts(installed);
  const b = versionParts(required);
  for (let i = 0; i < 3; i += 1) if (a[i] !== b[i]) return a[i] < b[i];
  return false;
}

function header(req: FastifyRequest, name: string): string {
  const value = req.headers[name];
  return typeof value === 'string' ? value : '';
}

function isRecord(value: unknown): value is Decoded {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// What a member may change of their own record; ids, role, kind and sign-in secrets stay the server's.
const PROTECTED_FIELDS = [
  'user_id',
  'gym_id',
  'user_role',
  'member_type',
  'token',
  'password',
  ...PRIVATE_FIELDS,
];

export default async function authRoutes(app: FastifyInstance): Promise<void> {
  const settings = fixtureState<AuthSettings>(app, 'auth');
  const signUpInfo = fixtureState<Record<string, SignUpInfo>>(app, 'signup');
  const signUps = memoryState(app, 'signUpMemberships', () => [] as Record<string, unknown>[]);
  const plansOf = pricedPlans(app);
  const serviceCatalogue = fixtureState<ServiceCatalogue>(app, 'appointments');
  const memberships = membershipBook(app);
  const CODE_FIELDS = {
    promotion: 'promotion_id',
    gift_card: 'gift_card_id',
    referral: 'referral_usage_id',
  };
  /** The club's code whose id the purchase names, if any. */
  const acceptedCode = (gymId: string, fields: Decoded): Promo | undefined =>
    settings().promos.find(
      (promo) => promo.gym_id === gymId && promo.id === text(fields, CODE_FIELDS[promo.kind]),
    );
  // Known from the start, so that a test can change the members (revoke a token) before any request.
  fixtureState<Member[]>(app, 'members');

  app.post('/auth/findByEmail', async (req) => {
    const address = text(body(req), 'user_email');
    if (!address.trim()) reject('Please enter your e-mail address');
    const found = members(app).filter((member) => sameAddress(member.user_email, address));
    if (found.length === 0)
      reject('No account was found for this e-mail address', 1, { result: [] });
    return ok(found.map(accountView));
  });

  app.post('/auth/login', async (req) => {
    const fields = body(req);
    const member = members(app).find(
      (candidate) =>
        candidate.user_id === text(fields, 'user_id') &&
        candidate.gym_id === text(fields, 'gym_id'),
    );
    if (!member || !sameAddress(member.user_email, text(fields, 'user_email')))
      reject('Account not found');
    const required =
      typeof member.requires_app_version === 'string' ? member.requires_app_version : '';
    if (required && isOlder(header(req, 'app-version'), required)) {
      reject('This version of the app is no longer supported. Please update it.', APP_TOO_OLD);
    }
    if (text(fields, 'password') !== member.password) reject('The password is not correct');
    if (!text(fields, 'device_id')) reject('Missing device id');
    return ok({ auth_token: issueToken(app, member) });
  });

  app.get('/users/get', async (req, reply) => {
    const member = requireMember(req);
    reply.header('app-version', settings().latest_app_version);
    return ok(memberView(member));
  });

  app.post('/users/edit', async (req) => {
    const member = requireMember(req);
    const query = isRecord(req.query) ? req.query : {};
    const target = typeof query.user_id === 'string' ? query.user_id : '';
    if (target && target !== member.user_id) reject('You can only edit your own profile');
    const fields = body(req);
    delete fields.user_id;
    // A new password replaces the sign-in secret; neither field is kept in the record nor echoed.
    const password = text(fields, 'user_password');
    const confirmation = text(fields, 'confirm_password');
    delete fields.user_password;
    delete fields.confirm_password;
    if (password !== '') {
      if (password !== confirmation) reject('The password confirmation does not match');
      if (password.length < 8) reject('The password must have at least 8 characters');
      member.password = password;
    }
    for (const [name, value] of Object.entries(fields)) {
      if (!PROTECTED_FIELDS.includes(name) && name !== 'profile_step') member[name] = value;
    }
    // A member who owed the personal data has given it: the sign-up steps are over.
    if (member.profile_step === '0') member.profile_step = '10';
    return ok(memberView(member), { message: 'Profile updated' });
  });

  app.post('/users/setKeys', async (req) => {
    const member = requireMember(req);
    const keys = body(req).google_api_access_token;
    if (!isRecord(keys) || !text(keys, 'access_token')) reject('Missing Google access token');
    member.google_keys = keys;
    return ok(true);
  });

  app.get('/users/getRelations', async (req) => {
    requireMember(req);
    return ok(settings().relations);
  });

  app.post('/auth/getSignUpInfo', async (req) => {
    const gymId = text(body(req), 'gym_id');
    const info = signUpInfo()[gymId];
    if (!info) reject('Gym not found');
    return ok(info);
  });

  app.post('/auth/signUp', async (req) => {
    const fields = body(req);
    const user = isRecord(fields.user) ? fields.user : {};
    const gym = isRecord(fields.gym) ? fields.gym : {};
    const email = text(user, 'user_email').trim();
    const gymId = text(gym, 'gymId') || text(fields, 'gym_id');
    const club = clubOf(app, gymId);
    if (!email) reject('Please enter your e-mail address', 3);
    if (
      members(app).some(
        (member) => member.gym_id === club.gym_id && sameAddress(member.user_email, email),
      )
    ) {
      reject('An account with this e-mail address already exists at this club', 3);
    }
    const password = text(user, 'user_password');
    if (password.length < 8) reject('The password must have at least 8 characters', 3);
    const paymentData = isRecord(fields.payment_data) ? fields.payment_data : {};
    if (text(paymentData, 'card_number') === REFUSED_CARD) reject('The card was declined', 3);
    if (text(fields, 'validate_mode') === '1') return ok({ validated: true });

    const all = members(app);
    const userId = String(1000 + all.length);
    const created: Member = {
      user_id: userId,
      user_email: email,
      password,
      gym_id: club.gym_id,
      gym_name: club.gym_name,
      user_role: 'user',
      user_firstname: text(user, 'user_firstname'),
      user_lastname: text(user, 'user_lastname'),
      profile_step: '10',
      member_type: '',
      classes_left: '0',
      user_end_date: '0000-00-00',
      custom_id: `M${userId}`,
      referral_code: `REF${userId}`,
    };
    all.push(created);
    // What the new member signed up for, as the server read it (the admin state shows it).
    signUps().push({
      user_id: userId,
      gym_id: club.gym_id,
      plan_id: text(fields, 'plan_id'),
      plan_frequency_id: text(fields, 'plan_frequency_id'),
      date: text(fields, 'plan_start_date'),
      payment_method: text(fields, 'payment_method'),
      payment_data: paymentData,
    });
    // The plan bought at the sign-up is the new member's membership from its start date.
    const plan = plansOf(club.gym_id).find((entry) => entry.plan_id === text(fields, 'plan_id'));
    if (plan) {
      memberships.file(
        userId,
        memberships.contractOfPlan({
          plan,
          startDate: text(fields, 'plan_start_date'),
          frequencyId: text(fields, 'plan_frequency_id'),
          code: acceptedCode(club.gym_id, fields),
        }),
      );
    }
    const token = issueToken(app, created);
    return ok(
      { user_id: userId },
      { auth_token: { error: false, code: 0, message: '', result: { auth_token: token } } },
    );
  });

  app.post('/auth/signUpTrial', async (req) => {
    const fields = body(req);
    const club = clubOf(app, text(fields, 'gym_id'));
    if (club.freetrial_allowed !== '1') reject('This club offers no free trial', 4);
    const email = text(fields, 'user_email').trim();
    for (const name of ['user_email', 'user_firstname', 'user_lastname', 'user_phone1']) {
      if (!text(fields, name).trim()) reject(`Missing ${name}`, 3);
    }
    if (
      members(app).some(
        (member) => member.gym_id === club.gym_id && sameAddress(member.user_email, email),
      )
    ) {
      reject('An account with this e-mail address already exists at this club', 3);
    }
    const all = members(app);
    const userId = String(1000 + all.length);
    all.push({
      user_id: userId,
      user_email: email,
      // Set by the member through the mail the club sends; no sign-in before that.
      password: '',
      gym_id: club.gym_id,
      gym_name: club.gym_name,
      user_role: 'user',
      member_type: 'freetrial',
      user_firstname: text(fields, 'user_firstname'),
      user_lastname: text(fields, 'user_lastname'),
      user_phone1: text(fields, 'user_phone1'),
      user_iso: text(fields, 'user_iso'),
      profile_step: '10',
      classes_left: String(club.freetrial_classes ?? '0'),
      user_end_date: '0000-00-00',
    });
    return ok(null, { message: 'Your free trial is registered' });
  });

  // The referrer search of the sign-up: no token, only the club and at least two characters of a name.
  app.get('/auth/listUsers', async (req) => {
    const query = isRecord(req.query) ? req.query : {};
    const gymId = text(query, 'gym_id');
    const search = text(query, 'search').trim().toLowerCase();
    if (!gymId) reject('Gym not found');
    if (search.length < 2) return ok([]);
    const found = members(app).filter((member) => {
      const name = `${String(member.user_firstname ?? '')} ${String(member.user_lastname ?? '')}`;
      return member.gym_id === gymId && name.toLowerCase().includes(search);
    });
    return ok(
      found.map((member) => ({
        user_id: member.user_id,
        user_name:
          `${String(member.user_firstname ?? '')} ${String(member.user_lastname ?? '')}`.trim(),
      })),
    );
  });

  app.post('/auth/forgotPassword', async (req) => {
    const fields = body(req);
    const member = members(app).find(
      (candidate) =>
        candidate.user_id === text(fields, 'user_id') &&
        sameAddress(candidate.user_email, text(fields, 'user_email')),
    );
    if (!member) reject('Account not found');
    return ok(null, { message: 'An e-mail to choose a new password has been sent.' });
  });

  // A would-be member checks a code on the sign-up's plan step before having an account.
  app.post('/promo/check', async (req) => {
    const token = bearerToken(req);
    const member = token ? findMemberByToken(app, token) : undefined;
    if (token && !member)
      reject('Your session has expired, please sign in again.', SESSION_EXPIRED);
    const fields = body(req);
    const gymId = text(fields, 'gym_id') || (member?.gym_id ?? '');
    if (!gymId) reject('Gym not found');
    const code = text(fields, 'promo_code').trim().toUpperCase();
    const promo = settings().promos.find(
      (candidate) => candidate.promo_code === code && candidate.gym_id === gymId,
    );
    if (!promo) reject('This code is not valid');
    if (text(fields, 'entity_type') === 'service') {
      return ok(withCodeIds(promo, { amounts: serviceAmounts(serviceCatalogue(), fields, promo) }));
    }
    const plan = plansOf(gymId).find((candidate) => candidate.plan_id === text(fields, 'plan_id'));
    if (!plan) reject('Plan not found');
    const result: Record<string, unknown> = { amounts: planAmounts(plan, promo) };
    return ok(withCodeIds(promo, result));
  });
}

type ServiceCatalogue = {
  services: {
    service_id: string;
    price?: string;
    service_frequencies?: { service_frequency_id: string; price: string }[];
  }[];
  tax_rates: [number, number];
};

function withCodeIds(promo: Promo, result: Record<string, unknown>): Record<string, unknown> {
  if (promo.kind === 'promotion') result.promotion = { promotion_id: promo.id };
  if (promo.kind === 'gift_card') result.gift_card = { gift_card_id: promo.id };
  if (promo.kind === 'referral') result.referral = { referral_usage_id: promo.id };
  return result;
}

/** A service's amounts with the code taken off, taxed on what is left, as "service/amounts" shapes them. */
function serviceAmounts(
  catalogue: ServiceCatalogue,
  fields: Decoded,
  promo: Promo,
): Record<string, unknown> {
  const service = catalogue.services.find(
    (entry) => entry.service_id === text(fields, 'service_id'),
  );
  if (!service) reject('Service not found');
  const frequency = service.service_frequencies?.find(
    (entry) => entry.service_frequency_id === text(fields, 'service_frequency_id'),
  );
  const price = Number(frequency?.price ?? service.price ?? 0);
  const discount = promo.percent
    ? Math.round(price * promo.percent) / 100
    : Math.min(price, promo.amount ?? 0);
  const [rate1, rate2] = catalogue.tax_rates;
  const tax1 = Math.round((price - discount) * rate1 * 100) / 100;
  const tax2 = Math.round((price - discount) * rate2 * 100) / 100;
  return {
    price: price.toFixed(2),
    discount: discount.toFixed(2),
    tax_amount_1: tax1,
    tax_amount_2: tax2,
    gift_card_amount: null,
    first_payment: (price - discount + tax1 + tax2).toFixed(2),
    pay_now_amount: null,
  };
}
