// The reference service refuses longer texts; fields stop at the same length so that what a screen
// accepts is what the service accepts.
export const LIMITS = {
  email: 254,
  password: 200,
  feedback: 5000,
  surveyExplanation: 2000,
  smileMessage: 250,
  comment: 2000,
  uniqueId: 32,
} as const;

/** The largest picture the service takes, in bytes. */
export const PICTURE_MAX_BYTES = 10 * 1024 * 1024;

/** What a credential field sends: what was typed, without leading and trailing blanks (inner ones stay). */
export function credentialToSend(text: string): string {
  return text.trim();
}
