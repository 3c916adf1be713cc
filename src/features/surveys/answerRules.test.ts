/*
 * Pins down the pure rules behind answering a survey, from reading the raw definition to tapping,
 * validating, grouping and rebuilding choices. The functions take plain values and return plain
 * values, so the cases need no rendering, store or mocks. Most are tables whose rows give the
 * input and the expected result. A small set of offered answers is shared by the tap and rebuild
 * cases.
 */
import type { ChosenAnswer } from '../../api/types';
import {
  byAnswerId,
  groupOptions,
  isValidChoice,
  questionAt,
  readDefinition,
  rebuildFromResults,
  reportedAnswers,
  tapCheckBox,
  type Offered,
  type Question,
} from './answerRules';

const A: Offered = { id: 1, text: 'Fatigue', typeable: false };
const B: Offered = { id: 2, text: 'Nausea', typeable: false };
const C: Offered = { id: 3, text: 'Pain', typeable: false };
/**
 * The only typeable answer of the four, so its chosen form carries a string where the others carry
 * null.
 */
const D: Offered = { id: 4, text: 'Something else', typeable: true };

/**
 * Builds chosen answers without explanations: plain(1, 2) gives ids 1 and 2, each with text null.
 */
const plain = (...ids: number[]): ChosenAnswer[] => ids.map((id) => ({ id, text: null }));

describe('check-box taps', () => {
  // The rows follow the order of checks in tapCheckBox: unchoosing comes first, then replacement
  // at maximum 1, then adding below the maximum. With maximum 0 the test 0 < 0 fails, so the empty
  // choice comes back as it was.
  test.each([
    ['maximum 1: a first tap chooses', [], A, 1, plain(1)],
    ['maximum 1: a second answer replaces the first', plain(1), B, 1, plain(2)],
    ['maximum 1: tapping the chosen one unchooses it', plain(1), A, 1, []],
    ['maximum 3: adds while fewer than three', plain(1, 2), C, 3, plain(1, 2, 3)],
    ['maximum 3: a fourth changes nothing', plain(1, 2, 3), D, 3, plain(1, 2, 3)],
    ['maximum 3: unchoosing makes room again', plain(1, 2, 3), B, 3, plain(1, 3)],
    ['a typeable answer starts with an empty explanation', plain(1), D, 3, [...plain(1), { id: 4, text: '' }]],
    ['maximum 0 allows nothing', [], A, 0, []],
  ])('%s', (_name, chosen, answer, max, expected) => {
    expect(tapCheckBox(chosen, answer, max)).toEqual(expected);
  });

  test('unchoosing a typeable answer discards its explanation', () => {
    const once = tapCheckBox([{ id: 4, text: 'my words' }], D, 3);
    expect(once).toEqual([]);
    // Tapping again builds a new entry, so 'my words' does not return.
    expect(tapCheckBox(once, D, 3)).toEqual([{ id: 4, text: '' }]);
  });

  test('the reported order is by answer identifier, not by tap order', () => {
    expect(byAnswerId(plain(3, 1, 2)).map((a) => a.id)).toEqual([1, 2, 3]);
    // Identifiers may be strings, and these compare by numeric value; plain text order would put
    // '10' before '9'.
    expect(byAnswerId([{ id: '10', text: null }, { id: '9', text: null }]).map((a) => a.id)).toEqual(['9', '10']);
  });
});

describe('validity', () => {
  test.each([
    // Valid by the count, yet the empty report still keeps "Continue" disabled.
    ['nothing chosen with minimum 0', [], 0, 3, true],
    ['one chosen with minimum 0', plain(1), 0, 3, true],
    ['below the minimum', plain(1), 2, 3, false],
    ['at the minimum', plain(1, 2), 2, 3, true],
    ['above the maximum', plain(1, 2, 3), 1, 2, false],
    ['a typeable answer with an empty explanation', [{ id: 4, text: '' }], 1, 1, false],
    ['a typeable answer explained', [{ id: 4, text: 'x' }], 1, 1, true],
    ['an explanation of only blanks counts as empty', [{ id: 4, text: ' \n\t ' }], 1, 1, false],
    ['an explanation with blanks around words counts as given', [{ id: 4, text: '  tired  ' }], 1, 1, true],
  ])('%s: %p', (_name, chosen, min, max, valid) => {
    expect(isValidChoice(chosen, min, max)).toBe(valid);
    // Reporting is all or nothing: three answers with maximum 2 report an empty list, not the
    // first two.
    expect(reportedAnswers(chosen, min, max)).toEqual(valid ? chosen : []);
  });
});

describe('picker grouping', () => {
  // Given out of alphabetical order and in mixed case, so the test can tell sorted headings from
  // unsorted options.
  const options = [
    { id: 1, label: 'breast' },
    { id: 2, label: 'Anal' },
    { id: 3, label: '5q syndrome' },
    { id: 4, label: 'Bone' },
    { id: 5, label: 'Ürothel' },
    { id: 6, label: 'acute' },
    { id: 7, label: 'Zeta' },
  ];

  test('headings are upper-cased first characters in character-code order, options in given order', () => {
    // 'breast' stays ahead of 'Bone' because options inside a group are not sorted. 'Ü' has code
    // 220 and 'Z' has 90, so it comes last, where a language-aware sort would place it near U.
    expect(groupOptions(options, true)).toEqual([
      { title: '5', data: [{ id: 3, label: '5q syndrome' }] },
      { title: 'A', data: [{ id: 2, label: 'Anal' }, { id: 6, label: 'acute' }] },
      { title: 'B', data: [{ id: 1, label: 'breast' }, { id: 4, label: 'Bone' }] },
      { title: 'Z', data: [{ id: 7, label: 'Zeta' }] },
      { title: 'Ü', data: [{ id: 5, label: 'Ürothel' }] },
    ]);
  });

  // Headings are whole characters: a surrogate pair is never cut in half.
  test.each([
    ['an emoji', [{ id: 1, label: '😀 smile' }, { id: 2, label: '😀' }], [{ title: '😀', ids: [1, 2] }]],
    ['an astral letter, upper-cased', [{ id: 1, label: '𐐨ab' }, { id: 2, label: '𐐀cd' }], [{ title: '𐐀', ids: [1, 2] }]],
    [
      'astral headings among others, in character-code order',
      [
        { id: 1, label: '🎗 ribbon' },
        { id: 2, label: 'zinc' },
        { id: 3, label: '𝐀 bold' },
        { id: 4, label: '7 days' },
        { id: 5, label: 'Ärzte' },
      ],
      [
        { title: '7', ids: [4] },
        { title: 'Z', ids: [2] },
        { title: 'Ä', ids: [5] },
        { title: '𝐀', ids: [3] },
        { title: '🎗', ids: [1] },
      ],
    ],
    ['an empty label', [{ id: 1, label: '' }, { id: 2, label: 'a' }], [{ title: '', ids: [1] }, { title: 'A', ids: [2] }]],
  ])('%s', (_name, given, expected) => {
    // Reduced to titles and ids, so a row can state grouping and order without repeating the
    // labels.
    const groups = groupOptions(given, true);
    expect(groups.map((g) => ({ title: g.title, ids: g.data.map((o) => o.id) }))).toEqual(expected);
    // isWellFormed is false for a lone surrogate, which is what taking label[0] of an emoji would
    // give.
    for (const { title } of groups) expect(title?.isWellFormed()).toBe(true);
  });

  test('without grouping all options form one group without a heading', () => {
    // The null title tells an ungrouped list apart from a real heading.
    expect(groupOptions(options, false)).toEqual([{ title: null, data: options }]);
  });
});

describe('rebuilding the choice from the picker results', () => {
  test('keeps the order of results, clears explanations, drops identifiers not offered', () => {
    // Traced: 4 is typeable and starts with an empty explanation, 1 gets null, 99 matches no
    // offered answer, and the second 1 is already in the list.
    expect(rebuildFromResults([4, 1, 99, 1], [A, B, C, D])).toEqual([
      { id: 4, text: '' },
      { id: 1, text: null },
    ]);
  });

  // Only a real array counts: '1,2' is not split, and an object with index keys is not read as a
  // list.
  test.each([[undefined], [null], ['1,2'], [{ 0: 1 }]])('results %p give no choice', (results) => {
    expect(rebuildFromResults(results, [A, B])).toEqual([]);
  });
});

describe('the question at a position', () => {
  // questionAt looks only at the position and the array, so objects holding just an id are enough;
  // the cast covers the fields left out.
  const ten = Array.from({ length: 10 }, (_, i) => ({ id: i + 1 }) as unknown as Question);
  test.each([
    [1, 1],
    [10, 10],
    [11, null],
    [0, null],
    [-1, null],
    [1.5, null],
    [Number.NaN, null],
    ['2', null],
    [undefined, null],
  ])('position %p is question %p', (position, id) => {
    // A missing question is undefined; turning it into null lets the table write one value for it.
    // Position 10 reads index 9, while 11 passes the checks and reads past the end.
    expect(questionAt(ten, position)?.id ?? null).toBe(id);
  });
});

describe('reading a survey definition', () => {
  test('fields of the wrong type count as absent and malformed entries are left out', () => {
    // Numbers sent as strings are not converted: widget '2' falls back to 0, which means check
    // boxes, and minimum '1' to 0. The maximum is absent, so it becomes the count of offered
    // answers that survive reading, 2 of the 4 entries. Typeable 'yes' is not true, so it reads as
    // false.
    const definition = readDefinition({
      name: 42,
      questions: [
        {
          id: 5,
          text: 'Q',
          offeredAnswersWidget: '2',
          minAllowableAnswers: '1',
          maxAllowableAnswers: null,
          offeredAnswers: [{ id: 1, text: 'a', typeable: 'yes' }, { text: 'no id' }, null, { id: 2 }],
        },
        { text: 'no id' },
        'junk',
      ],
    });
    expect(definition).toEqual({
      name: undefined,
      questions: [
        {
          id: 5,
          text: 'Q',
          widget: 0,
          min: 0,
          max: 2,
          offered: [
            { id: 1, text: 'a', typeable: false },
            { id: 2, text: '', typeable: false },
          ],
        },
      ],
    });
  });

  test.each([[null], ['x'], [{ questions: 'x' }]])('%p has no questions', (raw) => {
    // Unusable input gives an empty list instead of throwing, so callers can test the length
    // directly.
    expect(readDefinition(raw).questions).toEqual([]);
  });
});
