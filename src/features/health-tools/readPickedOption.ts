import type { Id } from '../../api/types';
import { isId, readText } from './readFields';

export type PickedOption = { id: Id; name: string };

/** A picker's value as a choice, or null when it is not a record with an identifier and a name. */
export function readPickedOption(value: unknown): PickedOption | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { id, name } = value as { id?: unknown; name?: unknown };
  const text = readText(name);
  return isId(id) && text !== undefined ? { id, name: text } : null;
}
