export type Action<P = unknown> = { type: string; payload?: P; error?: boolean };

export type ActionCreator<P> = ((payload?: P) => Action<P>) & { type: string };

export type RequestFamily<S = unknown, D = unknown, F = unknown> = {
  started: ActionCreator<S>;
  done: ActionCreator<D>;
  failed: ActionCreator<F>;
};

export function createAction<P = undefined>(type: string, error = false): ActionCreator<P> {
  const creator = (payload?: P): Action<P> =>
    error ? { type, payload, error: true } : payload === undefined ? { type } : { type, payload };
  return Object.assign(creator, { type });
}

/** `<prefix>/<NAME>_STARTED`, `_DONE` and `_FAILED`; the failed action is flagged as an error. */
export function createRequestFamily<S = unknown, D = unknown, F = unknown>(
  prefix: string,
  name: string,
): RequestFamily<S, D, F> {
  return {
    started: createAction<S>(`${prefix}/${name}_STARTED`),
    done: createAction<D>(`${prefix}/${name}_DONE`),
    failed: createAction<F>(`${prefix}/${name}_FAILED`, true),
  };
}

/** The payload of a `_DONE`: the request it answers and the reply's result. */
export type Done<P = unknown, R = unknown> = { params?: P; result?: R };

/** The payload of a `_FAILED`: the request and what went wrong. */
export type Failure<P = unknown> = { params?: P; error?: unknown };
