/** How a path misbehaves, chosen by a test. */
export type Fault =
  | { kind: 'status'; status: number }
  | { kind: 'no-reply' }
  | { kind: 'malformed' }
  | { kind: 'missing-fields'; drop?: string[] }
  | { kind: 'delay'; ms: number };

export type FaultRule = Fault & {
  /** Path as the app names it ("gyms/get"), without the leading "/". */
  path: string;
  method?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
};

const KINDS = new Set(['status', 'no-reply', 'malformed', 'missing-fields', 'delay']);

/** Checks a rule sent by a test; gives the reason it is unusable, or null. */
export function faultProblem(rule: unknown): string | null {
  if (typeof rule !== 'object' || rule === null) return 'a fault is a record';
  const candidate = rule as Record<string, unknown>;
  if (typeof candidate.path !== 'string' || candidate.path === '') return 'path is required';
  if (typeof candidate.kind !== 'string' || !KINDS.has(candidate.kind)) return 'unknown kind';
  if (
    candidate.kind === 'status' &&
    !(
      Number.isInteger(candidate.status) &&
      (candidate.status as number) >= 400 &&
      (candidate.status as number) <= 599
    )
  )
    return 'status must be 400-599';
  if (
    candidate.kind === 'delay' &&
    !(typeof candidate.ms === 'number' && candidate.ms >= 0 && candidate.ms <= 60000)
  )
    return 'ms must be 0-60000';
  return null;
}

export function normalisePath(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '');
}

export class FaultTable {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule, path: normalisePath(rule.path) });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return [...this.rules];
  }

  /** The fault for this request, counting it against the rule's `times`. */
  take(method: string, path: string): FaultRule | undefined {
    const found = this.rules.find(
      (rule) => rule.path === path && (!rule.method || rule.method.toUpperCase() === method),
    );
    if (!found) return undefined;
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.rules = this.rules.filter((rule) => rule !== found);
    }
    return found;
  }
}
