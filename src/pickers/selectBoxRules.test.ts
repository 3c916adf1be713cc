/*
 * Pins down the pure rules behind the general picker, without rendering anything. They cover how
 * raw parameters become options, a starting choice and a limit, how options are split into
 * sections, and what a tap does to the current choice.
 */
import {
  groupSelectBoxOptions,
  readMultiselect,
  readOptions,
  readSelected,
  tapOption,
} from './selectBoxRules';

const opt = (id: number, name: string) => ({ id, name });

describe('groupSelectBoxOptions', () => {
  test('headings in order of first occurrence, single digits first in rising order, lower case folded', () => {
    // Ids follow the input order, so the expected lists show directly where each option went. Zeta
    // opens Z before alpha opens A, and 9 lives precedes 2nd, so both the order of first
    // occurrence and the sorting of digits are put to the test.
    const options = [opt(1, 'Zeta'), opt(2, 'alpha'), opt(3, '9 lives'), opt(4, 'Zoe'), opt(5, '2nd'), opt(6, 'Alpha')];
    const sections = groupSelectBoxOptions(options, true);
    expect(sections.map((s) => [s.title, s.data.map((o) => o.id)])).toEqual([
      ['2', [5]],
      ['9', [3]],
      ['Z', [1, 4]],
      ['A', [2, 6]],
    ]);
  });

  test('without grouping: one section without a heading, in the given order', () => {
    const options = [opt(2, 'b'), opt(1, 'a')];
    // The one section has a null title, which marks it as having no heading, and b stays before a
    // because nothing is sorted.
    expect(groupSelectBoxOptions(options, false)).toEqual([{ key: '', title: null, data: options }]);
  });

  test('an option without a name is still listed, after the headed groups', () => {
    // The nameless option is given first, so finding it last shows that it was moved behind the
    // headed groups.
    const sections = groupSelectBoxOptions([opt(1, ''), opt(2, 'Beta')], true);
    expect(sections.map((s) => [s.title, s.data.map((o) => o.id)])).toEqual([
      ['B', [2]],
      [null, [1]],
    ]);
  });
});

describe('tapOption', () => {
  // A limit of 0 or 1 means a single choice, where a new tap replaces the old one. From 2 upwards
  // taps add up to the limit, and further ones are ignored, not swapped in. Removing a chosen
  // option works at any limit.
  test.each([
    { name: 'absent limit replaces the choice', choice: [1], id: 2, limit: 0, expected: [2] },
    { name: 'limit 1 replaces the choice', choice: [1], id: 2, limit: 1, expected: [2] },
    { name: 'tap on the chosen one leaves nothing', choice: [1], id: 1, limit: 0, expected: [] },
    { name: 'below the limit adds at the end', choice: [3, 1], id: 2, limit: 3, expected: [3, 1, 2] },
    { name: 'at the limit nothing changes', choice: [1, 2, 3], id: 4, limit: 3, expected: [1, 2, 3] },
    { name: 'at the limit a chosen one is removed', choice: [1, 2, 3], id: 2, limit: 3, expected: [1, 3] },
  ])('$name', ({ choice, id, limit, expected }) => {
    expect(tapOption(choice, id, limit)).toEqual(expected);
  });
});

describe('tapOption, as the survey picker counts', () => {
  // Starting choices such as [3, 1] are deliberately unsorted: a result of [3, 1, 2] can come only
  // from appending, not from sorting.
  test.each([
    ['maximum 1: the tap becomes the only choice', [1], 2, 1, [2]],
    ['maximum 0 behaves as 1', [1], 2, 0, [2]],
    ['maximum 1: unchoose', [1], 1, 1, []],
    ['maximum 3: adds in tap order', [3, 1], 2, 3, [3, 1, 2]],
    ['maximum 3: full, nothing changes', [3, 1, 2], 4, 3, [3, 1, 2]],
    ['maximum 3: unchoose keeps the rest in order', [3, 1, 2], 1, 3, [3, 2]],
  ])('%s', (_name, selected, id, max, expected) => {
    expect(tapOption(selected, id, max)).toEqual(expected);
  });
});

describe('reading the parameters', () => {
  test('options without a usable id are dropped; a name of the wrong type shows empty', () => {
    // Five entries give two options. A bad id drops the entry, since it could not be sent back,
    // while a bad name costs just the label: id 'x' stays with an empty name.
    expect(readOptions([{ id: 1, name: 'A' }, { name: 'no id' }, null, { id: 'x', name: 5 }, { id: '' }])).toEqual([
      { id: 1, name: 'A' },
      { id: 'x', name: '' },
    ]);
    expect(readOptions('nope')).toEqual([]);
  });

  test('chosen identifiers come as ids or records, without duplicates', () => {
    // Plain ids and records may be mixed. The second 3 is a duplicate, null is no id and the last
    // record has none, which leaves 3 and 1 in the order given.
    expect(readSelected([3, { id: 1, name: 'A' }, 3, null, { name: 'x' }])).toEqual([3, 1]);
    expect(readSelected(undefined)).toEqual([]);
  });

  // Fractions round down, so 2.7 allows two choices. Nothing is converted: the text '4' counts as
  // 0, not 4, and so does true.
  test.each([
    [3, 3],
    [2.7, 2],
    [undefined, 0],
    [true, 0],
    ['4', 0],
  ])('multiselect %p reads as %p', (raw, expected) => {
    expect(readMultiselect(raw)).toBe(expected);
  });
});
