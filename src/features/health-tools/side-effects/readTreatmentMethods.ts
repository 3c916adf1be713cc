import type { Id } from '../../../api/types';
import { isId, readRecord, readRecords, readText, readTexts } from '../../../api/read';

export type ShownMethod = {
  id: Id;
  name: string;
  intro: string;
  /** The medication records as received, for the result screen. */
  drugs: Record<string, unknown>[];
};

/** The answer of `getSideEffects` as the screens show it; entries without an identifier are left out. */
export function readTreatmentMethods(data: unknown): ShownMethod[] {
  return readRecords(data)
    .filter((entry) => isId(entry.id))
    .map((entry) => ({
      id: entry.id as Id,
      name: readText(entry.treatment_method) ?? '',
      intro: readText(entry.treatment_intro) ?? '',
      drugs: readRecords(entry.drugs),
    }));
}

export function medicationNames(method: ShownMethod): string[] {
  return method.drugs.map((drug) => readText(drug.name)).filter((name): name is string => name !== undefined);
}

/** A medication the result screen can show: a name and its side effects. */
export function readMedication(value: unknown): { name: string; sideEffects: string[] } | null {
  const { name, side_effects: sideEffects } = readRecord(value);
  if (typeof name !== 'string' || !Array.isArray(sideEffects)) return null;
  return { name, sideEffects: readTexts(sideEffects) };
}

export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}
