import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AppSlotsProvider } from '../ui/AppSlots';
import { APP_SLOTS } from '../app/appSlots';
import { makeStore, type AppStore, type RootState } from '../state/store';

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  withNavigation?: boolean;
};

/** Renders with the real store (and a navigation container unless told otherwise). */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store = makeStore(preloadedState), withNavigation = true, ...options }: Options = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AppSlotsProvider slots={APP_SLOTS}>
        <Provider store={store}>
          {withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}
        </Provider>
      </AppSlotsProvider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
