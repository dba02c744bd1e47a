// Helpers for tests that run the app's own club-server client against a stand-in on a free port.
import type { AxiosAdapter, AxiosResponseHeaders, InternalAxiosRequestConfig } from 'axios';
import type { FastifyInstance } from 'fastify';

import { configDefaults } from '../app/config';
import { paysafeHttpClient, serverHttpClient } from '../app/api/httpClients';

import { buildApp, type BuildOptions } from './app';
import type { Envelope } from './lib/envelope';
import type { FaultRule } from './lib/faults';
import type { LoggedRequest } from './lib/requestLog';

export type TestServer = {
  app: FastifyInstance;
  /** "http://127.0.0.1:<port>/" */
  base: string;
  admin: {
    reset(): Promise<void>;
    fault(rule: FaultRule): Promise<void>;
    requests(path?: string): Promise<LoggedRequest[]>;
    setState(key: string, value: unknown): Promise<void>;
  };
  close(): Promise<void>;
};

// The app's axios is the browser build under jest, and jest replaces fetch: Node's own HTTP stack does the talking.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = (require('axios/dist/node/axios.cjs') as typeof import('axios')).default;

export type RawReply = {
  status: number;
  headers: AxiosResponseHeaders;
  text: string;
  json: unknown;
};

export type RawRequest = {
  headers?: Record<string, string>;
  form?: [string, string][];
  json?: unknown;
};

/** A request made by hand (no app encoders), for checks of what the stand-in refuses or allows. */
export async function rawRequest(
  method: string,
  url: string,
  request: RawRequest = {},
): Promise<RawReply> {
  let data: FormData | string | undefined;
  const headers: Record<string, string> = { ...request.headers };
  if (request.form) {
    data = new FormData();
    for (const [name, value] of request.form) data.append(name, value);
  } else if (request.json !== undefined) {
    data = JSON.stringify(request.json);
    headers['Content-Type'] = 'application/json';
  }
  const response = await nodeAxios.request<string>({
    method,
    url,
    headers,
    data,
    responseType: 'text',
    transformResponse: [(text: string) => text],
    validateStatus: () => true,
  });
  let json: unknown = null;
  try {
    json = JSON.parse(response.data);
  } catch {
    // A page, not a reply envelope.
  }
  return {
    status: response.status,
    headers: response.headers as AxiosResponseHeaders,
    text: response.data,
    json,
  };
}

async function adminCall(
  base: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<Envelope> {
  const reply = await rawRequest(
    method,
    `${base}__admin/${path}`,
    body === undefined ? {} : { json: body },
  );
  return reply.json as Envelope;
}

export type TestServerOptions = BuildOptions & {
  /** Adds routes that only the test uses, before the server starts listening. */
  setup?: (app: FastifyInstance) => void | Promise<void>;
};

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const app = await buildApp(options);
  await options.setup?.(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  const base = `http://127.0.0.1:${port}/`;
  return {
    app,
    base,
    admin: {
      reset: async () => void (await adminCall(base, 'POST', 'reset')),
      fault: async (rule) => void (await adminCall(base, 'POST', 'faults', rule)),
      requests: async (path) =>
        (await adminCall(base, 'GET', `requests${path ? `?path=${encodeURIComponent(path)}` : ''}`))
          .result as LoggedRequest[],
      setState: async (key, value) => void (await adminCall(base, 'PUT', `state/${key}`, value)),
    },
    close: () => app.close(),
  };
}

/**
 * Sends the app's requests to `base` instead of the built-in addresses, leaving a multipart form's
 * "Content-Type" to the transport as the browser and the phone do.
 */
export function pointAppClientsAt(base: string): void {
  const httpAdapter = nodeAxios.getAdapter('http');
  const origin = new URL(configDefaults.API_BASE_URL).origin + '/';
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    const moved = {
      ...config,
      url: url.startsWith(origin) ? base + url.slice(origin.length) : url,
    };
    if (moved.data instanceof FormData) moved.headers.delete('Content-Type');
    return httpAdapter(moved);
  };
  serverHttpClient.defaults.adapter = adapter;
  paysafeHttpClient.defaults.adapter = adapter;
}
