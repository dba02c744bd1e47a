/** How a path misbehaves, chosen by a test. */
export type Fault =
  | { kind: 'status'; status: number }
  | { kind: 'no-reply' }
  /** The route runs and keeps its effect, then the reply is lost on its way: how a purchase gets charged twice. */
  | { kind: 'reply-lost' }
  | { kind: 'malformed' }
  | { kind: 'missing-fields'; drop?: string[] }
  | { kind: 'delay'; ms: number }
  /**
   * A text in place of `result[field]`, and a number in place of each of `notText` (fields drawn as texts or
   * records), in each record when `result` is a list.
   */
  | { kind: 'wrong-type'; field?: string; notText?: string[] };

export type FaultRule = Fault & {
  /** Path as the app names it ("gyms/get"), without the leading "/". */
  path: string;
  method?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** Only requests whose "x-fault-cell" header is this text, so that parallel browser tests keep apart. */
  cell?: string;
  /**
   * Only requests that come after one of this path (and method) has come in, since the rule was added: the
   * reload after a purchase, never a timer's reload before it.
   */
  after?: { path: string; method?: string };
};

type TableRule = FaultRule & { armed?: boolean };

export const FAULT_CELL_HEADER = 'x-fault-cell';

export const FAULT_KINDS = [
  'status',
  'no-reply',
  'reply-lost',
  'malformed',
  'missing-fields',
  'delay',
  'wrong-type',
] as const;

const KINDS = new Set<string>(FAULT_KINDS);

/** What a `wrong-type` fault puts where a number, a list or a record was due. */
export const WRONG_TYPE_TEXT = 'Stand-in fault: text';
/** What a `wrong-type` fault puts where a text or a record was due. */
export const WRONG_TYPE_NUMBER = 4242;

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
  if (candidate.kind === 'wrong-type') {
    const named = typeof candidate.field === 'string' && candidate.field !== '';
    const listed =
      Array.isArray(candidate.notText) &&
      candidate.notText.length > 0 &&
      candidate.notText.every((name) => typeof name === 'string' && name !== '');
    if (candidate.field !== undefined && !named) return 'field is a text';
    if (candidate.notText !== undefined && !listed) return 'notText is a list of texts';
    if (!named && !listed) return 'field or notText is required';
  }
  if (candidate.cell !== undefined && typeof candidate.cell !== 'string') return 'cell is a text';
  if (candidate.after !== undefined) {
    const after = candidate.after as Record<string, unknown> | null;
    if (typeof after !== 'object' || after === null || typeof after.path !== 'string')
      return 'after is a record with a path';
    if (after.method !== undefined && typeof after.method !== 'string')
      return 'after.method is a text';
  }
  return null;
}

/** The reply body with the fault's change to `result`, or the body unchanged when the fault changes none. */
export function alterBody(body: Record<string, unknown>, fault: Fault): Record<string, unknown> {
  if (fault.kind === 'missing-fields') {
    const altered = { ...body };
    for (const field of fault.drop ?? ['result']) delete altered[field];
    return altered;
  }
  if (fault.kind !== 'wrong-type') return body;
  const retype = (record: unknown) => {
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return record;
    const altered: Record<string, unknown> = { ...record };
    if (fault.field) altered[fault.field] = WRONG_TYPE_TEXT;
    for (const name of fault.notText ?? []) altered[name] = WRONG_TYPE_NUMBER;
    return altered;
  };
  const result = body.result;
  return { ...body, result: Array.isArray(result) ? result.map(retype) : retype(result) };
}

export function normalisePath(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '');
}

const sameRequest = (method: string, path: string, rule: { path: string; method?: string }) =>
  rule.path === path && (!rule.method || rule.method.toUpperCase() === method);

export class FaultTable {
  private rules: TableRule[] = [];

  add(rule: FaultRule): void {
    const after = rule.after && { ...rule.after, path: normalisePath(rule.after.path) };
    this.rules.push({ ...rule, path: normalisePath(rule.path), ...(after ? { after } : {}) });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return [...this.rules];
  }

  /**
   * The fault for this request, counting it against the rule's `times`: a rule armed by an earlier request
   * comes before the others. The request then arms the rules that wait for it.
   */
  take(method: string, path: string, cell?: string): FaultRule | undefined {
    const applies = (rule: TableRule) =>
      sameRequest(method, path, rule) && (rule.cell === undefined || rule.cell === cell);
    const found =
      this.rules.find((rule) => rule.armed && applies(rule)) ??
      this.rules.find((rule) => !rule.after && applies(rule));
    for (const rule of this.rules) {
      if (rule.after && (rule.cell === undefined || rule.cell === cell))
        rule.armed ||= sameRequest(method, path, rule.after);
    }
    if (!found) return undefined;
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.rules = this.rules.filter((rule) => rule !== found);
    }
    return found;
  }
}
