import type { Id } from '../api/types';
import { groupDiagnosesByLetter } from '../api/groupDiagnosesByLetter';
import { isId, isRecord, readList, readNumber, readRecord, readText } from '../api/read';

export type SelectBoxOption = { id: Id; name: string };
export type SelectBoxSection = { key: string; title: string | null; data: SelectBoxOption[] };

/** Options with a usable identifier; a name of the wrong type shows as empty. */
export function readOptions(raw: unknown): SelectBoxOption[] {
  return readList(raw, (item) => {
    const { id, name } = readRecord(item);
    return isId(id) ? { id, name: readText(name) ?? '' } : null;
  });
}

/** Identifiers chosen before, given as identifiers or as records with an `id`; duplicates dropped. */
export function readSelected(raw: unknown): Id[] {
  if (!Array.isArray(raw)) return [];
  const ids: Id[] = [];
  for (const item of raw) {
    const id = isRecord(item) ? item.id : item;
    if (isId(id) && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** The most options that may be chosen; anything but a number counts as 0. */
export function readMultiselect(raw: unknown): number {
  const most = readNumber(raw);
  return most === undefined ? 0 : Math.floor(most);
}

/**
 * Headings are the upper-cased first characters in order of first occurrence, single digits first
 * in rising order. Without grouping: one section without a heading.
 */
export function groupSelectBoxOptions(options: SelectBoxOption[], groupByLetters: boolean): SelectBoxSection[] {
  if (!groupByLetters) return [{ key: '', title: null, data: options }];
  // Options without a name have no first character and so no heading; they are listed last.
  const named = options.filter((o) => o.name !== '');
  const unnamed = options.filter((o) => o.name === '');
  const sections: SelectBoxSection[] = groupDiagnosesByLetter(named).map((group) => ({
    key: group.key,
    title: group.key,
    data: group.data as SelectBoxOption[],
  }));
  if (unnamed.length > 0) sections.push({ key: '', title: null, data: unnamed });
  return sections;
}

/** The choice after a tap on `id`, in the order in which the options entered it. */
export function tapOption(choice: readonly Id[], id: Id, multiselect: number): readonly Id[] {
  if (choice.includes(id)) return choice.filter((chosen) => chosen !== id);
  if (multiselect <= 1) return [id];
  if (choice.length < multiselect) return [...choice, id];
  return choice;
}
