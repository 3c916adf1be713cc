/*
 * Counts the GET requests that reach a mocked server to pin down how the query cache behaves: when
 * results are shared, when they are fetched again, which queries a mutation refreshes and how long
 * unused results live. Before each test a new store is made, a catch-all handler is installed and
 * recording starts. Tests then dispatch endpoints straight on that store, wait for them, and
 * compare counts per path. The mutation tests are driven by two tables, one of subscriptions and
 * one of mutations with the paths they should fetch again.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '../state/store';
import { recordRequests, server, startTestServer, type RecordedRequest } from '../test/server';
import { baseApi, UNUSED_DATA_LIFETIME_S } from './baseApi';
import { commentsLikesApi } from './commentsLikesApi';
import { countriesApi } from './countriesApi';
import { introductionApi } from './introductionApi';
import { makeSmileApi } from './makeSmileApi';
import { meApi } from './meApi';
import { mySpaceApi } from './mySpaceApi';
import { notificationsApi } from './notificationsApi';
import { surveyApi, useGetSurveyQuery } from './surveyApi';
import { untilIdle } from '../test/renderWithProviders';

startTestServer();

let store: AppStore;
let requests: RecordedRequest[];
/**
 * The handler reads this at the moment a request arrives, so a test can load its queries first and
 * switch failures on afterwards.
 */
let failMutations = false;

/**
 * Compares the path without its query, so a request for /survey/3?user_id=0 counts under
 * /survey/3. Counting GETs alone keeps a comment's POST to /comments/node/4 from looking like a
 * refetch of that node's list.
 */
const count = (path: string) => requests.filter((r) => r.method === 'GET' && r.url.pathname === path).length;

beforeEach(() => {
  store = makeStore();
  failMutations = false;
  server.use(
    http.all('*', ({ request }) => {
      // Reads still succeed while mutations fail, so a refetch that follows a failed send
      // completes normally.
      if (request.method !== 'GET' && failMutations) {
        return HttpResponse.json({ message: 'Server trouble' }, { status: 500 });
      }
      const path = new URL(request.url).pathname;
      if (path === '/auth') return HttpResponse.json({ id: 1, email: 'a@b.c', uniqueId: 'U1', profile: { ageGroup: null, country: null, haveBeenAffectedByCancer: true } });
      // The feed holds both nodes the mutation table touches: 11 is liked, 4 is commented on.
      if (path === '/my-space/us') return HttpResponse.json([{ id: 4, type: 'TEXT', text: 'a' }, { id: 11, type: 'TEXT', text: 'b' }]);
      if (path.startsWith('/comments/node/')) return HttpResponse.json([]);
      // The plain { ok: true } also answers the like. It has no isLiked or likesCount, so
      // likeUnlike takes its path of asking for the feed again.
      return HttpResponse.json(path.startsWith('/survey/list') ? [] : { ok: true });
    }),
  );
  requests = recordRequests();
});

afterEach(() => {
  store.dispatch(baseApi.util.resetApiState());
});

describe('shared results', () => {
  it('makes one request for two subscribers of the same endpoint and argument', async () => {
    const first = store.dispatch(countriesApi.endpoints.getCountries.initiate());
    // Dispatched before the first has been answered, so it joins the running request instead of
    // starting one.
    const second = store.dispatch(countriesApi.endpoints.getCountries.initiate());
    await Promise.all([first, second]);
    // A later subscriber is served from the cache.
    const third = store.dispatch(countriesApi.endpoints.getCountries.initiate());
    await third;
    expect(count('/countries')).toBe(1);
    [first, second, third].forEach((s) => s.unsubscribe());
  });

  it('asks again for getSurvey at every new subscription, sharing a request that is still running', async () => {
    const arg = { surveyId: 3, userId: 0 };
    const a = store.dispatch(surveyApi.endpoints.getSurvey.initiate(arg));
    const b = store.dispatch(surveyApi.endpoints.getSurvey.initiate(arg));
    await Promise.all([a, b]);
    expect(count('/survey/3')).toBe(1);

    a.unsubscribe();
    b.unsubscribe();
    // The earlier answer has arrived and both subscribers have left, so nothing is running to
    // join: the count goes from 1 to 2.
    const c = store.dispatch(surveyApi.endpoints.getSurvey.initiate(arg));
    await c;
    expect(count('/survey/3')).toBe(2);
    c.unsubscribe();
  });

  it('requests getSurvey again when a screen opens it again or changes its argument, not on a redraw', async () => {
    // Both renders below share this store, so the second mount meets whatever the first one left
    // in the cache.
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const hook = renderHook(({ surveyId }: { surveyId: number }) => useGetSurveyQuery({ surveyId, userId: 0 }), {
      wrapper,
      initialProps: { surveyId: 3 },
    });
    await waitFor(() => expect(hook.result.current.isSuccess).toBe(true));
    // The hook gets a new argument object with equal contents. Cache keys are built from the
    // serialised argument, so this is still the same query.
    hook.rerender({ surveyId: 3 });
    expect(count('/survey/3')).toBe(1);

    hook.unmount();
    const again = renderHook(({ surveyId }: { surveyId: number }) => useGetSurveyQuery({ surveyId, userId: 0 }), {
      wrapper,
      initialProps: { surveyId: 3 },
    });
    await waitFor(() => expect(count('/survey/3')).toBe(2));
    // Moving from survey 3 to 4 while mounted is a different cache key, which has to produce its
    // own first request.
    again.rerender({ surveyId: 4 });
    await waitFor(() => expect(count('/survey/4')).toBe(1));
    again.unmount();
  });
});

/**
 * What dispatching a query returns: awaited for the first load, and unsubscribed at the end of the
 * test.
 */
type Subscribe = (s: AppStore) => { unsubscribe(): void } & PromiseLike<unknown>;

/**
 * Keys must equal the path that count() compares, without a query. Each entry is subscribed in
 * every mutation test, so a query added here is also asserted to stay untouched by the mutations
 * that don't list its path.
 */
const SUBSCRIPTIONS: Record<string, Subscribe> = {
  '/survey/list': (s) => s.dispatch(surveyApi.endpoints.getAllSurveys.initiate()),
  '/survey/info/3': (s) => s.dispatch(surveyApi.endpoints.getSurveyInfo.initiate(3)),
  '/survey/3': (s) => s.dispatch(surveyApi.endpoints.getSurvey.initiate({ surveyId: 3, userId: 0 })),
  '/survey/count-of-done': (s) => s.dispatch(introductionApi.endpoints.getCountOfDoneSurveys.initiate()),
  '/survey/experience-as-you': (s) => s.dispatch(introductionApi.endpoints.getExperienceAsYou.initiate()),
  '/smile/amount': (s) => s.dispatch(introductionApi.endpoints.getSmilesAmount.initiate()),
  '/auth': (s) => s.dispatch(meApi.endpoints.checkAuth.initiate()),
  '/notifications': (s) => s.dispatch(notificationsApi.endpoints.getNotifications.initiate()),
  '/notifications/count/new': (s) => s.dispatch(notificationsApi.endpoints.getNewNotificationsCount.initiate()),
  '/countries': (s) => s.dispatch(countriesApi.endpoints.getCountries.initiate()),
  '/my-space/us': (s) => s.dispatch(mySpaceApi.endpoints.us.initiate()),
  '/comments/node/4': (s) => s.dispatch(commentsLikesApi.endpoints.getComments.initiate({ nodeId: 4 })),
  '/comments/node/5': (s) => s.dispatch(commentsLikesApi.endpoints.getComments.initiate({ nodeId: 5 })),
};

type Mutate = (s: AppStore) => PromiseLike<unknown>;

// What each send asks again for when it succeeds, and when it fails (a server fault here). Sends whose
// failure would only turn the lists on screen into failures ask nothing again then.
const MUTATIONS: [string, Mutate, string[], string[]][] = [
  ['saveSurveyResult', (s) => s.dispatch(surveyApi.endpoints.saveSurveyResult.initiate({ surveyId: 3, questions: [] })), ['/survey/list', '/survey/info/3', '/survey/3', '/survey/count-of-done', '/survey/experience-as-you'], ['/survey/list', '/survey/info/3', '/survey/3', '/survey/count-of-done', '/survey/experience-as-you']],
  ['getToken', (s) => s.dispatch(meApi.endpoints.getToken.initiate({ email: 'a@b.c', password: 'pw' })), ['/survey/list'], ['/survey/list']],
  ['updateProfile', (s) => s.dispatch(meApi.endpoints.updateProfile.initiate({ countryId: 1 })), ['/auth'], ['/auth']],
  ['sayThankYouForSmile', (s) => s.dispatch(makeSmileApi.endpoints.sayThankYouForSmile.initiate(5)), ['/notifications', '/notifications/count/new'], []],
  ['dedicateSmile', (s) => s.dispatch(makeSmileApi.endpoints.dedicateSmile.initiate({ activity: '1', receivingUserUniqueId: '', country: null, message: '', file: '' })), ['/smile/amount'], ['/smile/amount']],
  // The node's own comments; another node's comments stay. The feed that counts them asks again itself when it
  // is back in view, so it is not asked twice.
  ['createComment', (s) => s.dispatch(commentsLikesApi.endpoints.createComment.initiate({ nodeId: 4, body: 'Hello' })), ['/comments/node/4'], []],
  // An answer without the figures brings the feed's; a server fault may have been taken all the same, so the feed
  // is asked for what the service holds.
  ['likeUnlike', (s) => s.dispatch(commentsLikesApi.endpoints.likeUnlike.initiate({ nodeId: 11 })), ['/my-space/us'], ['/my-space/us']],
];

// Runs the seven mutations twice, once per outcome, which makes 14 tests.
describe.each([
  ['succeeds', false],
  ['fails', true],
])('when a mutation %s', (_title, fails) => {
  it.each(MUTATIONS)('%s refetches exactly the subscribed queries of its tags', async (_name, mutate, onSuccess, onFailure) => {
    const refetched = fails ? onFailure : onSuccess;
    const subscriptions = Object.entries(SUBSCRIPTIONS).map(([path, subscribe]) => ({ path, sub: subscribe(store) }));
    // The first loads must be finished before the baseline is taken, or they would be counted as
    // refetches.
    await Promise.all(subscriptions.map(({ sub }) => sub));
    const before = Object.fromEntries(subscriptions.map(({ path }) => [path, count(path)]));

    failMutations = fails;
    // A dispatched mutation resolves with an error field instead of rejecting, so the failing
    // round doesn't throw here.
    await mutate(store);

    await waitFor(() => {
      // Exactly one more request, so a double refetch fails too. For a failed like the extra
      // /my-space/us request comes from the forced refetch in onQueryStarted, since its
      // invalidatesTags gives no tags on an error.
      for (const path of refetched) expect(count(path)).toBe(before[path] + 1);
    });
    // A refetch that should not happen would start once the send has ended.
    await untilIdle({ stores: [store] });
    for (const { path } of subscriptions) {
      if (!refetched.includes(path)) expect(count(path)).toBe(before[path]);
    }
    subscriptions.forEach(({ sub }) => sub.unsubscribe());
  });
});

describe('lifetimes of unused results', () => {
  beforeEach(() => {
    // Microtasks, nextTick and setImmediate stay real so that promises and the mocked network can
    // proceed while the clock is held. The outer beforeEach has already made the store by then.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('drops the notification results 4 s after their last subscriber, others much later', async () => {
    const subs = [
      store.dispatch(notificationsApi.endpoints.getNotifications.initiate()),
      store.dispatch(notificationsApi.endpoints.getNewNotificationsCount.initiate()),
      store.dispatch(countriesApi.endpoints.getCountries.initiate()),
    ];
    // With the clock faked, anything in the request waiting on a timer would hang the await below,
    // so time is moved a little first.
    await jest.advanceTimersByTimeAsync(10);
    await Promise.all(subs);
    subs.forEach((s) => s.unsubscribe());

    // Selecting an entry that has been removed gives a state without data, which is how removal is
    // seen.
    const cached = () => ({
      notifications: notificationsApi.endpoints.getNotifications.select()(store.getState()).data !== undefined,
      count: notificationsApi.endpoints.getNewNotificationsCount.select()(store.getState()).data !== undefined,
      countries: countriesApi.endpoints.getCountries.select()(store.getState()).data !== undefined,
    });

    // The checks stand on both sides of the 4 s limit: 3.5 s after the unsubscribe, then 4.5 s.
    // The last step adds the whole general lifetime, converted from seconds, so the countries have
    // expired as well.
    await jest.advanceTimersByTimeAsync(3_500);
    expect(cached()).toEqual({ notifications: true, count: true, countries: true });
    await jest.advanceTimersByTimeAsync(1_000);
    expect(cached()).toEqual({ notifications: false, count: false, countries: true });
    await jest.advanceTimersByTimeAsync(UNUSED_DATA_LIFETIME_S * 1000);
    expect(cached()).toEqual({ notifications: false, count: false, countries: false });
  });
});
