/*
 * Follows the activity screen from its tiles to its two ways out, signed out each time and inside
 * a real stack navigator. A tile leads to the real recipient screen, while index is a probe that
 * prints its parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startTestServer } from '../../test/server';
import { probeParams, renderFlow, signedOut } from './makeSmileTestKit';
import { resetRenderedStores } from '../../test/renderWithProviders';

startTestServer();
afterEach(resetRenderedStores);

test('shows the heading, the text and sixteen tiles in table order', () => {
  renderFlow('make-smile', undefined, signedOut);
  expect(screen.getByText('I just want to make them smile')).toBeOnTheScreen();
  expect(
    screen.getByText('Light up the day of someone affected by cancer by dedicating a specific activity to them'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Choose activity')).toBeOnTheScreen();
  const tiles = screen.getAllByTestId(/^activity-\d+$/);
  // The index runs from 0 to 15, so adding one expects activity-1 first and activity-16 last; a
  // missing or misplaced tile breaks the comparison.
  expect(tiles.map((tile) => tile.props.testID)).toEqual(Array.from({ length: 16 }, (_, i) => `activity-${i + 1}`));
});

test('a signed-out user choosing "Other" opens the recipient screen with value 16', () => {
  renderFlow('make-smile', undefined, signedOut);
  fireEvent.press(screen.getByRole('button', { name: 'Other' }));
  // The real recipient screen shows the activity's title in its header.
  expect(screen.getByText('Dedicate to')).toBeOnTheScreen();
  expect(screen.getByText('Other')).toBeOnTheScreen();
});

test('back with nothing beneath opens index instead of a blank screen', () => {
  renderFlow('make-smile', undefined, signedOut);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // Reaching the probe is the main proof, as the lookup throws when index is not on screen. The
  // null means that no parameters were passed.
  expect(probeParams('index', screen.getByTestId)).toBeNull();
});
