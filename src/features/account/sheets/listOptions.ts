import { isId, readList, readRecord, readText } from '../../../api/read';
import type { ListOption } from './SimpleOptionList';

/** Rows from a list answer; entries without an identifier or a text label are left out. */
export function listOptions(data: unknown, labelField: string): ListOption[] {
  return readList(data, (entry) => {
    const { id, [labelField]: raw } = readRecord(entry);
    const label = readText(raw);
    return isId(id) && label !== undefined ? { id, label } : null;
  });
}
