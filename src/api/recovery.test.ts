/*
 * Tests when failed requests are sent again, using a real store against a mocked server. The
 * server's answers hang on flags that a test flips midway, and the requests recorded per path show
 * what was retried. The occasions for a retry (the return to the foreground, a regained
 * connection, a change of screen) are set off by hand through captured listeners. Held retries
 * come last: functions that run on the same occasions until they are released.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState, type AppStateStatus } from 'react-native';

import { initialMeState } from '../state/meSlice';
import { makeStore, type AppStore } from '../state/store';
import type { ConnectivityMock } from '../test/connectivityMock';
import { apiUrl, recordRequests, server, startTestServer, type RecordedRequest } from '../test/server';
import { baseApi } from './baseApi';
import { introductionApi } from './introductionApi';
import { meApi } from './meApi';
import { notificationsApi } from './notificationsApi';
import { holdRetry, retryFailedQueries, startRecovery } from './recovery';

startTestServer();

// Jest lifts this call above the imports, so recovery's own import of the module gets the mock.
// The factory loads its helper with requireActual because it cannot lean on imports that have not
// run yet.
jest.mock('../platform/connectivity', () => jest.requireActual('../test/connectivityMock').connectivityMock());
const connectivity = jest.requireMock('../platform/connectivity') as ConnectivityMock;

let store: AppStore;
let requests: RecordedRequest[];
/**
 * Counts by path alone, whatever the method or query.
 */
const count = (path: string) => requests.filter((r) => r.url.pathname === path).length;

/**
 * The handlers read both flags on each request, so changing one in a test affects the next request
 * and not earlier ones.
 */
let homeFails = true;
let authStatus = 503;

beforeEach(() => {
  homeFails = true;
  authStatus = 503;
  store = makeStore({ me: { ...initialMeState, token: 'tok' } });
  // Home fails as a lost connection and the survey count as a server error. A handler that a test
  // adds later with server.use takes precedence over these.
  server.use(
    http.get(apiUrl('/home'), () => (homeFails ? HttpResponse.error() : HttpResponse.json({ coverBlock: null }))),
    http.get(apiUrl('/smile/amount'), () => HttpResponse.json({ sent: 1, received: 2 })),
    http.get(apiUrl('/survey/count-of-done'), () => HttpResponse.json({ message: 'Down' }, { status: 500 })),
    http.get(apiUrl('/auth'), () => HttpResponse.json({ message: 'Nope' }, { status: authStatus })),
  );
  requests = recordRequests();
});

// Drops cached answers and subscriptions, so no query or poll of one test runs on into the next.
afterEach(() => {
  store.dispatch(baseApi.util.resetApiState());
});

describe('retryFailedQueries', () => {
  it('asks again only for failed queries that a screen still shows', async () => {
    const home = store.dispatch(introductionApi.endpoints.getHome.initiate());
    const amount = store.dispatch(introductionApi.endpoints.getSmilesAmount.initiate());
    // Failed, but nobody shows it any more.
    const done = store.dispatch(introductionApi.endpoints.getCountOfDoneSurveys.initiate());
    // A failed query resolves with its error instead of rejecting, so this gets past the two that
    // fail.
    await Promise.all([home, amount, done]);
    done.unsubscribe();
    // The key is the endpoint's name with its argument. The state may show the removal a little
    // after unsubscribe, and a retry before that would still find a subscriber.
    await waitFor(() => expect(store.getState().api.subscriptions).not.toHaveProperty('getCountOfDoneSurveys(undefined)'));

    homeFails = false;
    retryFailedQueries(store);
    await waitFor(() => expect(introductionApi.endpoints.getHome.select()(store.getState()).isSuccess).toBe(true));
    // One failed request and one retry. The other two stay at 1: the amount had succeeded, and the
    // survey count had failed but lost its subscriber.
    expect(count('/home')).toBe(2);
    expect(count('/smile/amount')).toBe(1);
    expect(count('/survey/count-of-done')).toBe(1);
    home.unsubscribe();
    amount.unsubscribe();
  });

  it('asks again for a user check that got no answer while a token is held, even unseen, and the user is signed in again', async () => {
    // With subscribe false no screen holds this query, so the rule for shown queries alone would
    // pass it over.
    await store.dispatch(meApi.endpoints.checkAuth.initiate(undefined, { subscribe: false }));
    expect(count('/auth')).toBe(1);
    server.use(
      http.get(apiUrl('/auth'), () =>
        HttpResponse.json({ id: 1, email: 'a@b.c', uniqueId: 'U1', profile: { ageGroup: null, country: null, haveBeenAffectedByCancer: true } }),
      ),
    );
    // The check failed with 503, which counts as no answer; the next test shows that 401, 403 and
    // 404 are not asked again.
    retryFailedQueries(store);
    await waitFor(() => expect(store.getState().me.isAuthenticated).toBe(true));
    expect(count('/auth')).toBe(2);
  });

  it.each([401, 403, 404])('leaves a refusal (%s) alone, even while a screen shows it', async (status) => {
    authStatus = status;
    const check = store.dispatch(meApi.endpoints.checkAuth.initiate());
    await check;
    retryFailedQueries(store);
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(count('/auth')).toBe(1);
    check.unsubscribe();
  });
});

describe('startRecovery', () => {
  it('retries on the return to the foreground and on a regained connection, not on leaving', async () => {
    let emit: (state: AppStateStatus) => void = () => {};
    const remove = jest.fn();
    // Must be in place before startRecovery, which is what fills emit; until then emit does
    // nothing.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });
    // Home fails and keeps failing throughout, so each occasion finds something to retry and adds
    // exactly one request.
    const home = store.dispatch(introductionApi.endpoints.getHome.initiate());
    await home;
    const stop = startRecovery(store);

    emit('background');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(count('/home')).toBe(1);
    emit('active');
    await waitFor(() => expect(count('/home')).toBe(2));
    connectivity.__regain();
    await waitFor(() => expect(count('/home')).toBe(3));

    stop();
    expect(remove).toHaveBeenCalled();
    home.unsubscribe();
  });

  it('pauses polling that asks for it while the app is in the background and asks once on return', async () => {
    let emit: (state: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as ReturnType<typeof AppState.addEventListener>;
    });
    server.use(http.get(apiUrl('/notifications/count/new'), () => HttpResponse.json(3)));
    const stop = startRecovery(store);
    const poll = store.dispatch(
      notificationsApi.endpoints.getNewNotificationsCount.initiate(undefined, {
        subscriptionOptions: { pollingInterval: 40, skipPollingIfUnfocused: true, refetchOnFocus: true },
      }),
    );
    // The first request and at least one poll, which proves that polling runs before it is paused.
    await waitFor(() => expect(count('/notifications/count/new')).toBeGreaterThanOrEqual(2));

    emit('background');
    const whileAway = count('/notifications/count/new');
    // Long enough for about five polls at 40 ms, so polling that went on would exceed the limit of
    // one extra request.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // At most the one that was already under way.
    expect(count('/notifications/count/new')).toBeLessThanOrEqual(whileAway + 1);

    // Counted anew, since a request under way when the app left may have raised the number
    // meanwhile.
    const beforeReturn = count('/notifications/count/new');
    emit('active');
    await waitFor(() => expect(count('/notifications/count/new')).toBeGreaterThan(beforeReturn));
    poll.unsubscribe();
    stop();
  });

  it('retries when another screen comes into view, and stops listening when stopped', async () => {
    let changed: () => void = () => {};
    const removeScreens = jest.fn();
    // Only the part of the navigation that recovery needs: addListener takes the 'state' event and
    // returns the function that ends the listening.
    const screens = {
      addListener: jest.fn((_event: 'state', listener: () => void) => {
        changed = listener;
        return removeScreens;
      }),
    };
    const home = store.dispatch(introductionApi.endpoints.getHome.initiate());
    await home;
    const stop = startRecovery(store, screens);
    expect(screens.addListener).toHaveBeenCalledWith('state', expect.any(Function));

    homeFails = false;
    changed();
    await waitFor(() => expect(introductionApi.endpoints.getHome.select()(store.getState()).isSuccess).toBe(true));
    expect(count('/home')).toBe(2);
    // Answered now: a further change asks nothing.
    changed();
    // Home has succeeded by now, so the second change must leave the count at 2.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(count('/home')).toBe(2);

    stop();
    expect(removeScreens).toHaveBeenCalledTimes(1);
    home.unsubscribe();
  });
});

describe('held retries', () => {
  it('run on each occasion while held, before the cache is looked at, and not after their release', async () => {
    const home = store.dispatch(introductionApi.endpoints.getHome.initiate());
    await home;
    const stop = startRecovery(store);
    // A holder that asks for the same query again: it is sent once, not once more by the cache.
    const retry = jest.fn(() => void store.dispatch(introductionApi.endpoints.getHome.initiate(undefined, { subscribe: false, forceRefetch: true })));
    const release = holdRetry(retry);
    homeFails = false;
    connectivity.__regain();
    // Checked without waiting: held functions run within the event itself.
    expect(retry).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(introductionApi.endpoints.getHome.select()(store.getState()).isSuccess).toBe(true));
    // The first failure and the held retry. Because the holder goes first, the query is already
    // under way when the cache is looked at and no longer counts as failed; in the other order it
    // could be sent twice.
    expect(count('/home')).toBe(2);

    release();
    connectivity.__regain();
    expect(retry).toHaveBeenCalledTimes(1);
    stop();
    home.unsubscribe();
  });

  it('two holders of the same function each run', () => {
    const stop = startRecovery(store);
    const retry = jest.fn();
    const releaseOne = holdRetry(retry);
    const releaseTwo = holdRetry(retry);
    connectivity.__regain();
    // Each hold counts by itself, even for one function; keeping the bare functions in a set would
    // merge them into a single call.
    expect(retry).toHaveBeenCalledTimes(2);
    releaseOne();
    connectivity.__regain();
    // Two calls from before plus one: releasing the first hold leaves the second in force.
    expect(retry).toHaveBeenCalledTimes(3);
    releaseTwo();
    stop();
  });
});
