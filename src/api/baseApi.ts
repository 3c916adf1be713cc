import {
  createApi,
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';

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

const baseQuery: BaseQueryFn<string | FetchArgs, unknown, ApiError, object, FetchBaseQueryMeta> = async (
  args,
  api,
  extraOptions,
) => {
  const request: FetchArgs = withoutEmptyParams(typeof args === 'string' ? { url: args } : args);
  if (hasDotSegment(request.url)) return { error: { status: 'CUSTOM_ERROR' } };
  try {
    const result = await rawBaseQuery({ ...request, url: joinUrl(API_BASE_URL, request.url) }, api, extraOptions);
    if (result.error) return { error: toApiError(result.error), meta: result.meta };
    return { data: result.data, meta: result.meta };
  } catch {
    return { error: { status: 'FETCH_ERROR' } };
  }
};

export const baseApi = createApi({
  reducerPath: 'api',
  baseQuery,
  tagTypes: TAG_TYPES,
  keepUnusedDataFor: UNUSED_DATA_LIFETIME_S,
  endpoints: () => ({}),
});
