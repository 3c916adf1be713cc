/*
 * Pins the activity table, its layout in rows of two and the lookup by code.
 */
import { listToMatrix } from './theme';
import { findSmileActivity, smileActivities } from './smileActivities';
import { MAKE_SMILE_IMAGES } from './smileImages';

test('the table holds the sixteen activities in display order, with their colours and pictures', () => {
  // The colours are expected as literal text, so a change in the palette fails here too. Picture
  // keys do not follow the titles: "Rock Climb" uses hike and "Hike" uses mountain.
  const rows = smileActivities.map(({ value, title, color, image }) => [value, title, color, image]);
  const I = MAKE_SMILE_IMAGES;
  expect(rows).toEqual([
    [1, 'Run', '#F4E1FF', I.run],
    [2, 'Walk', '#FFF2D9', I.walk],
    [3, 'Rock Climb', '#FFF2D9', I.hike],
    [4, 'Hike', '#D9F4FF', I.mountain],
    [5, 'Rowing', '#F4E1FF', I.rowing],
    [6, 'Kayak', '#FFF2D9', I.kayak],
    [7, 'Cycling', '#FFF2D9', I.bike],
    [8, 'Canoe', '#D9F4FF', I.canoe],
    [9, 'Draw', '#F4E1FF', I.paint],
    [10, 'Yoga', '#FFF2D9', I.yoga],
    [11, 'Write a poem', '#FFF2D9', I.paper],
    [12, 'Sew', '#D9F4FF', I.sew],
    [13, 'Plant a flower', '#F4E1FF', I.plant],
    [14, 'Plant a tree', '#FFF2D9', I.tree],
    [15, 'Bake', '#FFF2D9', I.bake],
    [16, 'Other', '#D9F4FF', I.other],
  ]);
});

test('sixteen activities make eight full rows of two', () => {
  const rows = listToMatrix(smileActivities, 2);
  expect(rows).toHaveLength(8);
  // The row count alone is not enough: fifteen activities would also make eight rows, the last
  // with one tile.
  expect(rows.every((row) => row.length === 2)).toBe(true);
  expect(rows[1].map((a) => a.title)).toEqual(['Rock Climb', 'Hike']);
});

test.each([
  [16, 'Other'],
  [1, 'Run'],
  [0, undefined],
  [17, undefined],
  ['3', undefined],
  [null, undefined],
])('findSmileActivity(%p) is %p', (value, title) => {
  // The text '3' finds nothing although code 3 exists, because the lookup accepts numbers only.
  expect(findSmileActivity(value)?.title).toBe(title);
});
