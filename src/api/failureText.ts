import { apiErrorMessage, isApiError } from './baseApi';

// The app's own words for a failure the service did not explain; the service's own texts are shown only
// for its refusals (4xx), never for its faults, which may carry internals.
export const NETWORK_FAILURE = 'No connection. Please check your internet connection and try again.';
const TIMEOUT_FAILURE = 'The connection is too slow: the service did not answer in time. Please try again.';
export const SERVICE_FAILURE = 'The service is not available at the moment. Please try again in a moment.';
export const UNREADABLE_FAILURE = 'The answer could not be read. Please try again.';

/** True for a failure that may pass by itself: no answer, a time-out, an unreadable answer, a server fault. */
export function isPassingFailure(error: unknown): boolean {
  if (!isApiError(error)) return false;
  const { status } = error;
  if (typeof status === 'string') return status !== 'CUSTOM_ERROR';
  return status >= 500 || status === 408 || status === 429;
}

/** What went wrong, in the app's words, for a failure that is not a refusal; undefined for a refusal. */
export function passingFailureText(error: unknown): string | undefined {
  if (!isApiError(error)) return undefined;
  switch (error.status) {
    case 'FETCH_ERROR':
      return NETWORK_FAILURE;
    case 'TIMEOUT_ERROR':
    case 408:
      return TIMEOUT_FAILURE;
    case 'PARSING_ERROR':
      return UNREADABLE_FAILURE;
    default:
      return isPassingFailure(error) ? SERVICE_FAILURE : undefined;
  }
}

/**
 * The sentence for a send that failed: the service's message for a refusal, the app's own words for a
 * failure that may pass, else the screen's fallback.
 */
export function sendFailureText(error: unknown, fallback: string): string {
  const passing = passingFailureText(error);
  if (passing) return passing;
  return apiErrorMessage(error) ?? fallback;
}
