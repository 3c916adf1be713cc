import { readFilledText } from '../../api/read';

/** Only web addresses are handed to the browser; anything else (javascript:, data:, intents) counts as absent. */
export function readWebAddress(value: unknown): string | undefined {
  const text = readFilledText(value)?.trim();
  return text !== undefined && /^https?:\/\/[^\s]+$/i.test(text) ? text : undefined;
}
