import type { FastifyRequest } from 'fastify';

/** One multipart text field, in the order it arrived. */
export type FormField = [name: string, value: string];

export type FormFile = { field: string; filename: string; mimetype: string; data: Buffer };

export type Decoded = Record<string, unknown>;

/** Reads a multipart body into ordered fields and files; called once per request by the app. */
export async function readMultipart(req: FastifyRequest): Promise<void> {
  const fields: FormField[] = [];
  const files: FormFile[] = [];
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      fields.push([part.fieldname, String(part.value)]);
    }
  }
  req.formFields = fields;
  req.formFiles = files;
}

/** "a[b][c]" gives ["a", "b", "c"]; a name that is not of that shape is one plain name. */
export function splitFieldName(name: string): string[] {
  const match = /^([^[\]]+)((?:\[[^[\]]*\])+)$/.exec(name);
  if (!match) return [name];
  const inner = match[2].slice(1, -1).split('][');
  return [match[1], ...inner];
}

/** A field holding the JSON text of a list becomes the list. */
function decodeValue(value: string): unknown {
  if (value.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(value);
      if (Array.isArray(parsed)) return parsed;
    } catch {
      // Not JSON: an ordinary text that happens to start with "[".
    }
  }
  return value;
}

function isRecord(value: unknown): value is Decoded {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Nested records from parent[child] names, lists from JSON text; the text "undefined" (an absent value) is dropped. */
export function decodeFields(fields: readonly FormField[]): Decoded {
  const out: Decoded = {};
  for (const [name, value] of fields) {
    if (value === 'undefined') continue;
    const keys = splitFieldName(name);
    let target = out;
    for (const key of keys.slice(0, -1)) {
      const next = target[key];
      if (!isRecord(next)) target[key] = {};
      target = target[key] as Decoded;
    }
    target[keys[keys.length - 1]] = decodeValue(value);
  }
  return out;
}

function queryRecord(req: FastifyRequest): Decoded {
  const query = req.query;
  return isRecord(query) ? { ...query } : {};
}

/**
 * The request's fields as a route reads them: the query text, then the multipart form (DELETE sends both), then
 * a JSON body. Values stay texts, as they travel.
 */
export function body(req: FastifyRequest): Decoded {
  const fromJson = isRecord(req.body) ? req.body : {};
  return { ...queryRecord(req), ...decodeFields(req.formFields ?? []), ...fromJson };
}

/** One field as a text; absent, empty or non-text values give "". */
export function text(fields: Decoded, name: string): string {
  const value = fields[name];
  return typeof value === 'string' ? value : '';
}
