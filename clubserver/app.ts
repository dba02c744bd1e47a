import fs from 'fs';
import path from 'path';
import { Readable } from 'stream';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { signingKey } from './lib/config';
import { fail, ok, ReplyError } from './lib/envelope';
import {
  alterBody,
  FAULT_CELL_HEADER,
  faultProblem,
  FaultTable,
  normalisePath,
  type Fault,
  type FaultRule,
} from './lib/faults';
import { readMultipart, type FormField, type FormFile } from './lib/fields';
import { RequestLog, type LoggedRequest } from './lib/requestLog';
import { checkAccessToken } from './lib/signature';
import { StateBag } from './lib/state';
import { routes } from './routes';

export type ClubContext = {
  state: StateBag;
  faults: FaultTable;
  log: RequestLog;
  signingKey: string;
};

declare module 'fastify' {
  interface FastifyInstance {
    club: ClubContext;
  }
  interface FastifyRequest {
    formFields: FormField[] | null;
    formFiles: FormFile[] | null;
    logged: LoggedRequest | null;
    fault: Fault | null;
    faultRule: FaultRule | null;
  }
  interface FastifyContextConfig {
    /** false: the route takes requests whose "Accesstoken" the stand-in cannot rebuild (see README). */
    checkSignature?: boolean;
  }
}

export const ADMIN_PREFIX = '/__admin';

/** The headers the app sends, which a browser must be allowed to send across origins. */
export const APP_HEADERS = [
  'App-version',
  'Os-version',
  'Device-name',
  'Accesstoken',
  'Language',
  'Authorization',
  'Content-Type',
  'Accept',
];

export type BuildOptions = {
  /** The exported web app; its index.html answers every other page address. */
  distDir?: string;
  signingKey?: string;
};

const DEFAULT_DIST = path.join(__dirname, '..', 'dist');

function isAdmin(url: string): boolean {
  return url === ADMIN_PREFIX || url.startsWith(`${ADMIN_PREFIX}/`);
}

function isStaticRoute(req: FastifyRequest): boolean {
  return req.routeOptions.url === '/*' || req.routeOptions.url === '/';
}

function wantsPage(req: FastifyRequest): boolean {
  return (
    (req.method === 'GET' || req.method === 'HEAD') &&
    (req.headers.accept ?? '').includes('text/html')
  );
}

function varyWithEncoding(reply: FastifyReply): string {
  const vary = String(reply.getHeader('vary') ?? '');
  if (/accept-encoding/i.test(vary)) return vary;
  return vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding';
}

function searchOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at);
}

function headerRecord(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Loses the reply as a broken network does: the status line and headers arrive, then the connection ends
 * before the promised body. A browser retries a request whose connection closed before any byte of a reply,
 * so the stand-in must not close it so early; past the headers the request is not sent again.
 */
function loseReply(req: FastifyRequest): void {
  const socket = req.raw.socket;
  const origin = req.headers.origin;
  const head = [
    'HTTP/1.1 200 OK',
    'Content-Type: application/json',
    'Content-Length: 1024',
    ...(origin ? [`Access-Control-Allow-Origin: ${origin}`] : []),
    'Connection: close',
    '',
    '',
  ].join('\r\n');
  socket.end(head, () => socket.destroy());
}

/**
 * The route has acted and its reply is on its way: the headers and the reply's first bytes go out, then the
 * connection breaks, so the device sees a lost reply (and does not send the request again).
 */
function lostOnTheWay(reply: FastifyReply, payload: string): Readable {
  reply.header('content-length', Buffer.byteLength(payload));
  let sent = false;
  return new Readable({
    read() {
      // The cut waits for the first bytes to leave: a browser re-sends a request cut before any byte came.
      if (sent)
        return void setTimeout(() => this.destroy(new Error('Stand-in fault: reply lost')), 50);
      sent = true;
      this.push(payload.slice(0, Math.min(16, payload.length - 1)));
    },
  });
}

async function applyFault(
  req: FastifyRequest,
  reply: FastifyReply,
  fault: Fault,
): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return false;
    case 'status':
      await reply
        .code(fault.status)
        .send(fail(`Stand-in fault: HTTP ${fault.status}`, fault.status));
      return true;
    case 'malformed':
      await reply.code(200).type('application/json').send('{"error":false,"code":0,"result":{');
      return true;
    case 'no-reply':
      reply.hijack();
      loseReply(req);
      return true;
    case 'reply-lost':
    case 'missing-fields':
    case 'wrong-type':
      req.fault = fault;
      return false;
  }
}

function registerAdmin(app: FastifyInstance, clubRoutes: string[]): void {
  const { state, faults, log } = app.club;

  // The club-server routes the stand-in answers, and those some request has reached since it started.
  app.get(`${ADMIN_PREFIX}/routes`, async () => ok({ routes: clubRoutes, seen: log.seen() }));

  app.post(`${ADMIN_PREFIX}/reset`, async () => {
    state.reset();
    faults.clear();
    log.clear();
    return ok(true);
  });

  app.get<{ Querystring: { path?: string } }>(`${ADMIN_PREFIX}/requests`, async (req) =>
    ok(log.list(req.query.path ? normalisePath(req.query.path) : undefined)),
  );
  app.delete(`${ADMIN_PREFIX}/requests`, async () => {
    log.clear();
    return ok(true);
  });

  app.get(`${ADMIN_PREFIX}/faults`, async () => ok(faults.list()));
  app.post(`${ADMIN_PREFIX}/faults`, async (req, reply) => {
    const problem = faultProblem(req.body);
    if (problem) return reply.code(400).send(fail(problem, 400));
    faults.add(req.body as FaultRule);
    return ok(faults.list());
  });
  app.delete(`${ADMIN_PREFIX}/faults`, async () => {
    faults.clear();
    return ok(true);
  });

  app.get<{ Params: { key: string } }>(`${ADMIN_PREFIX}/state/:key`, async (req, reply) => {
    if (!state.has(req.params.key)) return reply.code(404).send(fail('No such state', 404));
    return ok(state.get(req.params.key));
  });
  // Replaces a state value (a club's settings, the minimum version...) until the next reset.
  app.put<{ Params: { key: string } }>(`${ADMIN_PREFIX}/state/:key`, async (req, reply) => {
    if (!state.has(req.params.key)) return reply.code(404).send(fail('No such state', 404));
    state.set(req.params.key, req.body);
    return ok(state.get(req.params.key));
  });
}

/** The bundler names the files under /_expo/static/ by their content: a new build gives new names. */
export const HASHED_PREFIX = '/_expo/static/';
export const HASHED_CACHE = 'public, max-age=31536000, immutable';

/** Cache rules of the web build: hashed files for a year, the page always checked, the rest briefly. */
export function cacheControlOf(distDir: string, file: string): string {
  const address = `/${path.relative(distDir, file).split(path.sep).join('/')}`;
  if (address.startsWith(HASHED_PREFIX)) return HASHED_CACHE;
  if (/^\/index\.html(\.br|\.gz)?$/.test(address)) return 'no-cache';
  return 'public, max-age=0';
}

function registerPages(app: FastifyInstance, distDir: string): void {
  const index = path.join(distDir, 'index.html');
  if (fs.existsSync(index)) {
    app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      wildcard: true,
      // The plugin cannot serve a directory's index from its compressed twins: the page has its own route.
      index: false,
      // The .br and .gz twins written at export time, to a browser that accepts them.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, file) => res.setHeader('cache-control', cacheControlOf(distDir, file)),
    });
    app.get('/', async (_req, reply) => reply.sendFile('index.html', distDir));
  } else {
    app.get('/', async (_req, reply) =>
      reply
        .type('text/plain')
        .send('The web app is not built yet: run "npm run build:web", or "npm start".'),
    );
  }
  app.setNotFoundHandler(async (req, reply) => {
    if (wantsPage(req) && fs.existsSync(index))
      return reply.type('text/html').sendFile('index.html', distDir);
    return reply.code(404).send(fail(`No route ${req.method} ${normalisePath(req.url)}`, 404));
  });
}

/** The stand-in club server: envelope, auth checks, fault mode, request log, admin routes and the web app. */
export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  app.decorate('club', {
    state: new StateBag(),
    faults: new FaultTable(),
    log: new RequestLog(),
    signingKey: options.signingKey ?? signingKey(),
  });
  app.decorateRequest('formFields', null);
  app.decorateRequest('formFiles', null);
  app.decorateRequest('logged', null);
  app.decorateRequest('fault', null);
  app.decorateRequest('faultRule', null);

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: APP_HEADERS,
    exposedHeaders: ['app-version'],
  });
  await app.register(multipart, {
    limits: { fieldSize: 20 * 1024 * 1024, fileSize: 20 * 1024 * 1024 },
  });

  // The app posts without a body, and an empty JSON body is not an error here.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const source = String(text);
    if (source.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(source));
    } catch {
      const error = new Error('Malformed JSON body') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  // Any other body (or a content type with no body) reaches the route untouched rather than failing with 415.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, data, done) => {
    done(null, data.length > 0 ? data : undefined);
  });

  app.addHook('onRequest', async (req, reply) => {
    if (isAdmin(req.url) || req.method === 'OPTIONS') return;
    if (isStaticRoute(req) || (!req.routeOptions.url && wantsPage(req))) return;
    const routePath = normalisePath(req.url);
    req.logged = app.club.log.add({
      method: req.method,
      url: req.url,
      path: routePath,
      search: searchOf(req.url),
      query: {},
      headers: headerRecord(req),
      fields: [],
      files: [],
      json: null,
    });
    const cell = req.headers[FAULT_CELL_HEADER];
    const rule = app.club.faults.take(
      req.method,
      routePath,
      typeof cell === 'string' ? cell : undefined,
    );
    if (rule) {
      req.logged.fault = rule.kind;
      req.faultRule = rule;
    }
  });

  app.addHook('preValidation', async (req, reply) => {
    if (req.isMultipart()) await readMultipart(req);
    const entry = req.logged;
    if (!entry) return;
    entry.query = { ...(req.query as Record<string, unknown>) };
    entry.fields = req.formFields ?? [];
    entry.files = (req.formFiles ?? []).map(({ field, filename, mimetype, data }) => ({
      field,
      filename,
      mimetype,
      size: data.length,
    }));
    entry.json = req.body ?? null;
    // Faults act once the request's fields are logged, so a test can see what a faulted request carried.
    const rule = req.faultRule;
    if (rule && (await applyFault(req, reply, rule))) return reply;
  });

  // A request signed with "Accesstoken" must carry the signature of its fields, where they can be rebuilt.
  app.addHook('preHandler', async (req, reply) => {
    if (!req.logged || req.headers.authorization || req.headers.accesstoken === undefined) return;
    if (req.routeOptions.config.checkSignature === false) return;
    const verdict = checkAccessToken(req, app.club.signingKey, req.logged.path);
    req.logged.signature = verdict;
    if (verdict === 'invalid') return reply.send(fail('Invalid request signature', 1));
  });

  app.addHook('onSend', async (req, reply, payload) => {
    // A page or script may go out compressed or not, by what the browser accepts.
    if (isStaticRoute(req) || !req.routeOptions.url) reply.header('vary', varyWithEncoding(reply));
    const fault = req.fault;
    if (!fault || typeof payload !== 'string') return payload;
    if (fault.kind === 'reply-lost') return lostOnTheWay(reply, payload);
    try {
      return JSON.stringify(alterBody(JSON.parse(payload) as Record<string, unknown>, fault));
    } catch {
      return payload;
    }
  });

  app.setErrorHandler(async (error, _req, reply) => {
    if (error instanceof ReplyError) return reply.code(200).send(error.body);
    const status =
      typeof (error as { statusCode?: unknown }).statusCode === 'number'
        ? (error as { statusCode: number }).statusCode
        : 500;
    return reply
      .code(status)
      .send(fail(error instanceof Error ? error.message : 'Server error', status));
  });

  const clubRoutes: string[] = [];
  app.addHook('onRoute', (route) => {
    if (route.url.startsWith(ADMIN_PREFIX) || route.url === '/' || route.url.includes('*')) return;
    for (const method of [route.method].flat()) {
      if (method !== 'HEAD') clubRoutes.push(`${method} ${normalisePath(route.url)}`);
    }
  });
  registerAdmin(app, clubRoutes);
  for (const route of routes) await app.register(route);
  registerPages(app, options.distDir ?? DEFAULT_DIST);
  return app;
}
