/** The web origins the app runs on: they may read the answers (CORS) and frame the legal pages. */
export type WebOrigins = {
  allows: (origin: string | undefined) => boolean;
  /** The same origins as a content policy's source list. */
  sources: string;
};

// The development server and the browser tests run on loopback, on whatever port they were given.
const LOCAL = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/** Named origins only; without a list, the local development origins. */
export function webOrigins(list: string[] | undefined): WebOrigins {
  if (!list) return { allows: (origin) => origin !== undefined && LOCAL.test(origin), sources: 'http://localhost:* http://127.0.0.1:*' };
  const named = new Set(list);
  return { allows: (origin) => origin !== undefined && named.has(origin), sources: list.length > 0 ? list.join(' ') : "'none'" };
}
