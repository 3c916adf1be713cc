/*
 * Tests the two-column gallery and the screen that shows one picture alone, both fed by the mock
 * server or by route params. The gallery tests check where cards land, how tall they are and how
 * few are drawn from a long list. The picture test fires the load event by hand, because nothing
 * is really loaded here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startTestServer } from '../../../test/server';
import { SCREEN_CONFIG } from '../../../ui/theme';
import { answer, probeParams, renderScreen } from '../mySpaceTestKit';
import { cardHeight } from './masonry';
import { SeaOfTranquilityImageScreen } from './SeaOfTranquilityImageScreen';
import { SeaOfTranquilityScreen } from './SeaOfTranquilityScreen';
import { resetRenderedStores } from '../../../test/renderWithProviders';

startTestServer();
afterEach(resetRenderedStores);

const picture = (id: number, width: number, height: number) => ({
  id,
  image: { src: `https://p.example.org/${id}.png`, width, height },
});

const openGallery = () => renderScreen('sea-of-tranquility', SeaOfTranquilityScreen as never);
/**
 * Lists the labels of a column's cards in drawing order; a label holds the position in the answer
 * plus one, not the picture's id.
 */
const cardsIn = (column: number) =>
  within(screen.getByTestId(`gallery-column-${column}`))
    .queryAllByRole('button')
    .map((card) => card.props.accessibilityLabel);

// Positions alternate between the columns: 0 and 4 go left, 1 and 3 go right. Entry 3 has no image
// and is not drawn, yet it keeps position 2, so the ones after it stay in the column they would
// have had.
test('pictures go into the columns by position, sized from their aspect ratio', async () => {
  answer('get', '/my-space/sea-of-tranquility', [
    // The left column ends far lower than the right one: heights do not move cards across.
    picture(1, 100, 300),
    picture(2, 100, 100),
    { id: 3 },
    picture(4, 100, 100),
    picture(5, 200, 100),
  ]);
  openGallery();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await screen.findByTestId('gallery-card-0');
  expect(cardsIn(0)).toEqual(['Picture 1', 'Picture 5']);
  expect(cardsIn(1)).toEqual(['Picture 2', 'Picture 4']);
  const height = StyleSheet.flatten(screen.getByTestId('gallery-card-4').props.style).height;
  // Compared to six decimals, since the height comes from a division by the aspect ratio.
  expect(height).toBeCloseTo(cardHeight({ width: 200, height: 100 }, SCREEN_CONFIG.screenWidth), 6);
});

test('a long gallery draws only the cards near the visible part', async () => {
  answer('get', '/my-space/sea-of-tranquility', Array.from({ length: 1000 }, (_, i) => picture(i + 1, 100, 100)));
  openGallery();
  await screen.findByTestId('gallery-card-0');
  // Filters by label so that other buttons on the screen do not count.
  const drawn = screen.getAllByRole('button').filter((b) => /^Picture /.test(b.props.accessibilityLabel));
  // The lower bound shows that more than the first rows are drawn, the upper one that most of the
  // 1000 are not.
  expect(drawn.length).toBeGreaterThan(4);
  expect(drawn.length).toBeLessThan(60);
  // The columns still take the height of the whole list, so the scroll reaches every card.
  const column = StyleSheet.flatten(screen.getByTestId('gallery-column-0').props.style);
  // Half of the 1000 pictures fall into each column. The total is more than 500 card heights
  // because of the gaps between the cards.
  expect(column.height).toBeGreaterThan(500 * cardHeight({ width: 100, height: 100 }, SCREEN_CONFIG.screenWidth));
});

// The second picture is pressed, so passing on the first address by mistake would fail.
test('pressing a picture opens it alone', async () => {
  answer('get', '/my-space/sea-of-tranquility', [picture(1, 100, 100), picture(2, 100, 150)]);
  openGallery();
  fireEvent.press(await screen.findByRole('button', { name: 'Picture 2' }));
  expect(probeParams('sea-of-tranquility-image', screen.getByTestId)).toEqual({ imageUrl: 'https://p.example.org/2.png' });
});

test('a gallery that cannot be loaded shows the failure form; "Try again" loads it', async () => {
  answer('get', '/my-space/sea-of-tranquility', { message: 'down' }, 500);
  openGallery();
  expect(await screen.findByText('oops, something went wrong')).toBeOnTheScreen();
  answer('get', '/my-space/sea-of-tranquility', [picture(1, 100, 100), picture(2, 100, 150)]);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('button', { name: 'Picture 2' })).toBeOnTheScreen();
});

// The picture has to be mounted while hidden, since its own load event is what reveals it.
test('the picture stays hidden under the loader until it has loaded', async () => {
  renderScreen('sea-of-tranquility-image', SeaOfTranquilityImageScreen as never, {
    params: { imageUrl: 'https://p.example.org/2.png' },
  });
  const image = await screen.findByTestId('full-picture');
  expect(StyleSheet.flatten(image.props.style).opacity).toBe(0);
  expect(screen.getByTestId('picture-loading')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  fireEvent(image, 'load', { nativeEvent: { source: { width: 10, height: 10, url: 'https://p.example.org/2.png' } } });
  expect(screen.queryByTestId('picture-loading')).toBeNull();
  // The hidden style is gone altogether, so no opacity is set, rather than an opacity of 1.
  expect(StyleSheet.flatten(screen.getByTestId('full-picture').props.style).opacity).toBeUndefined();
});
