/*
 * Checks the pure functions that turn the service's loosely typed answers into categories and
 * articles, and those that derive badge colours and labels from them. No rendering or server is
 * involved.
 */
import { DEFAULT_THEME } from '../../../ui/theme';
import { badgeColours, categoryOf, readArticle, readCategories, selectorLabel } from './readInfoRoom';

/**
 * Built through readCategories() so that the lookups below work on the same shape as the screen,
 * with `sub_title` already turned into `color`.
 */
const CATEGORIES = readCategories([
  { id: 1, title: 'Treatment', sub_title: '#EC7F00' },
  { id: 2, title: 'Nutrition', sub_title: '#3C9D00' },
]);

// Only "#" with six hex digits is accepted, in either case, and its spelling is kept. "#FFF" has
// three digits, so it falls back to the theme's #666666 like any other unreadable value.
test.each([
  ['#EC7F00', { color: '#EC7F00', backgroundColor: '#EC7F001a' }],
  ['#3c9d00', { color: '#3c9d00', backgroundColor: '#3c9d001a' }],
  // Appending the alpha to anything else would make a colour no platform can draw.
  ['red', { color: '#666666', backgroundColor: '#6666661a' }],
  ['#FFF', { color: '#666666', backgroundColor: '#6666661a' }],
  ['', { color: '#666666', backgroundColor: '#6666661a' }],
])('the badge of colour %p', (colour, expected) => {
  expect(badgeColours(colour, DEFAULT_THEME)).toEqual(expected);
});

// Category 9 is not in the list, and null means that the article names none; neither is an error.
test.each([
  [2, 'Nutrition'],
  [9, undefined],
  [null, undefined],
])('an article of category %p has the badge %p', (categoryId, title) => {
  expect(categoryOf(categoryId, CATEGORIES)?.title).toBe(title);
});

test.each([
  [0, 'All Categories'],
  [1, 'Treatment'],
  // A selection that is no longer among the categories leaves the label empty.
  [5, ''],
])('selection %p is labelled %p', (selected, label) => {
  expect(selectorLabel(selected, CATEGORIES)).toBe(label);
});

test('categories without a number id, or with id 0, are left out', () => {
  // The text id "3" is refused since ids must be numbers, and 0 is reserved for "all". Entry 4
  // survives with a title of the wrong type, which becomes empty.
  expect(readCategories([{ id: '3', title: 'x' }, { id: 0, title: 'all' }, null, { id: 4, title: 5 }])).toEqual([
    { id: 4, title: '', color: '' },
  ]);
});

test('an article reads its references in order, and fields of the wrong type as absent', () => {
  // "junk" is dropped without leaving a gap, while the record that lacks a text stays with an
  // empty one.
  expect(
    readArticle({ title: 'T', body: 7, image: { src: 3 }, references: [{ ref: '[1]', text: 'one' }, 'junk', { ref: '[2]' }] }),
  ).toEqual({ title: 'T', body: '', imageSrc: null, references: [{ ref: '[1]', text: 'one' }, { ref: '[2]', text: '' }] });
  expect(readArticle(null)).toEqual({ title: '', body: '', imageSrc: null, references: [] });
});
