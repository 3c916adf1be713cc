/*
 * Checks the two-column gallery layout by passing raw lists through readGallery and then
 * placeMasonry, so reading and placing are tested as one path. The window is 400 units wide and
 * the gap 12 throughout, and expected tops are computed from the same column width the layout
 * assumes. Card heights are also checked directly through cardHeight.
 */
import { cardHeight, placeMasonry, readGallery } from './masonry';

const W = 400;
/**
 * The 44 matches the layout's assumed margins and column gap (16 + 16 + 12), which leaves 178 per
 * column at W = 400. If those gutters change, this has to change with them.
 */
const COLUMN = (W - 44) / 2;
const GAP = 12;

const item = (id: number, height: number, width = 100) => ({ id, image: { src: `https://p.example.org/${id}.png`, width, height } });

/**
 * Reduces a layout to the card ids of the left and right columns, in list order.
 */
function columns(data: unknown[]) {
  const { cards } = placeMasonry(readGallery(data), W, GAP);
  return [0, 1].map((c) => cards.filter((card) => card.column === c).map((card) => card.id));
}

test('placement follows the position alone, not the heights', () => {
  // Item 0 is 900 * 178 / 100 = 1602 high, yet items 2 and 4 still go below it. Filling the
  // shorter column first would fail here.
  expect(columns([item(0, 900), item(1, 100), item(2, 100), item(3, 100), item(4, 100)])).toEqual([
    [0, 2, 4],
    [1, 3],
  ]);
});

test('an item without a picture keeps its place in the count and draws nothing', () => {
  const data = [item(0, 100), { id: 1 }, item(2, 100), item(3, 100)];
  // Item 3 stays right because its index is 3. Were the entry without a picture dropped before
  // counting, it would get index 2 and move left.
  expect(columns(data)).toEqual([[0, 2], [3]]);
  const { cards } = placeMasonry(readGallery(data), W, GAP);
  expect(cards.map((card) => card.index)).toEqual([0, 2, 3]);
});

test.each([
  ['a picture record without a width', { id: 1, image: { src: 'x', height: 10 } }],
  ['a width of 0', { id: 1, image: { src: 'x', width: 0, height: 10 } }],
  ['an empty address', { id: 1, image: { src: '', width: 10, height: 10 } }],
  ['sizes given as texts', { id: 1, image: { src: 'x', width: '10', height: '10' } }],
  ['an entry that is not a record', 'junk'],
])('%s counts as a missing picture but keeps its position', (_case, entry) => {
  expect(columns([item(0, 100), entry, item(2, 100), item(3, 100)])).toEqual([[0, 2], [3]]);
});

test('cards stack under the earlier cards of their column with a gap from the third card on', () => {
  const { cards, columnHeights } = placeMasonry(readGallery([item(0, 200), item(1, 100), item(2, 100), item(3, 50)]), W, GAP);
  const h = (height: number) => (height * COLUMN) / 100;
  // With a column of 178, item 2 starts at 356 + 12 = 368 and item 3 at 178 + 12 = 190.
  expect(cards.map(({ top, gapAbove }) => ({ top, gapAbove }))).toEqual([
    { top: 0, gapAbove: 0 },
    { top: 0, gapAbove: 0 },
    { top: h(200) + GAP, gapAbove: GAP },
    { top: h(100) + GAP, gapAbove: GAP },
  ]);
  expect(columnHeights).toEqual([h(200) + GAP + h(100), h(100) + GAP + h(50)]);
});

test.each([
  ['twice as high as wide', { width: 300, height: 600 }, 2 * COLUMN],
  ['square', { width: 640, height: 640 }, COLUMN],
  ['landscape 16:9', { width: 1600, height: 900 }, (900 * COLUMN) / 1600],
])('a %s picture gets the height of its aspect ratio at the assumed column width', (_case, size, expected) => {
  expect(cardHeight(size, W)).toBeCloseTo(expected, 10);
});

test('a single item sits alone in the left column; an empty list draws nothing', () => {
  expect(columns([item(7, 100)])).toEqual([[7], []]);
  expect(placeMasonry(readGallery([]), W, GAP)).toEqual({ cards: [], columnHeights: [0, 0] });
  expect(placeMasonry(readGallery({ not: 'a list' }), W, GAP).cards).toEqual([]);
});
