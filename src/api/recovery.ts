import { AppState } from 'react-native';

import { onConnectionRegained } from '../platform/connectivity';
import { baseApi } from './baseApi';
import { isPassingFailure } from './failureText';

type ApiSlice = ReturnType<typeof baseApi.reducer>;
type Store = { dispatch: (action: unknown) => unknown; getState: () => { api: ApiSlice; me?: { token?: string | null } } };

type Endpoint = { initiate: (arg: unknown, options: { subscribe: false; forceRefetch: true }) => unknown };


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

/** Retries failed queries when the app returns to the foreground and when the connection returns; tells the cache when the app leaves and returns. */
export function startRecovery(store: Store): () => void {
  let previous = AppState.currentState;
  const appState = AppState.addEventListener('change', (next) => {
    // On the web this follows the page's visibility. The cache's own focus flag follows it too, so
    // that polling that asks to pause in the background does, and asks once as soon as it is back.
    if (next === 'active' && previous !== 'active') {
      store.dispatch(baseApi.internalActions.onFocus());
      retryFailedQueries(store);
    } else if (next !== 'active') {
      store.dispatch(baseApi.internalActions.onFocusLost());
    }
    previous = next;
  });
  const stopConnection = onConnectionRegained(() => retryFailedQueries(store));
  return () => {
    appState.remove();
    stopConnection();
  };
}
