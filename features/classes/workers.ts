// Listeners arrive with this domain's workers; the root stays alive for the app's lifetime.
export function* classesSaga() {}
