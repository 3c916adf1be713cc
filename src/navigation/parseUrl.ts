/**
 * Splits an address into its parts with one pattern and reads a survey identifier from the path. A
 * part that does not occur is left out of the result, and a text that does not fit gives an empty
 * object, so surveyIdFromUrl needs to test only for a path.
 */
export type ParsedUrl = {
  protocol?: string;
  host?: string;
  port?: string;
  path?: string;
  query?: string;
  fragment?: string;
};

const URL_PATTERN = /^(?:(https?|ftp))?[:/]*([a-z0-9.-]*)(?::(\d+))?(\/[^?#]*)?(?:\?([^#]*))?(?:#(.*))?$/i;

export function parseUrl(text: string | null | undefined): ParsedUrl {
  const match = URL_PATTERN.exec(text ?? '');
  if (!match) return {};
  const [, protocol, host, port, path, query, fragment] = match;
  const parts: ParsedUrl = { protocol, host, port, path, query, fragment };
  for (const key of Object.keys(parts) as (keyof ParsedUrl)[]) {
    if (parts[key] === undefined) delete parts[key];
  }
  return parts;
}

/**
 * Anchored at the start only: '/other/survey/12' fails, while '/survey/007/extra' gives '007'.
 */
const SURVEY_PATH = /^\/survey\/(\d+)/;

// The survey identifier of an incoming address, or null when it is no survey link.
export function surveyIdFromUrl(text: string | null | undefined): string | null {
  const { path } = parseUrl(text);
  if (!path) return null;
  const match = SURVEY_PATH.exec(path);
  return match ? match[1] : null;
}
