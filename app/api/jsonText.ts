// Written out rather than left to JSON.stringify so the signed text is byte-identical on every JS engine.

type WithToJSON = { toJSON: (key: string) => unknown };

function hasToJSON(value: object): value is WithToJSON {
  return typeof (value as Partial<WithToJSON>).toJSON === 'function';
}

function hex4(code: number): string {
  return '\\u' + code.toString(16).padStart(4, '0');
}

const SHORT_ESCAPES: Record<number, string> = {
  0x08: '\\b',
  0x09: '\\t',
  0x0a: '\\n',
  0x0c: '\\f',
  0x0d: '\\r',
  0x22: '\\"',
  0x5c: '\\\\',
};

function isHigh(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLow(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

export function quoteText(text: string): string {
  let out = '"';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const short = SHORT_ESCAPES[code];
    if (short) {
      out += short;
    } else if (code < 0x20) {
      out += hex4(code);
    } else if (isHigh(code) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      out += text[i] + text[i + 1];
      i += 1;
    } else if (isHigh(code) || isLow(code)) {
      out += hex4(code);
    } else {
      out += text[i];
    }
  }
  return out + '"';
}

/** Values a record leaves out and a list writes as null. */
function isOmitted(value: unknown): boolean {
  return value === undefined || typeof value === 'function' || typeof value === 'symbol';
}

function encode(value: unknown, key: string, seen: Set<object>): string | undefined {
  let current = value;
  if (current !== null && typeof current === 'object' && hasToJSON(current)) {
    // Dates (ISO text in UTC with milliseconds, null when invalid) and any other value that names its own form.
    current = current.toJSON(key);
  }
  if (isOmitted(current)) return undefined;
  if (current === null) return 'null';
  if (typeof current === 'boolean') return current ? 'true' : 'false';
  if (typeof current === 'number') return Number.isFinite(current) ? String(current) : 'null';
  if (typeof current === 'string') return quoteText(current);
  if (typeof current === 'bigint') throw new TypeError('a bigint has no JSON text');
  const record = current as object;
  if (seen.has(record)) throw new TypeError('a record that contains itself has no JSON text');
  seen.add(record);
  let out: string;
  if (Array.isArray(record)) {
    const items: string[] = [];
    for (let i = 0; i < record.length; i += 1) {
      items.push(encode(record[i], String(i), seen) ?? 'null');
    }
    out = '[' + items.join(',') + ']';
  } else {
    const members: string[] = [];
    // Object.keys gives whole-number names first, ascending, then the others in the order they were added.
    for (const name of Object.keys(record)) {
      const text = encode((record as Record<string, unknown>)[name], name, seen);
      if (text !== undefined) members.push(quoteText(name) + ':' + text);
    }
    out = '{' + members.join(',') + '}';
  }
  seen.delete(record);
  return out;
}

/** The JSON text of a value; undefined for a value that has none (absent, a function). */
export function jsonText(value: unknown): string | undefined {
  return encode(value, '', new Set());
}
