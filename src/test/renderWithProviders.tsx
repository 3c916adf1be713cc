import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../navigation/navigationRef';
import { makeStore, type AppStore, type RootState } from '../state/store';

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  withNavigation?: boolean;
};

/** Renders with the real store (and, unless told otherwise, a navigation container held by the app's own ref, as in the app). */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store = makeStore(preloadedState), withNavigation = true, ...options }: Options = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        {withNavigation ? <NavigationContainer ref={navigationRef}>{children}</NavigationContainer> : children}
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
