import { apiErrorMessage } from '../../api/baseApi';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The service's own message of a refusal, else the screen's fallback. */
export function failureText(error: unknown, fallback: string = SOMETHING_WENT_WRONG): string {
  return apiErrorMessage(error) ?? fallback;
}
