// Answer fields of the wrong type count as absent.

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text with something in it other than blanks. */
export function readFilledText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim().length > 0 ? value : undefined;
}

export function readRecords(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null && !Array.isArray(item));
}

export function readTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

export function isId(value: unknown): value is string | number {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.length > 0);
}

/** The `src` of a picture record, when it is a text. */
export function readPictureSrc(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return readFilledText((value as { src?: unknown }).src);
}

/** Only web addresses are handed to the browser; anything else (javascript:, data:, intents) counts as absent. */
export function readWebAddress(value: unknown): string | undefined {
  const text = readFilledText(value)?.trim();
  return text !== undefined && /^https?:\/\/[^\s]+$/i.test(text) ? text : undefined;
}
