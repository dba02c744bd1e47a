import type { FastifyInstance } from 'fastify';

import { loadFixture } from './fixtures';

/** In-memory state of one stand-in: named values made on first use and dropped on reset. */
export class StateBag {
  private readonly makers = new Map<string, () => unknown>();
  private readonly values = new Map<string, unknown>();

  use<T>(key: string, make: () => T): () => T {
    if (!this.makers.has(key)) this.makers.set(key, make);
    return () => this.get<T>(key);
  }

  has(key: string): boolean {
    return this.makers.has(key);
  }

  get<T>(key: string): T {
    if (!this.values.has(key)) {
      const make = this.makers.get(key);
      if (!make) throw new Error(`No state named ${key}`);
      this.values.set(key, make());
    }
    return this.values.get(key) as T;
  }

  set(key: string, value: unknown): void {
    if (!this.makers.has(key)) throw new Error(`No state named ${key}`);
    this.values.set(key, value);
  }

  keys(): string[] {
    return [...this.makers.keys()];
  }

  reset(): void {
    this.values.clear();
  }
}

/** State seeded from fixtures/<name>.json; several route files may share one name. */
export function fixtureState<T>(app: FastifyInstance, name: string): () => T {
  return app.club.state.use(name, () => loadFixture<T>(name));
}

/** State that starts from `make()` at every reset (issued tokens, carts, bookings...). */
export function memoryState<T>(app: FastifyInstance, name: string, make: () => T): () => T {
  return app.club.state.use(name, make);
}
