/*
 * Runs a real store against a fake server to check how the count of new notifications, the
 * notification list and the smiles amount refresh one another. A rising count asks the amount and
 * an open list again, and a list with unseen items asks the count again. The tests set the answers
 * in counts and list, hold subscriptions as screens would, then count the recorded GET requests.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { baseApi } from '../api/baseApi';
import { introductionApi } from '../api/introductionApi';
import { notificationsApi } from '../api/notificationsApi';
import { apiUrl, recordRequests, server, startTestServer, type RecordedRequest } from '../test/server';
import { makeStore, type AppStore } from './store';
import { untilIdle } from '../test/renderWithProviders';

startTestServer();

let store: AppStore;
let requests: RecordedRequest[];
let counts: number[];
let list: unknown[];

const asked = (path: string) => requests.filter((r) => r.method === 'GET' && r.url.pathname === path).length;

beforeEach(() => {
  store = makeStore();
  counts = [];
  list = [];
  server.use(
    // Each poll gives the next count of the list; the last one repeats.
    http.get(apiUrl('/notifications/count/new'), () => HttpResponse.json(counts.length > 1 ? counts.shift() : counts[0])),
    http.get(apiUrl('/smile/amount'), () => HttpResponse.json({ sent: 0, received: 4 })),
    http.get(apiUrl('/notifications'), () => HttpResponse.json(list)),
  );
  requests = recordRequests();
});

// Waits for running requests first, so that no late answer lands in the store after its reset.
afterEach(async () => {
  await untilIdle({ stores: [store] });
  store.dispatch(baseApi.util.resetApiState());
});

async function poll() {
  // Without forceRefetch a count already in the cache would be returned and no request sent.
  await store.dispatch(notificationsApi.endpoints.getNewNotificationsCount.initiate(undefined, { forceRefetch: true }));
}

// The home widget and the bell, as the screens hold them.
async function subscribeFigures() {
  // Invalidating a tag asks again only for queries that still have a subscriber, so both
  // subscriptions must stay open until the test has counted its requests.
  const smiles = store.dispatch(introductionApi.endpoints.getSmilesAmount.initiate());
  const bell = store.dispatch(notificationsApi.endpoints.getNewNotificationsCount.initiate());
  await Promise.all([smiles, bell]);
  return () => {
    smiles.unsubscribe();
    bell.unsubscribe();
  };
}

test.each([
  ['rises', [0, 1], 1],
  ['rises by several', [2, 5], 1],
  ['stays the same', [1, 1], 0],
  ['drops (the list was opened)', [3, 0], 0],
])('when the count of new notifications %s, the smiles amount is asked again that many times', async (_case, sequence, again) => {
  // A copy, because the handler shifts answers off the array and would otherwise change the
  // table's row.
  counts = [...sequence];
  const stop = await subscribeFigures();
  // The subscription has already asked once, so only requests beyond this number count. For [2, 5]
  // the amount goes from 1 to 2: one rise, one request, however large the step.
  const before = asked('/smile/amount');
  await poll();
  await untilIdle({ stores: [store] });
  expect(asked('/smile/amount') - before).toBe(again);
  stop();
});

// The bell is not subscribed here, so the poll brings the very first count. With no earlier number
// to compare, even 4 is not taken as a rise.
test('the first count after a start asks nothing again: the screens have just asked', async () => {
  counts = [4];
  const smiles = store.dispatch(introductionApi.endpoints.getSmilesAmount.initiate());
  await smiles;
  await poll();
  await untilIdle({ stores: [store] });
  expect(asked('/smile/amount')).toBe(1);
  smiles.unsubscribe();
});

test('a rising count asks an open list again too', async () => {
  counts = [0, 1];
  const stop = await subscribeFigures();
  const open = store.dispatch(notificationsApi.endpoints.getNotifications.initiate());
  await open;
  await poll();
  // One request came from opening the list, the second from the count going from 0 to 1.
  await waitFor(() => expect(asked('/notifications')).toBe(2));
  open.unsubscribe();
  stop();
});

test('a list with unseen notifications asks the count again at once (the service has just marked them seen)', async () => {
  counts = [2, 0];
  const stop = await subscribeFigures();
  expect(asked('/notifications/count/new')).toBe(1);
  // Set after the first count was read, so the list that opens next carries an unseen item while
  // the cached count is still 2.
  list = [{ id: 1, event: 'new-smile', seen: false, data: {} }];
  const open = store.dispatch(notificationsApi.endpoints.getNotifications.initiate());
  await open;
  await waitFor(() => expect(asked('/notifications/count/new')).toBe(2));
  await waitFor(() => expect(notificationsApi.endpoints.getNewNotificationsCount.select()(store.getState()).data).toBe(0));
  // A drop is not a rise: the figures are not asked again.
  await untilIdle({ stores: [store] });
  expect(asked('/smile/amount')).toBe(1);
  open.unsubscribe();
  stop();
});

// The counterpart of the test above: with its item already seen, the list leaves the single count
// request of the subscription as the only one.
test('a list with nothing unseen leaves the count alone', async () => {
  counts = [0];
  const stop = await subscribeFigures();
  list = [{ id: 1, event: 'new-smile', seen: true, data: {} }];
  const open = store.dispatch(notificationsApi.endpoints.getNotifications.initiate());
  await open;
  await untilIdle({ stores: [store] });
  expect(asked('/notifications/count/new')).toBe(1);
  open.unsubscribe();
  stop();
});
