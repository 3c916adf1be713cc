/*
 * Covers the bell from its two pure helpers up to its polling. The component tests mount it in a
 * real store, mostly inside a small stack, and answer the count through request handlers. Tests of
 * timing switch to fake timers before rendering, so that the polling interval is created on the
 * fake clock, and then move time forward in steps while counting requests. A test that expects no
 * badge first waits for the answer or moves past it, because a bell still waiting for its count
 * has no badge either.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text, View } from 'react-native';

import { baseApi } from '../../api/baseApi';
import { meApi } from '../../api/meApi';
import { initialMeState } from '../../state/meSlice';
import type { AppStore, RootState } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { apiUrl, recordRequests, server, startTestServer } from '../../test/server';
import { THEMES } from '../../ui/theme';
import { badgeText, NotificationsBell, readCount } from './NotificationsBell';

// Icon fonts count as loaded, so icons draw at once instead of after an update outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));

// Handlers that a test adds go on top of this server.
startTestServer();

/**
 * The two starting states differ in the token and the `isAuthenticated` flag, and both build on
 * the slice's own initial state.
 */
const signedIn: Partial<RootState> = { me: { ...initialMeState, token: 'token-1', isAuthenticated: true } };
const signedOut: Partial<RootState> = { me: { ...initialMeState } };

let store: AppStore | undefined;
// Runs after failed tests too, so a test that stopped halfway leaves neither cached counts nor
// fake timers to the next one.
afterEach(() => {
  store?.dispatch(baseApi.util.resetApiState());
  store = undefined;
  jest.useRealTimers();
});

/**
 * A later call takes precedence over an earlier one, which lets a test change the count between
 * two polls.
 */
function countAnswers(body: unknown, status = 200) {
  server.use(http.get(apiUrl('/notifications/count/new'), () => HttpResponse.json(body as never, { status })));
}

const Stack = createNativeStackNavigator();

/**
 * The text next to the bell shows whether the stack is still on this route after a press.
 */
function Home() {
  return (
    <View>
      <Text>home screen</Text>
      <NotificationsBell />
    </View>
  );
}

/**
 * Stands in for the real screen, so that opening the route asks for no list.
 */
function NotificationsScreen() {
  return <Text>notifications screen</Text>;
}

function renderBell(preloadedState: Partial<RootState>) {
  const result = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="home" component={Home} />
      <Stack.Screen name="Notifications" component={NotificationsScreen} />
    </Stack.Navigator>,
    { preloadedState },
  );
  store = result.store;
  return result;
}

// The icon font renders a Text whose colour sits in a flattened style list.
function findColor(): unknown {
  // The option finds the icon even when it is hidden from accessibility.
  const icon = screen.getByTestId('notifications-bell-icon', { includeHiddenElements: true });
  // Style lists can be nested to any depth and hold undefined entries.
  const styles = [icon.props.style].flat(Infinity) as ({ color?: string } | undefined)[];
  // The last colour wins, as it does when React Native merges styles.
  return styles.reduce<string | undefined>((color, s) => s?.color ?? color, undefined);
}

// Null means that no badge is drawn: for zero, for a negative count and for an absent one. The cap
// starts above 99, so 99 is shown as it is and 100 becomes "99+".
describe('badge text', () => {
  test.each([
    [0, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [-3, null],
    [null, null],
  ])('count %p shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // Numeric text is not converted, and NaN is refused although its type is number.
  test.each([
    [5, 5],
    ['5', null],
    [{ count: 5 }, null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('reads %p as %p', (data, count) => {
    expect(readCount(data)).toBe(count);
  });
});

describe('NotificationsBell', () => {
  test.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('signed in with count %p shows badge %p', async (count, text) => {
    countAnswers(count);
    renderBell(signedIn);

    if (text === null) {
      // The key is the endpoint's name with its serialised argument. Waiting for the stored answer
      // matters, since the badge is absent before it arrives as well.
      await waitFor(() => expect(store!.getState().api.queries['getNewNotificationsCount(undefined)']?.status).toBe('fulfilled'));
      expect(screen.queryByTestId('notifications-bell-badge')).toBeNull();
    } else {
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.getByTestId('notifications-bell-badge')).toHaveTextContent(text);
    }
    // The name holds the figure shown (speech control says what it sees).
    expect(screen.getByRole('button', { name: text === null ? 'Notifications' : `Notifications, ${text} new` })).toBeOnTheScreen();
    expect(findColor()).toBe(THEMES.BLACK);
  });

  test('an answer that is not a number shows no badge and does not crash', async () => {
    // The figure is there but wrapped in a record, which is not unwrapped.
    countAnswers({ count: 12 });
    renderBell(signedIn);
    await waitFor(() => expect(store!.getState().api.queries['getNewNotificationsCount(undefined)']?.status).toBe('fulfilled'));
    expect(screen.queryByTestId('notifications-bell-badge')).toBeNull();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
  });

  test('signed out: grey bell, no badge, pressing does nothing', async () => {
    // The count is requested and stored even when signed out, so the missing badge below comes
    // from the signed-out state and not from a missing figure.
    countAnswers(7);
    renderBell(signedOut);
    await waitFor(() => expect(store!.getState().api.queries['getNewNotificationsCount(undefined)']?.status).toBe('fulfilled'));

    const bell = screen.getByRole('button', { name: 'Notifications' });
    expect(bell).toBeDisabled();
    expect(findColor()).toBe(THEMES.DARK_GRAY);
    expect(screen.queryByTestId('notifications-bell-badge')).toBeNull();

    fireEvent.press(bell);
    expect(screen.getByText('home screen')).toBeOnTheScreen();
    expect(screen.queryByText('notifications screen')).toBeNull();
  });

  test('signed in: pressing opens the Notifications route', async () => {
    countAnswers(3);
    renderBell(signedIn);
    // The button's name includes the count, so it cannot be found by that name before the answer
    // is drawn.
    await screen.findByText('3');

    fireEvent.press(screen.getByRole('button', { name: 'Notifications, 3 new' }));
    expect(await screen.findByText('notifications screen')).toBeOnTheScreen();
  });

  test('a failed request keeps the last count received', async () => {
    jest.useFakeTimers();
    countAnswers(4);
    renderBell(signedIn);
    // The async form also runs promise callbacks between timers, which the request needs. 100 ms
    // is enough for the first answer and far short of the first poll.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('4')).toBeOnTheScreen();

    countAnswers({ message: 'down' }, 500);
    // Recording starts after the first answer, so the single request below is the poll that fails.
    const requests = recordRequests();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(6000);
    });
    expect(requests).toHaveLength(1);
    expect(screen.getByText('4')).toBeOnTheScreen();
  });

  // Both bells ask with the same argument and so share one cache entry. The totals are one request
  // on mounting, two after the first tick and three after the second; separate polling would
  // double them.
  test('two bells share one request per 6 second tick', async () => {
    jest.useFakeTimers();
    countAnswers(2);
    const requests = recordRequests();
    const result = renderWithProviders(
      <View>
        <NotificationsBell />
        <NotificationsBell />
      </View>,
      { preloadedState: signedIn },
    );
    store = result.store;

    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(requests).toHaveLength(1);
    expect(screen.getAllByText('2')).toHaveLength(2);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(6000);
    });
    expect(requests).toHaveLength(2);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(6000);
    });
    expect(requests).toHaveLength(3);
    // Rules out that a request to another path made up the numbers.
    expect(requests.every((r) => r.url.pathname.endsWith('/notifications/count/new'))).toBe(true);
  });

  // The 4100 ms step passes the 4 second limit but stays below the 6 second poll, so the entry has
  // to go by its own timer.
  test('the cached count is dropped 4 seconds after the last bell goes', async () => {
    jest.useFakeTimers();
    countAnswers(6);
    const requests = recordRequests();
    const result = renderWithProviders(<NotificationsBell />, { preloadedState: signedIn });
    store = result.store;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    const key = 'getNewNotificationsCount(undefined)';
    expect(store.getState().api.queries[key]?.data).toBe(6);

    // The store outlives the tree, so its cache can still be examined afterwards.
    result.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4100);
    });
    expect(store.getState().api.queries[key]).toBeUndefined();
    // Nobody shows a bell: the polling stopped with it.
    await act(async () => {
      // Twelve seconds would hold two more polls; the total stays at the one request made on
      // mounting.
      await jest.advanceTimersByTimeAsync(12000);
    });
    expect(requests).toHaveLength(1);
  });

  // The colour follows the sign-in at once, while the badge has to wait for a poll, so the two are
  // checked at separate moments. The first refusal must not stop the polling, or the count would
  // never arrive.
  test('signing in while the bell is shown turns it black and shows the badge with the next count', async () => {
    jest.useFakeTimers();
    // Signed out, the service refuses the count.
    countAnswers({ message: 'Unauthorized' }, 401);
    server.use(http.post(apiUrl('/auth/getToken'), () => HttpResponse.json({ access_token: 'fresh-token' })));
    renderBell(signedOut);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(findColor()).toBe(THEMES.DARK_GRAY);
    expect(screen.queryByTestId('notifications-bell-badge')).toBeNull();

    await act(async () => {
      // Dispatched inside `act` so that the bell is drawn again with the new token before it is
      // checked.
      await store!.dispatch(meApi.endpoints.getToken.initiate({ email: 'a@b.c', password: 'secret' }));
      // The store batches request results to the next frame.
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(findColor()).toBe(THEMES.BLACK);
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeEnabled();
    // The count is still refused at this point, so an enabled black bell without a badge is the
    // expected state between sign-in and the next poll.
    expect(screen.queryByTestId('notifications-bell-badge')).toBeNull();

    // Replaces the refusal before the next tick, which then brings the 8.
    countAnswers(8);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(6000);
    });
    expect(screen.getByTestId('notifications-bell-badge')).toHaveTextContent('8');
  });
});
