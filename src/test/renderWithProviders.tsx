import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, configure, render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { Provider } from 'react-redux';

import { baseApi } from '../api/baseApi';
import { startRecovery } from '../api/recovery';
import { navigationRef } from '../navigation/navigationRef';
import { AppSlotsProvider } from '../ui/AppSlots';
import { APP_SLOTS } from '../root/appSlots';
import { makeStore, type AppStore, type RootState } from '../state/store';

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  withNavigation?: boolean;
};

// A machine busy with other work can take longer than the library's 1 s to draw an answer; a wait still ends
// as soon as what it waits for is there, so a green run takes no longer. It stays under a test's own 5 s, so
// that a wait that fails says what it waited for.
configure({ asyncUtilTimeout: 3000 });

// As in the app: failed requests are asked again when another screen comes into view, in the
// foreground and with the connection back. A kit with its own container gives it the app's ref.
function Recovery({ store }: { store: AppStore }) {
  useEffect(() => startRecovery(store, navigationRef), [store]);
  return null;
}

// Every store a test rendered, for the reset after it.
const rendered = new Set<AppStore>();

/**
 * Renders with the real store, the app's recovery of failed requests and, unless told otherwise, a
 * navigation container held by the app's own ref.
 */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store = makeStore(preloadedState), withNavigation = true, ...options }: Options = {},
) {
  rendered.add(store);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AppSlotsProvider slots={APP_SLOTS}>
        <Provider store={store}>
          <Recovery store={store} />
          {withNavigation ? <NavigationContainer ref={navigationRef}>{children}</NavigationContainer> : children}
        </Provider>
      </AppSlotsProvider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}

type OnItsWay = Promise<unknown> & { abort: () => void };

function running(stores: Iterable<AppStore>): OnItsWay[] {
  return [...stores].flatMap((store) => [
    ...store.dispatch(baseApi.util.getRunningQueriesThunk()),
    ...store.dispatch(baseApi.util.getRunningMutationsThunk()),
  ]);
}

// The store tells its subscribers on the next frame; a frame here is the test environment's own, a timer
// of no length, which jest's fake timers hold until they are moved.
const fakeTimers = () => 'clock' in setTimeout;
const nextFrame = () =>
  fakeTimers()
    ? jest.advanceTimersByTimeAsync(0)
    : new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** How many requests of the rendered stores are on their way now, once the next frame has been drawn. */
export async function requestsOnTheirWay(): Promise<number> {
  await act(nextFrame);
  return running(rendered).length;
}

/**
 * Waits until no request of the rendered stores (or of `stores`) is on its way but the `holding` ones a
 * test keeps from being answered, and what the answers bring has been drawn, again while that brings
 * new requests: it waits for answers, never for a time. A test that waits for time (a poll, a retry, a
 * toast) moves jest's fake timers instead.
 */
export async function untilIdle({ holding = 0, stores = rendered }: { holding?: number; stores?: Iterable<AppStore> } = {}) {
  for (let round = 0; round < 100; round += 1) {
    const onTheirWay = running(stores);
    if (onTheirWay.length > holding) {
      // One of them lands (the held ones never do).
      await act(async () => {
        await Promise.race(onTheirWay.map((request) => request.then(undefined, () => undefined)));
      });
      continue;
    }
    await act(nextFrame);
    if (running(stores).length <= holding) return;
  }
  throw new Error('Requests kept coming: the screen asks again and again.');
}

/**
 * Call from afterEach: takes the screens away, calls off the requests still on their way (a test may
 * end with one held) and drops the cached answers of every store the test rendered, or jest reports
 * their timers after tear-down.
 */
export async function resetRenderedStores(): Promise<void> {
  // Unmounted first: a list emptied by the reset would otherwise schedule a batch of its own.
  cleanup();
  const stores = [...rendered];
  rendered.clear();
  await act(async () => {
    const onTheirWay = running(stores);
    for (const request of onTheirWay) request.abort();
    await Promise.allSettled(onTheirWay);
    for (const store of stores) store.dispatch(baseApi.util.resetApiState());
  });
}
