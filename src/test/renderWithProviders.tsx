import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { Provider } from 'react-redux';

import { startRecovery } from '../api/recovery';
import { navigationRef } from '../navigation/navigationRef';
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

/**
 * Renders with the real store, the app's recovery of failed requests and, unless told otherwise, a
 * navigation container held by the app's own ref.
 */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store = makeStore(preloadedState), withNavigation = true, ...options }: Options = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <Recovery store={store} />
        {withNavigation ? <NavigationContainer ref={navigationRef}>{children}</NavigationContainer> : children}
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
