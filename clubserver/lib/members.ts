import { randomBytes } from 'crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { reject } from './envelope';
import { fixtureState, memoryState } from './state';

/** One account of an e-mail address at one club; every other field travels into the app's member record. */
export type Member = {
  user_id: string;
  user_email: string;
  /** The stand-in's own check of a sign-in; never sent to the app. */
  password: string;
  gym_id: string;
  user_role: string;
  /** A fixed bearer token, so that tests can start with a member already stored. */
  token?: string;
  [field: string]: unknown;
};

export const SESSION_EXPIRED = 2;

export function members(app: FastifyInstance): Member[] {
  return fixtureState<Member[]>(app, 'members')();
}

function issued(app: FastifyInstance): Map<string, string> {
  return memoryState(app, 'issuedTokens', () => new Map<string, string>())();
}

/** A new bearer token for a member who signed in; valid until the next reset. */
export function issueToken(app: FastifyInstance, member: Member): string {
  const token = randomBytes(24).toString('hex');
  issued(app).set(token, member.user_id);
  return token;
}

export function findMemberByToken(app: FastifyInstance, token: string): Member | undefined {
  if (!token) return undefined;
  const all = members(app);
  const userId = issued(app).get(token);
  if (userId !== undefined) return all.find((member) => member.user_id === userId);
  return all.find((member) => member.token !== undefined && member.token === token);
}

/** The bearer token of a request: what follows "Bearer " in "Authorization" ("" when none). */
export function bearerToken(req: FastifyRequest): string {
  const header = req.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
}

/** The signed-in member of a request; an unknown or missing token answers code 2 (sign-in no longer valid). */
export function requireMember(req: FastifyRequest): Member {
  const member = findMemberByToken(req.server, bearerToken(req));
  if (!member) reject('Your session has expired, please sign in again.', SESSION_EXPIRED);
  return member;
}

/** The member as the app may see it: without the stand-in's password and fixed token. */
export function publicMember(member: Member): Record<string, unknown> {
  const { password: _password, token: _token, ...rest } = member;
  return rest;
}
