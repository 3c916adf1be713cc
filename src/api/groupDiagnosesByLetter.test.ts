/*
 * Checks the grouping through short text lines, one for each group, and then through the records
 * themselves. The table covers the keys and their order; the later tests cover what the text form
 * hides, which is record identity and names that cannot be used.
 */
import { groupDiagnosesByLetter } from './groupDiagnosesByLetter';
import type { DiagnosisOption } from './types';

const d = (id: number, name: string): DiagnosisOption => ({ id, name });

// Shows each group as "KEY: name, name" to keep the table readable.
function show(list: DiagnosisOption[]): string[] {
  return groupDiagnosesByLetter(list).map((g) => `${g.key}: ${g.data.map((x) => x.name).join(', ')}`);
}

describe('groupDiagnosesByLetter', () => {
  // For '9 x', 'Lung', '1 y', '3 z' the keys first occur as 9, L, 1, 3; the digits are then sorted
  // to the front, giving 1, 3, 9, L. 'éclair' gets the key É, apart from E, because accents are
  // not folded.
  it.each<[string, string[], string[]]>([
    ['mixed case shares one upper-case key', ['breast', 'Bladder', 'colon'], ['B: breast, Bladder', 'C: colon']],
    ['a digit key comes before the letters', ['Anal', 'Bone', '2nd primary'], ['2: 2nd primary', 'A: Anal', 'B: Bone']],
    ['digit keys in rising order', ['9 x', 'Lung', '1 y', '3 z'], ['1: 1 y', '3: 3 z', '9: 9 x', 'L: Lung']],
    ['letters keep the order of first occurrence', ['colon', 'anal', 'cervix', 'brain'], ['C: colon, cervix', 'A: anal', 'B: brain']],
    ['lower-case only list', ['lung', 'liver'], ['L: lung, liver']],
    ['non-letter keys follow in list order', ['(other)', 'Eye', 'éclair'], ['(: (other)', 'E: Eye', 'É: éclair']],
    ['empty list', [], []],
  ])('%s', (_title, names, expected) => {
    expect(show(names.map((name, i) => d(i, name)))).toEqual(expected);
  });

  it('keeps the records themselves, in list order', () => {
    const breast = d(1, 'breast');
    const bladder = d(2, 'Bladder');
    expect(groupDiagnosesByLetter([breast, bladder])).toEqual([{ key: 'B', data: [breast, bladder] }]);
    // toEqual would accept an equal copy; toBe requires the very same object.
    expect(groupDiagnosesByLetter([breast, bladder])[0].data[1]).toBe(bladder);
  });

  it('leaves out a diagnosis without a usable name instead of putting it everywhere', () => {
    // An empty name has no first character and a missing one is not text, so both records are
    // skipped.
    const list = [d(1, ''), { id: 2 } as unknown as DiagnosisOption, d(3, 'Skin')];
    expect(show(list)).toEqual(['S: Skin']);
  });
});
