import type { Middleware } from '@reduxjs/toolkit';

import { describeError, logError } from '@/app/log';

import type { WorkersDispatch } from './workers';

type Mount = typeof import('./workers').mountWorkers;

const RETRY_MS = 3000;

/**
 * The workers, and the code of every domain they bring, are fetched once the first action has gone by (after
 * the first screen is drawn) instead of with the first script. Until they are in, each action is kept, and
 * they take the kept ones in order before any new one: no action goes by unseen.
 */
export function lateWorkers(load: () => Promise<{ mountWorkers: Mount }>): Middleware {
  return (api) => (next) => {
    const seen: unknown[] = [];
    let throughWorkers: WorkersDispatch | null = null;
    let asked = false;
    const fetchWorkers = () => {
      load().then(
        ({ mountWorkers }) => {
          const workers = mountWorkers(api, next);
          // Set first: what the workers put as they start must reach them too.
          throughWorkers = workers.dispatch;
          workers.start(seen.splice(0));
        },
        (error: unknown) => {
          logError('The workers could not be loaded:', describeError(error));
          setTimeout(fetchWorkers, RETRY_MS);
        },
      );
    };
    return (action) => {
      if (throughWorkers) return throughWorkers(action);
      seen.push(action);
      if (!asked) {
        asked = true;
        fetchWorkers();
      }
      return next(action);
    };
  };
}
