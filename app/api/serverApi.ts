import { isAxiosError } from 'axios';
import { CANCEL } from 'redux-saga';
import { call, select, type CallEffect, type SelectEffect } from 'redux-saga/effects';

import { describeError, logError } from '@/app/log';
import { getUserToken } from '@/app/session';

import { bearer, deviceHeaders, languageHeader, MULTIPART, type HeaderSet } from './headers';
import {
  isEmptyParams,
  prepareFormData,
  prepareUnauthorizedHeaders,
  serialize,
  type RequestParams,
} from './encoders';
import { jsonText } from './jsonText';
import { isRecord, NoReplyError } from './reply';
import {
  paysafeBaseURL,
  paysafeHttpClient,
  serverHttpClient,
  toHttpReply,
  type HttpReply,
} from './httpClients';
import type { PaysafeCredentials, ServerReply } from './types';

/** A request function that runs inside a worker: `yield call(fn, path, params)`. */
export type WorkerStep<T> = Generator<CallEffect | SelectEffect, T, unknown>;

/** What the saga runner hands back from a request's promise: the reply `toHttpReply` built, or nothing. */
function isHttpReply(value: unknown): value is HttpReply {
  return (
    isRecord(value) &&
    typeof value.status === 'number' &&
    isRecord(value.headers) &&
    'data' in value
  );
}

/** One request of a worker step; a resolved value that is no HTTP reply counts as none. */
function* replyFrom<A extends unknown[]>(
  request: (...args: A) => Promise<HttpReply | undefined>,
  ...args: A
): WorkerStep<HttpReply | undefined> {
  const reply: unknown = yield call(request, ...args);
  return isHttpReply(reply) ? reply : undefined;
}

/** As `replyFrom`, for the steps whose failure is raised in the calling worker. */
function* requiredFrom<A extends unknown[]>(
  request: (...args: A) => Promise<HttpReply | undefined>,
  ...args: A
): WorkerStep<HttpReply> {
  const reply = yield* replyFrom(request, ...args);
  if (!reply) throw new NoReplyError();
  return reply;
}

export const PAYSAFE_TOKEN_PATH = '/customervault/v1/singleusetokens';

type Body = FormData | string | undefined;

async function send<T>(
  method: 'get' | 'post' | 'delete',
  url: string,
  headers: HeaderSet,
  data?: Body,
  signal?: AbortSignal,
) {
  const response = await serverHttpClient.request<T>({
    method,
    url,
    headers,
    data,
    ...(signal ? { signal } : {}),
  });
  return toHttpReply(response);
}

/**
 * A load that a cancelled worker stops on the wire too: the browser sends one GET of an address at a time, so
 * a reply held for one member would otherwise hold the next member's same load behind it.
 */
function abortable<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return Object.assign(run(controller.signal), { [CANCEL]: () => controller.abort() });
}

function unsignedHeaders(
  params: RequestParams | undefined,
  device: HeaderSet,
  withBody: boolean,
): HeaderSet {
  return {
    ...device,
    Accesstoken: prepareUnauthorizedHeaders(params),
    'Content-Type': withBody ? MULTIPART : false,
    Language: languageHeader(),
  };
}

/** GET signed with "Accesstoken"; the fields are only hashed, never sent. */
export async function apiGet<T = ServerReply>(
  path: string,
  params?: RequestParams,
): Promise<HttpReply<T>> {
  const headers = unsignedHeaders(params, await deviceHeaders(), false);
  return send<T>('get', path, headers);
}

/** POST signed with "Accesstoken", the fields as a multipart form. */
export async function apiPost<T = ServerReply>(
  path: string,
  params?: RequestParams,
): Promise<HttpReply<T>> {
  const headers = unsignedHeaders(params, await deviceHeaders(), true);
  return send<T>('post', path, headers, prepareFormData(params ?? {}) as FormData);
}

/** The worker-step form of `apiPost`: a failure is raised in the calling worker. */
export function* apiPostFormData(path: string, params?: RequestParams): WorkerStep<HttpReply> {
  return yield* requiredFrom(apiPost, path, params);
}

function* readToken(): WorkerStep<string> {
  const token = yield select(getUserToken);
  return typeof token === 'string' ? token : '';
}

async function getAuthorized<T>(
  path: string,
  params: RequestParams | undefined,
  token: string,
  signal: AbortSignal,
) {
  const headers: HeaderSet = {
    ...(await deviceHeaders()),
    Authorization: bearer(token),
    'Content-Type': false,
    Language: languageHeader(),
  };
  return send<T>('get', params ? path + serialize(params) : path, headers, undefined, signal);
}

/** GET with the member's bearer token; the fields as a query text. */
export function* apiGetFormDataAuthorized(
  path: string,
  params?: RequestParams,
): WorkerStep<HttpReply> {
  const token = yield* readToken();
  return yield* requiredFrom(abortable<HttpReply>, (signal) =>
    getAuthorized(path, params, token, signal),
  );
}

async function postAuthorized<T>(path: string, params: RequestParams | undefined, token: string) {
  const device = await deviceHeaders();
  if (isEmptyParams(params)) {
    return send<T>('post', path, {
      ...device,
      Authorization: bearer(token),
      'Content-Type': false,
    });
  }
  const headers: HeaderSet = {
    ...device,
    ...(token ? { Authorization: bearer(token) } : {}),
    'Content-Type': MULTIPART,
    Language: languageHeader(),
  };
  return send<T>('post', path, headers, prepareFormData(params as RequestParams) as FormData);
}

/** What may be logged of a failed request: its status and message, never the request it carried. */
export function failureSummary(error: unknown): unknown[] {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  const message = describeError(error);
  return status === undefined ? [message] : [status, message];
}

/**
 * POST with the member's bearer token, the app's main request function. It never fails: a failure is logged
 * and ends without a reply, so the calling worker finds no body and takes its failure branch.
 */
export function* apiPostFormDataAuthorized(
  path: string,
  params?: RequestParams,
): WorkerStep<HttpReply | undefined> {
  const token = yield* readToken();
  try {
    return yield* replyFrom(postAuthorized, path, params, token);
  } catch (error) {
    logError('erorr', ...failureSummary(error));
    return undefined;
  }
}

async function deleteAuthorized<T>(path: string, params: RequestParams | undefined, token: string) {
  const device = await deviceHeaders();
  const url = params ? path + serialize(params) : path;
  if (isEmptyParams(params)) {
    return send<T>('delete', url, {
      ...device,
      Authorization: bearer(token),
      'Content-Type': false,
    });
  }
  const headers: HeaderSet = {
    ...device,
    Authorization: bearer(token),
    'Content-Type': MULTIPART,
    Language: languageHeader(),
  };
  return send<T>('delete', url, headers, prepareFormData(params as RequestParams) as FormData);
}

/** DELETE with the member's bearer token; the fields go both as a query text and as a multipart body. */
export function* apiDeleteFormDataAuthorized(
  path: string,
  params?: RequestParams,
): WorkerStep<HttpReply> {
  const token = yield* readToken();
  return yield* requiredFrom(deleteAuthorized, path, params, token);
}

async function postPaysafe<T>(body: unknown, credentials: PaysafeCredentials) {
  try {
    const response = await paysafeHttpClient.post<T>(PAYSAFE_TOKEN_PATH, jsonText(body), {
      baseURL: paysafeBaseURL(),
      auth: { username: credentials.username, password: credentials.password },
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    return toHttpReply(response);
  } catch (error) {
    // Paysafe's refusal is an answer the caller reads; only a request without any reply ends with none.
    if (isAxiosError<T>(error) && error.response) return toHttpReply(error.response);
    return undefined;
  }
}

/** Card tokenising at Paysafe: a JSON body with HTTP basic authentication. */
export function* apiPostPaysafe(
  body: unknown,
  credentials: PaysafeCredentials,
): WorkerStep<HttpReply | undefined> {
  return yield* replyFrom(postPaysafe, body, credentials);
}
