/** The club without its card-provider key pair, which only ever goes in the provider's basic authentication. */
export function withoutKeyPair(gym: unknown): unknown {
  if (typeof gym !== 'object' || gym === null || Array.isArray(gym)) return gym;
  const { api_key: _key, api_secret: _secret, ...club } = gym as Record<string, unknown>;
  const full = club.fullGymData;
  if (typeof full === 'object' && full !== null && !Array.isArray(full)) {
    const { api_key: _fullKey, api_secret: _fullSecret, ...rest } = full as Record<string, unknown>;
    return { ...club, fullGymData: rest };
  }
  return club;
}
