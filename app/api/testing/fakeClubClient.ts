// A stand-in for the club-server request functions in worker tests: replies are scripted per path, every request
// is recorded, and a reply can be held back until the test lets it go.

export type ClientFunction =
  | 'apiGet'
  | 'apiPost'
  | 'apiPostFormData'
  | 'apiGetFormDataAuthorized'
  | 'apiPostFormDataAuthorized'
  | 'apiDeleteFormDataAuthorized'
  | 'apiPostPaysafe';

export type RecordedRequest = {
  fn: ClientFunction;
  path: string;
  params: Record<string, unknown> | undefined;
};

export type FakeReply = { data: unknown; headers?: Record<string, string>; status?: number };

type Script =
  FakeReply | Error | ((request: RecordedRequest) => FakeReply | Error | Promise<FakeReply>);

const scripts = new Map<string, Script[]>();
const recorded: RecordedRequest[] = [];

function pathOnly(path: string): string {
  return path.split('?')[0];
}

/** Answers the path with this body, every time until scripted again. */
export function reply(path: string, data: unknown, headers: Record<string, string> = {}): void {
  scripts.set(path, [{ data, headers, status: 200 }]);
}

/** Answers the next requests of the path with these scripts in turn; the last one keeps answering. */
export function replyInTurn(path: string, ...answers: Script[]): void {
  scripts.set(path, answers);
}

/** Makes the path fail as a request without a reply. */
export function failRequest(path: string, error = new Error('Network Error')): void {
  scripts.set(path, [error]);
}

/** Holds the replies of the path back; `release` answers the oldest waiting request. */
export function holdReplies(path: string) {
  const waiting: ((answer: FakeReply) => void)[] = [];
  scripts.set(path, [() => new Promise<FakeReply>((resolve) => waiting.push(resolve))]);
  return {
    waiting: () => waiting.length,
    release(data: unknown, headers: Record<string, string> = {}) {
      const next = waiting.shift();
      if (!next) throw new Error(`No request of ${path} is waiting`);
      next({ data, headers, status: 200 });
    },
  };
}

export function requests(path?: string): RecordedRequest[] {
  return path ? recorded.filter((entry) => pathOnly(entry.path) === path) : [...recorded];
}

export function resetClubClient(): void {
  scripts.clear();
  recorded.length = 0;
}

async function answer(fn: ClientFunction, path: string, params?: Record<string, unknown>) {
  const request = { fn, path, params };
  recorded.push(request);
  const list = scripts.get(pathOnly(path));
  if (!list || list.length === 0) throw new Error(`No reply scripted for ${path}`);
  const script = list.length > 1 ? list.shift()! : list[0];
  const result = typeof script === 'function' ? await script(request) : script;
  if (result instanceof Error) throw result;
  return { status: result.status ?? 200, headers: result.headers ?? {}, data: result.data };
}

/** The module to put in place of '@/app/api': the real encoders and `processError`, fake transport. */
export function fakeApiModule(): Record<string, unknown> {
  const actual = jest.requireActual('@/app/api') as Record<string, unknown>;
  return {
    ...actual,
    apiGet: (path: string, params?: Record<string, unknown>) => answer('apiGet', path, params),
    apiPost: (path: string, params?: Record<string, unknown>) => answer('apiPost', path, params),
    apiPostFormData: (path: string, params?: Record<string, unknown>) =>
      answer('apiPostFormData', path, params),
    apiGetFormDataAuthorized: (path: string, params?: Record<string, unknown>) =>
      answer('apiGetFormDataAuthorized', path, params),
    apiDeleteFormDataAuthorized: (path: string, params?: Record<string, unknown>) =>
      answer('apiDeleteFormDataAuthorized', path, params),
    // The real function never fails: a failure ends without a reply.
    apiPostFormDataAuthorized: (path: string, params?: Record<string, unknown>) =>
      answer('apiPostFormDataAuthorized', path, params).catch(() => undefined),
    // Recorded under the provider's path; a broken connection ends without a reply, as the real one does.
    apiPostPaysafe: (body: unknown, credentials: unknown) =>
      answer('apiPostPaysafe', actual.PAYSAFE_TOKEN_PATH as string, { body, credentials }).catch(
        () => undefined,
      ),
  };
}

/** The body of a success: `result` (left out when undefined) in the envelope, `extra` over it. */
export function okReply(result?: unknown, extra: Record<string, unknown> = {}) {
  return {
    error: false,
    code: 0,
    message: '',
    ...(result === undefined ? {} : { result }),
    ...extra,
  };
}

/** The body of a refusal: the server's message and code, no result, `extra` over it. */
export function refusedReply(message: string, code = 1, extra: Record<string, unknown> = {}) {
  return { error: true, code, message, result: null, ...extra };
}
