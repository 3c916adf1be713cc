/*
 * Tests the pill bar in two ways: alone, with hand-made navigator props and mock functions, and
 * inside the real My Space screens with prepared server answers. The first way checks labels,
 * events and cancelled presses exactly, the second that a press really changes the content shown.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startTestServer } from '../../test/server';
import { MySpaceCustomTabBar } from './MySpaceCustomTabBar';
import { MySpaceScreens } from './MySpaceScreens';
import { answer, quietBell, renderScreen } from './mySpaceTestKit';
import { resetRenderedStores } from '../../test/renderWithProviders';

startTestServer();
beforeEach(quietBell);
afterEach(resetRenderedStores);

/**
 * Keys differ from names so that the checks can tell them apart: events target the key, such as
 * info-1, while navigation uses the name, such as info-room.
 */
const ROUTES = [
  { key: 'us-1', name: 'us' },
  { key: 'info-1', name: 'info-room' },
  { key: 'sea-1', name: 'sea-of-tranquility' },
];

/**
 * The bar reads defaultPrevented from what emit returns, so prevented plays a listener that
 * cancels the press. The props hold only the parts the bar reads, hence the cast through unknown.
 */
function renderBar({ index = 0, prevented = false, options = {} as Record<string, object> } = {}) {
  const emit = jest.fn(() => ({ defaultPrevented: prevented }));
  const navigate = jest.fn();
  const props = {
    state: { index, routes: ROUTES },
    descriptors: Object.fromEntries(ROUTES.map((r) => [r.key, { options: options[r.name] ?? {} }])),
    navigation: { emit, navigate },
  } as unknown as MaterialTopTabBarProps;
  render(<MySpaceCustomTabBar {...props} />);
  return { emit, navigate };
}

test('each pill shows its label option, else its title, else its route name, and marks the selected one', () => {
  // The three routes cover the three label sources: us has both options and its label wins,
  // info-room has only a title, and the last has neither.
  renderBar({ index: 1, options: { us: { tabBarLabel: 'Us', title: 'ignored' }, 'info-room': { title: 'Info Room' } } });
  const pills = screen.getAllByRole('tab');
  expect(pills.map((p) => p.props.accessibilityLabel)).toEqual(['Us', 'Info Room', 'sea-of-tranquility']);
  expect(pills.map((p) => p.props.accessibilityState.selected)).toEqual([false, true, false]);
});

// Each case presses info-room, which has index 1. The start index and the cancel flag decide the
// outcome, so the third case presses the tab that is already selected.
test.each([
  ['another tab switches', { index: 0, prevented: false }, 'info-room', ['info-room']],
  ['a cancelled press does not', { index: 0, prevented: true }, 'info-room', []],
  ['the selected tab stays as it is', { index: 1, prevented: false }, 'info-room', []],
])('a press on %s', (_case, setup, pressed, navigated) => {
  const { emit, navigate } = renderBar(setup);
  fireEvent.press(screen.getByRole('tab', { name: pressed }));
  // Expected in all three cases: the event is sent even when no navigation follows.
  expect(emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'info-1', canPreventDefault: true });
  // Only the names are compared, because navigate also receives the route's params, which are
  // undefined here.
  expect(navigate.mock.calls.map(([name]) => name)).toEqual(navigated);
});

test('a long press sends the long-press event', () => {
  const { emit, navigate } = renderBar();
  fireEvent(screen.getByRole('tab', { name: 'sea-of-tranquility' }), 'longPress');
  expect(emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'sea-1' });
  expect(navigate).not.toHaveBeenCalled();
});

test('My Space opens on the feed under the header, and a pill switches to the info room', async () => {
  // The answers are prepared before rendering, so they are in place when the feed and later the
  // info room ask for their data.
  answer('get', '/my-space/us', [{ id: 1, type: 'TEXT', text: 'A quote' }]);
  answer('get', '/my-space/info-room/articles/categories', []);
  answer('get', '/my-space/info-room/articles', [{ id: 3, title: 'An article' }]);
  renderScreen('my-space', MySpaceScreens as never);
  expect(await screen.findByText('A quote')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
  // Filtering by label keeps other elements with the tab role out of the count.
  expect(screen.getAllByRole('tab').filter((b) => ['Us', 'Info Room', 'Sea of Tranquility'].includes(b.props.accessibilityLabel))).toHaveLength(3);
  fireEvent.press(screen.getByRole('tab', { name: 'Info Room' }));
  expect(await screen.findByText('An article')).toBeOnTheScreen();
  // Waits because the pill may be marked as selected later than the article appears.
  await waitFor(() => expect(screen.getByRole('tab', { name: 'Info Room' }).props.accessibilityState.selected).toBe(true));
});
