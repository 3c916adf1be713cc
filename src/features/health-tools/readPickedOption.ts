import type { Id } from '../../api/types';
import { isId, isRecord, readText } from '../../api/read';

export type PickedOption = { id: Id; name: string };

/** A picker's value as a choice, or null when it is not a record with an identifier and a name. */
export function readPickedOption(value: unknown): PickedOption | null {
  if (!isRecord(value)) return null;
  const { id, name } = value;
  const text = readText(name);
  return isId(id) && text !== undefined ? { id, name: text } : null;
}
