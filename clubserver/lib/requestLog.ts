import type { FormField } from './fields';

export type LoggedRequest = {
  method: string;
  /** The address as it arrived: path and query, slashes as sent. */
  url: string;
  /** Path as the app names it, without the leading "/" and the query. */
  path: string;
  /** The query text as sent, "" when there was none ("?" alone counts as sent). */
  search: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  fields: FormField[];
  files: { field: string; filename: string; mimetype: string; size: number }[];
  /** A JSON body (card tokenising), else null. */
  json: unknown;
  signature?: 'valid' | 'invalid' | 'unchecked';
  fault?: string;
};

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    return entry;
  }

  list(path?: string): LoggedRequest[] {
    return path ? this.entries.filter((entry) => entry.path === path) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
