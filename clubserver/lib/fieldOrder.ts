import type { FormField } from './fields';

/**
 * Signed routes whose club server rebuilds the signed JSON text in a fixed member order, whatever order the
 * fields travelled in: a caller that signs its fields in another order is refused.
 */
export const SIGNED_FIELD_ORDER: Readonly<Record<string, readonly string[]>> = {
  'auth/findByEmail': ['user_email'],
  'auth/login': ['user_email', 'password', 'user_id', 'device_id', 'push_token', 'gym_id'],
  'auth/getSignUpInfo': ['gym_id'],
  'auth/forgotPassword': ['user_id', 'user_email'],
  'auth/signUpTrial': [
    'gym_id',
    'user_email',
    'user_firstname',
    'user_lastname',
    'user_phone1',
    'user_iso',
    'registration_source_id',
  ],
  'gyms/find': ['lat', 'lng', 'search', 'ids'],
};

/**
 * The fields as the club server lays them out before hashing: for a route of the table, its listed fields in
 * the table's order, then any others as they came; for another route, as they came.
 */
export function inServerOrder(path: string, fields: readonly FormField[]): FormField[] {
  const order = SIGNED_FIELD_ORDER[path];
  if (!order) return [...fields];
  const rank = (name: string) => {
    const at = order.indexOf(name);
    return at < 0 ? order.length : at;
  };
  // Array.prototype.sort is stable, so unlisted fields keep their own order.
  return [...fields].sort(([a], [b]) => rank(a) - rank(b));
}
