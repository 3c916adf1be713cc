import type { Id } from '../api/types';
import { groupDiagnosesByLetter } from '../api/groupDiagnosesByLetter';

export type SelectBoxOption = { id: Id; name: string };
export type SelectBoxSection = { key: string; title: string | null; data: SelectBoxOption[] };

function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** Options with a usable identifier; a name of the wrong type shows as empty. */
export function readOptions(raw: unknown): SelectBoxOption[] {
  if (!Array.isArray(raw)) return [];
  const options: SelectBoxOption[] = [];
  for (const item of raw) {
    if (typeof item !== 'object' || item === null) continue;
    const { id, name } = item as { id?: unknown; name?: unknown };
    if (!isId(id)) continue;
    options.push({ id, name: typeof name === 'string' ? name : '' });
  }
  return options;
}

/** Identifiers chosen before, given as identifiers or as records with an `id`; duplicates dropped. */
export function readSelected(raw: unknown): Id[] {
  if (!Array.isArray(raw)) return [];
  const ids: Id[] = [];
  for (const item of raw) {
    const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : item;
    if (isId(id) && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** The most options that may be chosen; anything but a number counts as 0. */
export function readMultiselect(raw: unknown): number {
  return typeof raw === 'number' && Number.isFinite(raw) ? Math.floor(raw) : 0;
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
