import { md5 } from '@noble/hashes/legacy';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { appConfig } from '@/app/config';

import { jsonText } from './jsonText';
import { isRecord } from './reply';

/** The request fields a caller passes: texts, numbers, switches, dates, lists, nested records, files. */
export type RequestParams = Record<string, unknown>;

/** What `prepareFormData` needs of a multipart form. */
export type FormLike = { append(name: string, value: string | Blob): void };

/** MD5 hex of the signing key followed by the JSON text of the fields ("undefined" without a record). */
export function prepareUnauthorizedHeaders(params?: RequestParams): string {
  const text = params === undefined ? 'undefined' : (jsonText(params) ?? 'undefined');
  return bytesToHex(md5(utf8ToBytes(appConfig.API_SECRET_KEY + text)));
}

// A lone surrogate has no UTF-8 form; it travels as U+FFFD instead of failing the whole request.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** "?" and name=value pairs; values as texts, percent-encoded as URI components. */
export function serialize(params: RequestParams): string {
  const pairs = Object.keys(params).map(
    (name) => `${name}=${encodeURIComponent(wellFormed(String(params[name])))}`,
  );
  return '?' + pairs.join('&');
}

function isFile(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/** A record to flatten into parent[child] fields; a date is sent whole, as its text. */
function isNested(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && !(value instanceof Date);
}

/** Multipart fields: nested records as parent[child], lists as JSON text, dates as ISO texts, null left out. */
export function prepareFormData(params: RequestParams, form?: FormLike, prefix = ''): FormLike {
  const target: FormLike = form ?? new FormData();
  for (const key of Object.keys(params)) {
    const value = params[key];
    const name = prefix ? `${prefix}[${key}]` : key;
    if (value === null) continue;
    if (value instanceof Date) {
      // An invalid date has no ISO text; it is left out like null rather than failing the request.
      if (!Number.isNaN(value.getTime())) target.append(name, value.toISOString());
    } else if (isFile(value)) {
      target.append(name, value);
    } else if (Array.isArray(value)) {
      target.append(name, jsonText(value) ?? '');
    } else if (isNested(value)) {
      prepareFormData(value, target, name);
    } else {
      target.append(name, String(value));
    }
  }
  return target;
}

/** True when a record has no own members (or there is no record). */
export function isEmptyParams(params?: RequestParams | null): boolean {
  return !params || Object.keys(params).length === 0;
}
