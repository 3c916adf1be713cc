import {
  createApi,
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';

import { newRequestKey } from '../platform/requestKey';
import { API_BASE_URL, REQUEST_TIMEOUT_MS } from './config';
import { readRecord, readText } from './read';
import { transport } from './transport';

// Every request gives up after REQUEST_TIMEOUT_MS; bad hospital networks must end in a visible failure, not a spinner.
export { REQUEST_TIMEOUT_MS };
// A picture from a phone camera on a slow line needs longer.
export const UPLOAD_TIMEOUT_MS = REQUEST_TIMEOUT_MS * 4;
// Lifetime of a cached result that nothing subscribes to any more.
export const UNUSED_DATA_LIFETIME_S = 300;

const TAG_TYPES = [
  'Comments',
  'Nodes',
  'UserProfile',
  'Notifications',
  'Surveys',
  'SurveyInfo',
  'Survey',
  'DashboardCountOfDone',
  'DashboardExperienceAsYou',
  'SmilesAmount',
] as const;

/** The failure of a request as screens see it. `data` is the parsed body, present only when the service answered in JSON. */
export type ApiError = { status: number | string; data?: unknown };

export function isApiError(e: unknown): e is ApiError {
  if (typeof e !== 'object' || e === null || !('status' in e)) return false;
  const { status } = e as { status: unknown };
  return typeof status === 'number' || typeof status === 'string';
}

/** The service's own `message` of a failure, when it gave a non-empty text. */
export function apiErrorMessage(e: unknown): string | undefined {
  if (!isApiError(e)) return undefined;
  return readText(readRecord(e.data).message) || undefined;
}

/** Joins the base address and a path with exactly one slash, whether or not the path starts with one. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Builds a path from literal pieces and values; every value is percent-encoded so that it stays inside
 * its own segment (an id "../auth" cannot reach another endpoint). A bare "." or ".." is refused by baseQuery.
 */
export function urlPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, piece, i) => out + piece + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

type TokenHolder = { me?: { token?: string | null } };

const rawBaseQuery = fetchBaseQuery({
  fetchFn: transport,
  timeout: REQUEST_TIMEOUT_MS,
  prepareHeaders: (headers, { getState }) => {
    // Read at each request, so a new sign-in or a sign-out takes effect at once.
    const token = (getState() as TokenHolder).me?.token;
    if (typeof token === 'string' && token.length > 0) {
      headers.set('Authorization', `Bearer ${token}`);
    }
    return headers;
  },
});

function toApiError(error: FetchBaseQueryError): ApiError {
  // A numeric status means the service answered with a readable body; a text status is a transport
  // failure or an answer that is not JSON, whose raw text is not passed on.
  if (typeof error.status === 'number') return { status: error.status, data: error.data };
  // A server fault whose page is not JSON (a gateway's) is still a server fault. Other statuses with
  // such a page stay unreadable: a hotspot's 403 page must not count as the service's refusal.
  if (error.status === 'PARSING_ERROR' && error.originalStatus >= 500) return { status: error.originalStatus };
  return { status: error.status };
}

// Parameters without a value are left out; fetchBaseQuery itself only drops undefined ones.
function withoutEmptyParams(request: FetchArgs): FetchArgs {
  if (!request.params) return request;
  const params = Object.fromEntries(
    Object.entries(request.params as Record<string, unknown>).filter(([, value]) => value !== null && value !== undefined),
  );
  return { ...request, params };
}

const DOT_SEGMENT = /^\.{1,2}$/;

// A value "." or ".." survives encoding as a dot segment, which URL parsing resolves away (even as %2e).
function hasDotSegment(url: string): boolean {
  return url.split(/[?#]/)[0].split('/').some((segment) => DOT_SEGMENT.test(segment));
}

type Sent = { data: unknown; error?: undefined; meta?: FetchBaseQueryMeta } | { error: ApiError; data?: undefined; meta?: FetchBaseQueryMeta };

/**
 * Mutations that create something send an Idempotency-Key, so that a send whose answer was lost can go again
 * without the service doing it twice. 'sameRequest': the same request sent again (Try again, the same kept text)
 * is the same intent, with the same key until it has a final answer. 'eachCall': every call is an intent of its
 * own (two taps on Like are two toggles). Sign-in, registration, the password change and account deletion carry
 * none: their answers hold a token or end an account.
 */
const INTENT_KEYS: Readonly<Record<string, 'sameRequest' | 'eachCall'>> = {
  saveSurveyResult: 'sameRequest',
  dedicateSmile: 'sameRequest',
  createComment: 'sameRequest',
  sayThankYouForSmile: 'sameRequest',
  feedback: 'sameRequest',
  saveImage: 'sameRequest',
  addDevice: 'sameRequest',
  likeUnlike: 'eachCall',
};

type Intent = { key: string; running?: Promise<Sent> };
// Open intents by what they send; one leaves once the service has given it a final answer.
const intents = new Map<string, Intent>();
const OPEN_INTENTS_KEPT = 200;

function partText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    const file = value as Blob & { name?: string; lastModified?: number };
    return `${file.name ?? ''}|${file.size}|${file.type}|${file.lastModified ?? ''}`;
  }
  const uri = (value as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : JSON.stringify(value);
}

// What a request sends, as text: a form by its parts (a picture by its file), anything else as JSON.
function sentText(request: FetchArgs): string {
  const { body } = request;
  let text: string;
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const parts = (body as unknown as { getParts?: () => { fieldName: string }[] }).getParts?.();
    text = parts
      ? JSON.stringify(parts.map((part) => [part.fieldName, partText(part)]))
      : JSON.stringify([...(body as unknown as Iterable<[string, unknown]>)].map(([name, value]) => [name, partText(value)]));
  } else {
    text = JSON.stringify(body ?? null);
  }
  return `${request.method ?? 'GET'} ${request.url} ${JSON.stringify(request.params ?? null)} ${text}`;
}

/** Whether an answer ends the intent: a success or a refusal; a passing failure or "still running" does not. */
function isFinalAnswer(sent: Sent): boolean {
  if (!sent.error) return true;
  const { status } = sent.error;
  return typeof status === 'number' && status >= 400 && status < 500 && status !== 408 && status !== 409 && status !== 429;
}

// The service's answer to a repeat that arrived while the first was still worked on: no answer of its own.
function isStillRunning(sent: Sent): boolean {
  return sent.error?.status === 409 && sent.meta?.response?.headers.get('retry-after') != null;
}

const STILL_RUNNING_TRIES = 5;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const send = async (request: FetchArgs, api: Parameters<typeof rawBaseQuery>[1], extraOptions: object): Promise<Sent> => {
  try {
    const result = await rawBaseQuery({ ...request, url: joinUrl(API_BASE_URL, request.url) }, api, extraOptions);
    if (result.error) return { error: toApiError(result.error), meta: result.meta };
    return { data: result.data, meta: result.meta };
  } catch {
    return { error: { status: 'FETCH_ERROR' } };
  }
};

// Sends with the intent's key; while the service says the first send still runs, waits and asks again.
async function sendWithKey(request: FetchArgs, key: string, api: Parameters<typeof rawBaseQuery>[1], extraOptions: object): Promise<Sent> {
  const keyed = { ...request, headers: { ...(request.headers as Record<string, string> | undefined), 'Idempotency-Key': key } };
  for (let attempt = 1; ; attempt++) {
    const sent = await send(keyed, api, extraOptions);
    if (!isStillRunning(sent)) return sent;
    if (attempt >= STILL_RUNNING_TRIES) return { error: { status: 'TIMEOUT_ERROR' } };
    const seconds = Number(sent.meta?.response?.headers.get('retry-after'));
    await sleep(Math.min(Math.max(Number.isFinite(seconds) ? seconds : 1, 1), 5) * 1000);
  }
}

async function sendIntent(request: FetchArgs, api: Parameters<typeof rawBaseQuery>[1], extraOptions: object): Promise<Sent> {
  const kind = INTENT_KEYS[api.endpoint];
  if (kind === undefined) return send(request, api, extraOptions);
  if (kind === 'eachCall') return sendWithKey(request, newRequestKey(), api, extraOptions);
  const name = `${api.endpoint} ${sentText(request)}`;
  const open = intents.get(name);
  // A second press while the first send runs waits for the first answer.
  if (open?.running) return open.running;
  const intent: Intent = open ?? { key: newRequestKey() };
  if (!open) {
    if (intents.size >= OPEN_INTENTS_KEPT) intents.delete(intents.keys().next().value!);
    intents.set(name, intent);
  }
  intent.running = sendWithKey(request, intent.key, api, extraOptions);
  try {
    const sent = await intent.running;
    if (isFinalAnswer(sent)) intents.delete(name);
    return sent;
  } finally {
    intent.running = undefined;
  }
}

const baseQuery: BaseQueryFn<string | FetchArgs, unknown, ApiError, object, FetchBaseQueryMeta> = async (
  args,
  api,
  extraOptions,
) => {
  const request: FetchArgs = withoutEmptyParams(typeof args === 'string' ? { url: args } : args);
  if (hasDotSegment(request.url)) return { error: { status: 'CUSTOM_ERROR' } };
  return sendIntent(request, api, extraOptions ?? {});
};

export const baseApi = createApi({
  reducerPath: 'api',
  baseQuery,
  tagTypes: TAG_TYPES,
  keepUnusedDataFor: UNUSED_DATA_LIFETIME_S,
  endpoints: () => ({}),
});
