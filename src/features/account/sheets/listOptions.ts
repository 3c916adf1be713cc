import type { Id } from '../../../api/types';
import type { ListOption } from './SimpleOptionList';

function isId(value: unknown): value is Id {
  return typeof value === 'number' || (typeof value === 'string' && value !== '');
}

/** Rows from a list answer; entries without an identifier or a text label are left out. */
export function listOptions(data: unknown, labelField: string): ListOption[] {
  if (!Array.isArray(data)) return [];
  const options: ListOption[] = [];
  for (const entry of data) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { id, [labelField]: label } = entry as Record<string, unknown>;
    if (isId(id) && typeof label === 'string') options.push({ id, label });
  }
  return options;
}
