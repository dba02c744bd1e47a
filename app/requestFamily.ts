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

/**
 * How a request failed: nothing came back, the server refused (with its message), or its reply could not be
 * read.
 */
export type FailureKind = 'noReply' | 'refused' | 'malformed';

/**
 * The payload of a `_FAILED`: the request, how it failed, the text to show or log, and a refusal's reply. A
 * failure raised before any request was sent has no kind.
 */
export type Failure<P = unknown> = {
  params?: P;
  kind?: FailureKind;
  error?: unknown;
  reply?: unknown;
};

/** One step of a reducer: the state and the action, whose payload may be missing. */
export type Handler<S, P = unknown> = (state: S, action: Action<P>) => S;

type FamilyHandlers<S, F> = F extends {
  started: ActionCreator<infer Q>;
  done: ActionCreator<infer D>;
  failed: ActionCreator<infer E>;
}
  ? { started?: Handler<S, Q>; done?: Handler<S, D>; failed?: Handler<S, E> }
  : F extends ActionCreator<infer P>
    ? Handler<S, P>
    : never;

/**
 * A domain's handlers keyed by the names of its actions, each given that action's own payload type: a name
 * the domain does not declare, or a step its family lacks, does not compile.
 */
export type HandlerTable<S, T> = { [K in keyof T]?: FamilyHandlers<S, T[K]> };

function isFamily(value: unknown): value is RequestFamily {
  return typeof value === 'object' && value !== null && 'started' in value;
}

/** The reducer of a handler table; an action it does not name leaves the state as it came. */
export function reducerOf<S, T extends object>(
  initial: S,
  actions: T,
  handlers: HandlerTable<S, T>,
): (state: S | undefined, action: Action) => S {
  const byType = new Map<string, Handler<S>>();
  for (const name of Object.keys(handlers) as (keyof T & string)[]) {
    const creator = actions[name];
    const entry = handlers[name] as Handler<S> | Record<string, Handler<S> | undefined>;
    if (isFamily(creator)) {
      const steps = entry as Record<'started' | 'done' | 'failed', Handler<S> | undefined>;
      for (const step of ['started', 'done', 'failed'] as const) {
        const handler = steps[step];
        if (handler) byType.set(creator[step].type, handler);
      }
    } else {
      byType.set((creator as ActionCreator<unknown>).type, entry as Handler<S>);
    }
  }
  return (state = initial, action) => {
    const handler = byType.get(action.type);
    return handler ? handler(state, action) : state;
  };
}
