/**
 * The names whose first characters, as many as `text` has, equal `text` in any letter case, in their
 * given order; an empty text keeps every name.
 */
export function filterMedicationNames(names: readonly string[], text: string): string[] {
  if (text.length === 0) return [...names];
  const wanted = text.toLowerCase();
  return names.filter((name) => name.slice(0, text.length).toLowerCase() === wanted);
}
