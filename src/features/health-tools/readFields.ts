import { readFilledText } from '../../api/read';
import { isWebAddress } from '../../platform/webAddress';

/** Only web addresses are handed to the browser; anything else (javascript:, data:, intents) counts as absent. */
export function readWebAddress(value: unknown): string | undefined {
  const text = readFilledText(value)?.trim();
  return text !== undefined && isWebAddress(text) ? text : undefined;
}
