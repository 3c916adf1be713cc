import { isRecord, readFilledText } from '../../api/read';

/** The `src` of a picture record, when it is a text. */
export function readPictureSrc(value: unknown): string | undefined {
  return isRecord(value) ? readFilledText(value.src) : undefined;
}

/** Only web addresses are handed to the browser; anything else (javascript:, data:, intents) counts as absent. */
export function readWebAddress(value: unknown): string | undefined {
  const text = readFilledText(value)?.trim();
  return text !== undefined && /^https?:\/\/[^\s]+$/i.test(text) ? text : undefined;
}
