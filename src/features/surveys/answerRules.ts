import { isId, readList, readNumber, readRecord, readText } from '../../api/read';
import type { ChosenAnswer, Id } from '../../api/types';

export type Offered = { id: Id; text: string; typeable: boolean };

export type Question = {
  id: Id;
  text: string;
  /** 2: the select box; anything else: the check boxes. */
  widget: number;
  offered: Offered[];
  min: number;
  max: number;
};

export type Definition = { name: string | undefined; questions: Question[] };

export type PickerOption = { id: Id; label: string };

export type OptionGroup = { title: string | null; data: PickerOption[] };

export const SELECT_BOX_WIDGET = 2;
/** More offered answers than this open the picker grouped by letter. */
export const GROUP_BY_LETTERS_ABOVE = 30;

function readOffered(raw: unknown): Offered | null {
  const { id, text, typeable } = readRecord(raw);
  if (!isId(id)) return null;
  return { id, text: readText(text) ?? '', typeable: typeable === true };
}

function readQuestion(raw: unknown): Question | null {
  const record = readRecord(raw);
  if (!isId(record.id)) return null;
  const offered = readList(record.offeredAnswers, readOffered);
  // Without a stated limit every offered answer may be chosen.
  const max = readNumber(record.maxAllowableAnswers) ?? offered.length;
  return {
    id: record.id,
    text: readText(record.text) ?? '',
    widget: readNumber(record.offeredAnswersWidget) ?? 0,
    offered,
    min: readNumber(record.minAllowableAnswers) ?? 0,
    max,
  };
}

export function readDefinition(raw: unknown): Definition {
  const { name, questions } = readRecord(raw);
  return { name: readText(name), questions: readList(questions, readQuestion) };
}

/** The question at a position (from 1), or undefined where the survey has none. */
export function questionAt(questions: readonly Question[], position: unknown): Question | undefined {
  if (typeof position !== 'number' || !Number.isInteger(position) || position < 1) return undefined;
  return questions[position - 1];
}

function chosenFor(answer: Offered): ChosenAnswer {
  return { id: answer.id, text: answer.typeable ? '' : null };
}

/** A tap on a check-box answer. */
export function tapCheckBox(chosen: ChosenAnswer[], answer: Offered, max: number): ChosenAnswer[] {
  if (chosen.some((c) => c.id === answer.id)) return chosen.filter((c) => c.id !== answer.id);
  if (max === 1) return [chosenFor(answer)];
  if (chosen.length < max) return [...chosen, chosenFor(answer)];
  return chosen;
}

export function isValidChoice(chosen: ChosenAnswer[], min: number, max: number): boolean {
  // An explanation of only blanks explains nothing; the service refuses it too.
  return chosen.length >= min && chosen.length <= max && chosen.every((c) => c.text === null || c.text.trim() !== '');
}

/** What a widget reports: its choice when valid, otherwise nothing. */
export function reportedAnswers(chosen: ChosenAnswer[], min: number, max: number): ChosenAnswer[] {
  return isValidChoice(chosen, min, max) ? chosen : [];
}

function compareIds(a: Id, b: Id): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b), 'en', { numeric: true });
}

export function byAnswerId(chosen: ChosenAnswer[]): ChosenAnswer[] {
  return [...chosen].sort((a, b) => compareIds(a.id, b.id));
}

export function setExplanation(chosen: ChosenAnswer[], id: Id, text: string): ChosenAnswer[] {
  return chosen.map((c) => (c.id === id ? { ...c, text } : c));
}

/** The choice rebuilt from the picker's results: in their order, explanations empty again. */
export function rebuildFromResults(results: unknown, offered: Offered[]): ChosenAnswer[] {
  if (!Array.isArray(results)) return [];
  const rebuilt: ChosenAnswer[] = [];
  for (const id of results) {
    const answer = offered.find((a) => a.id === id);
    if (answer && !rebuilt.some((c) => c.id === id)) rebuilt.push(chosenFor(answer));
  }
  return rebuilt;
}

export function groupOptions(options: PickerOption[], groupByLetters: boolean): OptionGroup[] {
  if (!groupByLetters) return [{ title: null, data: options }];
  const groups = new Map<string, PickerOption[]>();
  for (const option of options) {
    // By code point: an emoji or a letter outside the basic plane is one character, not half of one.
    const [first = ''] = option.label;
    const letter = first.toUpperCase();
    const group = groups.get(letter);
    if (group) group.push(option);
    else groups.set(letter, [option]);
  }
  // Plain comparison of character codes: digits, then capitals, then the rest.
  const letters = [...groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return letters.map((letter) => ({ title: letter, data: groups.get(letter) ?? [] }));
}
