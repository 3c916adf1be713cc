/*
 * Checks that loosely typed service answers are reduced to safe values before the home screen uses
 * them. The cases feed malformed records to the readers and expect empty text, null or false
 * instead of an exception, and the carousel's opening position is checked on both sides of two
 * slides.
 */
import { initialSlideIndex, isAffected, readCount, readHome, readPercent } from './readers';

test.each([
  [0, 0],
  [1, 0],
  [2, 1],
  [5, 1],
])('with %i slides the carousel opens on position %i', (count, index) => {
  expect(initialSlideIndex(count)).toBe(index);
});

test('an answer without slides, or with fields of the wrong type, reads as empty slots', () => {
  expect(readHome({ coverBlock: null, footerBlock: null })).toEqual({ cover: null, slides: [], footer: null });
  expect(readHome(null)).toEqual({ cover: null, slides: [], footer: null });
  expect(readHome({ sliderBlocks: 'none', coverBlock: 'x', footerBlock: [1] })).toEqual({
    cover: null,
    slides: [],
    footer: null,
  });
});

// Dropping the null entry would shift the video from index 1 to 0, so an unreadable slide still
// yields a record with empty fields.
test('a slide or picture of the wrong shape keeps its place, with what can be read', () => {
  const { slides, cover } = readHome({
    coverBlock: { image: { src: 7 }, text: 'Hi', title: null },
    sliderBlocks: [null, { type: 'VIDEO', text: 5, image: { src: 'https://p/x.png' }, url: 'https://v/1' }],
  });
  expect(cover).toEqual({ image: null, text: 'Hi', title: '' });
  expect(slides).toEqual([
    { type: '', title: '', text: '', image: null, url: null },
    { type: 'VIDEO', title: '', text: '', image: 'https://p/x.png', url: 'https://v/1' },
  ]);
});

// Zero is a real count and must stay apart from null, which means that no usable figure came.
test.each([
  [{ sent: 4 }, 4],
  [{ sent: 0 }, 0],
  [{ sent: '4' }, null],
  [{ sent: Number.NaN }, null],
  [{ sent: -1 }, null],
  [null, null],
])('the count in %p reads as %p', (record, expected) => {
  expect(readCount(record, 'sent')).toBe(expected);
});

test('the similarity keeps its decimals; anything but a number is no figure', () => {
  expect(readPercent({ percent: 72.5 })).toBe(72.5);
  expect(readPercent({ percent: '72' })).toBeNull();
  expect(readPercent({})).toBeNull();
});

// The comparison is strict: the text 'true' does not count.
test('only a true flag makes an affected user', () => {
  expect(isAffected({ profile: { haveBeenAffectedByCancer: true } })).toBe(true);
  expect(isAffected({ profile: { haveBeenAffectedByCancer: 'true' } })).toBe(false);
  expect(isAffected({ profile: null })).toBe(false);
  expect(isAffected(undefined)).toBe(false);
});
