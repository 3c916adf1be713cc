import { NavigationContainer } from '@react-navigation/native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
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

/** The store tells subscribers on a timer, lists render in timed batches: let them land inside act(). */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Call from afterEach: lets the last answers land, then drops the cached answers of every store the
 * test rendered, or jest reports their timers after tear-down. `after` waits once more for lists that
 * schedule a batch when emptied.
 */
export async function resetRenderedStores({ wait = 60, after = 0 }: { wait?: number; after?: number } = {}): Promise<void> {
  await settle(wait);
  const stores = [...rendered];
  rendered.clear();
  await act(async () => {
    for (const store of stores) store.dispatch(baseApi.util.resetApiState());
  });
  if (after > 0) await settle(after);
}
