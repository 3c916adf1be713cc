import { setupListeners } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useRef } from 'react';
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

// What failed outside the cache (code read late, a picture sent, a save), held while its failure is shown.
const heldRetries = new Set<() => void>();

/**
 * Holds a way to ask again for something the cache does not keep: while held, it runs whenever the
 * cache's failed requests are asked again. Gives back the release.
 */
export function holdRetry(retry: () => void): () => void {
  // A set keeps one entry per holder, even when two hold the same function.
  const entry = () => retry();
  heldRetries.add(entry);
  return () => {
    heldRetries.delete(entry);
  };
}

/** Everything failed that is still shown, asked again at once. */
function askAgain(store: Store): void {
  // The held ones first: a query they ask again is under way when the cache is looked at, and is not sent twice.
  for (const retry of [...heldRetries]) retry();
  retryFailedQueries(store);
}

/**
 * A failure form's way to ask again: while `retry` is given it is held (holdRetry), and, with `everyMs`,
 * also run that often, for a failure whose end no event reports (a service that comes back, a network
 * that drops requests silently). Gives back what a "Try again" runs.
 */
export function useRetry(retry: (() => void) | undefined, options: { everyMs?: number } = {}): () => void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  const tryAgain = useCallback(() => latest.current?.(), []);
  const held = retry !== undefined;
  const { everyMs } = options;
  useEffect(() => {
    if (!held) return undefined;
    const release = holdRetry(tryAgain);
    const timer = everyMs === undefined ? undefined : setInterval(tryAgain, everyMs);
    return () => {
      release();
      if (timer !== undefined) clearInterval(timer);
    };
  }, [held, everyMs, tryAgain]);
  return tryAgain;
}

/**
 * The one way a failed request is asked again by itself: when another screen comes into view (the
 * failed one back on top), when the app returns to the foreground and when the connection returns.
 * The same occasions run what failure forms hold (holdRetry). The cache is told when the app leaves and returns, so that polling that asks to pause in the
 * background does, and asks once as soon as it is back.
 */
export function startRecovery(store: Store, screens?: ScreenChanges): () => void {
  const stopFocus = setupListeners(store.dispatch as Parameters<typeof setupListeners>[0], (dispatch, { onFocus, onFocusLost }) => {
    let previous = AppState.currentState;
    // On the web this follows the page's visibility.
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') {
        dispatch(onFocus());
        askAgain(store);
      } else if (next !== 'active') {
        dispatch(onFocusLost());
      }
      previous = next;
    });
    return () => appState.remove();
  });
  const stopConnection = onConnectionRegained(() => askAgain(store));
  const stopScreens = screens?.addListener('state', () => askAgain(store));
  return () => {
    stopFocus();
    stopConnection();
    stopScreens?.();
  };
}
