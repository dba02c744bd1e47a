export type NamedPerson = { user_firstname?: string | null; user_lastname?: string | null };

/** A person's display name: first name and last name, the last name cut to its initial when asked. */
export function userLabel(user: NamedPerson, options?: { abbreviateLastName?: boolean }): string {
  const first = user.user_firstname ?? '';
  const last = user.user_lastname ?? '';
  const lastPart = options?.abbreviateLastName && last !== '' ? `${last[0]}.` : last;
  return `${first.trim()} ${lastPart.trim()}`.trim();
}
