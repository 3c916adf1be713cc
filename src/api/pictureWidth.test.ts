/*
 * Checks two tables of cases: which width of the set is chosen for a view's size and pixel ratio,
 * and how that width is written into an address. The first table runs both functions on one plain
 * picture; the second fixes the size and varies the address.
 */
import { API_BASE_URL } from './config';
import { pictureWidthFor, sizedPictureUrl } from './pictureWidth';

/**
 * Built from the configured base address, because only addresses of that origin are sized; one on
 * another host would come back unchanged.
 */
const PICTURE = `${API_BASE_URL}/uploads/2024/beach.jpg`;

// Drawn widths of the views at 390 points wide: a feed card, Home's cover, a slide, a gallery column, a tile.
test.each([
  ['feed card', 358, 1, 640],
  ['feed card', 358, 2, 1280],
  ['feed card', 358, 3, 1280],
  ['home cover', 390, 1, 640],
  ['home cover', 390, 2, 1280],
  ['slide', 288, 1, 320],
  ['slide', 288, 2, 640],
  ['slide', 288, 3, 1280],
  ['gallery column', 173, 1, 320],
  ['gallery column', 173, 2, 640],
  ['gallery column', 173, 3, 640],
  ['tile', 80, 1, 160],
  ['tile', 80, 2, 160],
  ['tile', 80, 3, 320],
  ['exactly a set width', 160, 1, 160],
  ['a fraction past it', 160.4, 1, 320],
  ['wider than the set', 2000, 3, 1280],
  ['not laid out yet', 0, 2, 160],
  ['an unknown ratio', 300, Number.NaN, 320],
])('%s of %p points at ratio %p asks for %p', (_view, points, ratio, width) => {
  // Points times ratio, rounded up, then the first width that covers it: 173 at 3 is 519, so 640;
  // 160.4 at 1 is 161, so 320. An unknown ratio counts as 1.
  expect(pictureWidthFor(points, ratio)).toBe(width);
  expect(sizedPictureUrl(PICTURE, points, ratio)).toBe(`${PICTURE}?w=${width}`);
});

test.each([
  ['replaces a width already there', `${PICTURE}?w=1280`, `${PICTURE}?w=640`],
  ['keeps the other query values', `${PICTURE}?v=3&w=99&x=`, `${PICTURE}?v=3&x=&w=640`],
  ['keeps a fragment last', `${PICTURE}?v=3#top`, `${PICTURE}?v=3&w=640#top`],
  ['sizes drawn artwork', `${API_BASE_URL}/artwork/heart.png`, `${API_BASE_URL}/artwork/heart.png?w=640`],
  ['leaves a relative address', '/uploads/a.jpg', '/uploads/a.jpg'],
  ['leaves a data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ['leaves a file address', 'file:///uploads/a.jpg', 'file:///uploads/a.jpg'],
  ['leaves another host', 'https://pictures.example.org/uploads/a.jpg', 'https://pictures.example.org/uploads/a.jpg'],
  ['leaves a host that only starts alike', `${API_BASE_URL}.example.org/uploads/a.jpg`, `${API_BASE_URL}.example.org/uploads/a.jpg`],
  ['leaves the service pages', `${API_BASE_URL}/videos/breathe`, `${API_BASE_URL}/videos/breathe`],
])('%s', (_case, given, expected) => {
  // 288 points at ratio 2 are 576 pixels, so the rows that are sized ask for 640.
  expect(sizedPictureUrl(given, 288, 2)).toBe(expected);
});
