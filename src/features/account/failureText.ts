import { sendFailureText } from '../../api/failureText';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The sentence for a failed send of the account screens: the service's message for a refusal, the app's
 * own words for no connection, a time-out or a server fault, else the screen's fallback.
 */
export function failureText(error: unknown, fallback: string = SOMETHING_WENT_WRONG): string {
  return sendFailureText(error, fallback);
}
