// Lengths the service accepts. Plain values without imports: the app's own field limits are tested
// against this file.
export const LIMITS = {
  email: 254,
  password: 200,
  passwordMin: 8,
  feedback: 5000,
  surveyExplanation: 2000,
  smileMessage: 250,
  comment: 2000,
  uniqueId: 32,
  pushToken: 512,
  deviceLabel: 500,
  platform: 500,
} as const;

/** Sizes that are not lengths of texts. */
export const SIZES = {
  bodyBytes: 1024 * 1024,
  uploadBytes: 10 * 1024 * 1024,
  smileActivities: 16,
  /** Longest part of an address between two slashes (an identifier, a unique ID). */
  pathPartChars: 100,
  /** The largest identifier: ids are 32-bit integer columns on PostgreSQL, and both stores take the same. */
  maxId: 2_147_483_647,
} as const;

/** The kinds of picture an upload may be; each is checked from its first byte to its last. */
export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif', 'image/avif'] as const;
