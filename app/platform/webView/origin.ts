/** The origin ("scheme://host:port") of an address; "" when it is not an absolute one. */
export function originOf(address: string): string {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/** Whether a message's sender is the allowed origin; an empty or opaque origin never is. */
export function isAllowedSender(senderOrigin: string, allowedOrigin: string): boolean {
  return allowedOrigin !== '' && senderOrigin !== '' && senderOrigin === allowedOrigin;
}

/** A message's data as text: texts as they are, plain records as their JSON, anything else nothing. */
export function messageText(data: unknown): string | null {
  if (typeof data === 'string') return data;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    try {
      return JSON.stringify(data);
    } catch {
      return null;
    }
  }
  return null;
}
