
const DIGIT = /^[0-9]$/;

function keyOf(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  // First code point, so a name starting with a character outside the basic plane is not split.
  const first = Array.from(name)[0];
  return first === undefined ? null : first.toUpperCase();
}

/**
 * Groups diagnoses by the upper-cased first character of their name. Groups keep the order in which their
 * key first occurs and list order inside; single-digit keys come first, in rising order.
 * A diagnosis without a usable name belongs to no group.
 */
export function groupDiagnosesByLetter<T extends { name?: unknown }>(list: readonly T[]): { key: string; data: T[] }[] {
  const groups = new Map<string, T[]>();
  for (const diagnosis of list) {
    const key = keyOf(diagnosis?.name);
    if (key === null) continue;
    const group = groups.get(key);
    if (group) group.push(diagnosis);
    else groups.set(key, [diagnosis]);
  }
  const all = Array.from(groups, ([key, data]) => ({ key, data }));
  const digits = all.filter((g) => DIGIT.test(g.key)).sort((a, b) => Number(a.key) - Number(b.key));
  const others = all.filter((g) => !DIGIT.test(g.key));
  return [...digits, ...others];
}
