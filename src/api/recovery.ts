import { setupListeners } from '@reduxjs/toolkit/query';
import { AppState } from 'react-native';

import { onConnectionRegained } from '../platform/connectivity';
import { baseApi } from './baseApi';
import { isPassingFailure } from './failureText';

type ApiSlice = ReturnType<typeof baseApi.reducer>;
type Store = { dispatch: (action: unknown) => unknown; getState: () => { api: ApiSlice; me?: { token?: string | null } } };

type Endpoint = { initiate: (arg: unknown, options: { subscribe: false; forceRefetch: true }) => unknown };

/** Whatever tells that another screen came into view (the navigation container's ref). */
type ScreenChanges = { addListener: (event: 'state', listener: () => void) => () => void };

/**
 * Asks again for every query that failed for a passing reason and that a screen still shows. Successful
 * results and refusals are left alone: lifetimes, tags and the screens decide when they are asked for again.
 */
export function retryFailedQueries(store: Store): void {
  const state = store.getState();
  const middleware = store.dispatch(baseApi.util.getMiddlewareState()) as
    | { getSubscriptionCount: (cacheKey: string) => number }
    | undefined;
  const endpoints = baseApi.endpoints as unknown as Record<string, Endpoint | undefined>;
  for (const [cacheKey, entry] of Object.entries(state.api.queries)) {
    if (!entry || entry.status !== 'rejected' || !isPassingFailure(entry.error)) continue;
    // A user check that got no answer is asked again while a token is held, seen or not, so that the
    // signed-in state comes back as soon as the service does.
    const userCheck = entry.endpointName === 'checkAuth' && !!state.me?.token;
    if (!userCheck && !(middleware && middleware.getSubscriptionCount(cacheKey) > 0)) continue;
    store.dispatch(endpoints[entry.endpointName]?.initiate(entry.originalArgs, { subscribe: false, forceRefetch: true }));
  }
}

/**
 * The one way a failed request is asked again by itself: when another screen comes into view (the
 * failed one back on top), when the app returns to the foreground and when the connection returns.
 * The cache is told when the app leaves and returns, so that polling that asks to pause in the
 * background does, and asks once as soon as it is back.
 */
export function startRecovery(store: Store, screens?: ScreenChanges): () => void {
  const stopFocus = setupListeners(store.dispatch as Parameters<typeof setupListeners>[0], (dispatch, { onFocus, onFocusLost }) => {
    let previous = AppState.currentState;
    // On the web this follows the page's visibility.
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') {
        dispatch(onFocus());
        retryFailedQueries(store);
      } else if (next !== 'active') {
        dispatch(onFocusLost());
      }
      previous = next;
    });
    return () => appState.remove();
  });
  const stopConnection = onConnectionRegained(() => retryFailedQueries(store));
  const stopScreens = screens?.addListener('state', () => retryFailedQueries(store));
  return () => {
    stopFocus();
    stopConnection();
    stopScreens?.();
  };
}
