// The rating prompt road adds its listener; until then the detached root has nothing to serve.
export function* ratingPromptSaga() {}
