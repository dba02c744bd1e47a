import fs from 'fs';
import path from 'path';

export const FIXTURES_DIR = path.join(__dirname, '..', 'fixtures');

/** A fresh copy of fixtures/<name>.json, so state changes never leak into the next reset. */
export function loadFixture<T>(name: string): T {
  const text = fs.readFileSync(path.join(FIXTURES_DIR, `${name}.json`), 'utf8');
  return JSON.parse(text) as T;
}
