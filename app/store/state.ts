/**
 * The store's state, one part per slice. Each slice declares its part beside its reducer by merging into this
 * interface, so the typed hooks below every domain never import a reducer; the root reducer is checked against it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the slices' declarations
export interface StoreState {}

/** The sign-in's `auth` part, which the sign-up's reducer shares: each declares its fields by merging here. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- as above
export interface AuthPart {}
