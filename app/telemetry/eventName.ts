const LONGEST_EVENT_NAME = 40;

/** The analytics event of an action type: leading "@" removed, the first "/" made "_", cut to 40 characters. */
export function analyticsEventName(type: string): string {
  return type.replace(/^@+/, '').replace('/', '_').slice(0, LONGEST_EVENT_NAME);
}
