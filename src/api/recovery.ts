import { AppState } from 'react-native';

import { onConnectionRegained } from '../platform/connectivity';
import { baseApi } from './baseApi';

type ApiSlice = ReturnType<typeof baseApi.reducer>;
type Store = { dispatch: (action: unknown) => unknown; getState: () => { api: ApiSlice; me?: { token?: string | null } } };

type Endpoint = { initiate: (arg: unknown, options: { subscribe: false; forceRefetch: true }) => unknown };


function failedWithoutRefusal(error: unknown): boolean {
  const status = (error as { status?: unknown } | undefined)?.status;
  return status !== 401 && status !== 403;
}

/**
 * Asks again for every query that failed and that a screen still shows. Successful results are left
 * alone: their lifetimes and tags decide when they are asked for again.
 */
export function retryFailedQueries(store: Store): void {
  const state = store.getState();
  const middleware = store.dispatch(baseApi.util.getMiddlewareState()) as
    | { getSubscriptionCount: (cacheKey: string) => number }
    | undefined;
  const endpoints = baseApi.endpoints as unknown as Record<string, Endpoint | undefined>;
  for (const [cacheKey, entry] of Object.entries(state.api.queries)) {
    if (!entry || entry.status !== 'rejected') continue;
    // A user check that got no answer is asked again while a token is held, seen or not, so that the
    // signed-in state comes back as soon as the service does.
    const userCheck = entry.endpointName === 'checkAuth' && !!state.me?.token && failedWithoutRefusal(entry.error);
    if (!userCheck && !(middleware && middleware.getSubscriptionCount(cacheKey) > 0)) continue;
    store.dispatch(endpoints[entry.endpointName]?.initiate(entry.originalArgs, { subscribe: false, forceRefetch: true }));
  }
}

/** Retries failed queries when the app returns to the foreground and when the connection returns. */
export function startRecovery(store: Store): () => void {
  let previous = AppState.currentState;
  const appState = AppState.addEventListener('change', (next) => {
    // On the web this follows the page's visibility.
    if (next === 'active' && previous !== 'active') retryFailedQueries(store);
    previous = next;
  });
  const stopConnection = onConnectionRegained(() => retryFailedQueries(store));
  return () => {
    appState.remove();
    stopConnection();
  };
}
