/*
 * Checks that the home content requested at start-up serves the first home screen, so that the
 * service sees one call instead of two. Each test sets the stored introduction and the mock
 * answers, asks through a store's dispatch, and counts the calls to /home. The claim lives in
 * module state and the answers live in the stores, so hooks around each test use up the claim,
 * clear the device storage and empty the caches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { baseApi } from '../../api/baseApi';
import { STORAGE_KEYS } from '../../state/deviceStorage';
import { makeStore, type AppStore } from '../../state/store';
import { apiUrl, recordRequests, server, startTestServer } from '../../test/server';
import { askForHomeAtStartUp, claimHomeAskedAtStartUp } from './homeAtStartUp';
import { answerAll, HOME, renderHome, signedOut } from './homeTestKit';
import { resetRenderedStores, untilIdle } from '../../test/renderWithProviders';

// Fonts count as loaded from the first render, so no screen waits for them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));

startTestServer();
beforeEach(async () => {
  await AsyncStorage.clear();
  claimHomeAskedAtStartUp(); // nothing left over from another test
});
// A store asked for the home content and never rendered holds the answer for the cache's five minutes:
// its removal timer would keep jest's worker alive long after the run. Dropped after each test.
const made: AppStore[] = [];
/**
 * Stores must be made through this helper: the hook below resets only those in the list.
 */
const newStore = () => {
  const store = makeStore(signedOut);
  made.push(store);
  return store;
};
afterEach(async () => {
  await resetRenderedStores();
  // splice(0) hands over the stores and empties the list in one step, so a later test does not
  // reset them again.
  for (const store of made.splice(0)) store.dispatch(baseApi.util.resetApiState());
});

/**
 * The start-up request reads this entry first and gives up when there is none.
 */
const onboarded = () =>
  AsyncStorage.setItem(STORAGE_KEYS.onboarding, JSON.stringify({ have_been_affected: true, current_condition: 2 }));
/**
 * Counts afresh on each call, so the same recording can be checked before and after a screen is
 * rendered.
 */
const homeCalls = (requests: ReturnType<typeof recordRequests>) =>
  requests.filter((request) => request.url.pathname === '/home').length;

describe('the home content asked for at start-up', () => {
  it('is taken by the first home screen as its request: one request, and the cover from it', async () => {
    await onboarded();
    answerAll();
    const requests = recordRequests();
    const store = newStore();
    await askForHomeAtStartUp(store.dispatch);
    await untilIdle({ stores: [store] });
    expect(homeCalls(requests)).toBe(1);

    // It has to be the same store, since the answer waits in that store's cache.
    renderHome(signedOut, store);
    expect(await screen.findByText('Glad you are here')).toBeOnTheScreen();
    await untilIdle();
    expect(homeCalls(requests)).toBe(1);
  });

  it('is joined by a home screen created while it is still under way', async () => {
    await onboarded();
    answerAll();
    let answer: () => void = () => {};
    server.use(
      http.get(apiUrl('/home'), async () => {
        // The answer is held back until the test calls the resolver stored here.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json(HOME);
      }),
    );
    const requests = recordRequests();
    const store = newStore();
    await askForHomeAtStartUp(store.dispatch);
    renderHome(signedOut, store);
    // Waits with the one held request still open. Until the handler has run, `answer` is the empty
    // function, and calling it then would leave the request hanging.
    await untilIdle({ holding: 1 });
    answer();
    expect(await screen.findByText('Glad you are here')).toBeOnTheScreen();
    expect(homeCalls(requests)).toBe(1);
  });

  it('is made once per store, though the browser asks as its store is read and the app again as it mounts', async () => {
    await onboarded();
    answerAll();
    const requests = recordRequests();
    const store = newStore();
    await askForHomeAtStartUp(store.dispatch);
    await askForHomeAtStartUp(store.dispatch);
    await untilIdle({ stores: [store] });
    expect(homeCalls(requests)).toBe(1);
    // The second ask returned early and left the claim of the first one untouched.
    expect(claimHomeAskedAtStartUp()).toBe(true);
  });

  it('is not made for someone who has not been through the introduction', async () => {
    answerAll();
    const requests = recordRequests();
    const store = newStore();
    await askForHomeAtStartUp(store.dispatch);
    await untilIdle({ stores: [store] });
    expect(homeCalls(requests)).toBe(0);
    // The claim opens only after the introduction check has passed, so nothing can be claimed
    // here.
    expect(claimHomeAskedAtStartUp()).toBe(false);
  });

  it('covers one home screen only, and only soon after the start', async () => {
    await onboarded();
    answerAll();
    let now = 1_000_000;
    await askForHomeAtStartUp(newStore().dispatch, () => now);
    // One millisecond past the 15,000 allowed, so the claim is refused; the refusal also clears
    // it.
    now += 15_001;
    expect(claimHomeAskedAtStartUp(() => now)).toBe(false);

    // A new store is needed, because a dispatch that has asked once is ignored from then on.
    await askForHomeAtStartUp(newStore().dispatch, () => now);
    expect(claimHomeAskedAtStartUp(() => now)).toBe(true);
    expect(claimHomeAskedAtStartUp(() => now)).toBe(false);
  });

  it('when it failed, the home screen asks again and shows the cover', async () => {
    await onboarded();
    answerAll({ home: { status: 0 } });
    const requests = recordRequests();
    const store = newStore();
    await askForHomeAtStartUp(store.dispatch);
    await untilIdle({ stores: [store] });
    expect(homeCalls(requests)).toBe(1);

    // The claim records only that a request was started, not that it succeeded, so it is still
    // open here. The second call shows that the screen does not settle for the failed answer.
    answerAll();
    renderHome(signedOut, store);
    expect(await screen.findByText('Glad you are here')).toBeOnTheScreen();
    expect(homeCalls(requests)).toBe(2);
  });
});
