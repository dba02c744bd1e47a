import { serverHttpClient, toHttpReply, type HttpReply } from '@/app/api';

/** Club-server paths of the sign-up wizard's own requests. */
export const SignUpPaths = {
  listUsers: 'auth/listUsers',
} as const;

export type ListUsersQuery = { gym_id: string; search: string };

/**
 * The club's members whose name matches: the plain client alone, without the app's request headers or a
 * token. The fields travel as encoded query values, so a search text can never add a field of its own.
 */
export async function listUsersRequest(query: ListUsersQuery): Promise<HttpReply> {
  return toHttpReply(await serverHttpClient.get(SignUpPaths.listUsers, { params: query }));
}
