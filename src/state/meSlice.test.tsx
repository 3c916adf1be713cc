/*
 * Drives the signed-in user's slice through a whole store, with msw answering the requests and a
 * mock standing in for the secure store, so an assertion on `state.me` covers request, matcher and
 * reducer together. A fresh, signed-out `store` is built before each test; cases that need a
 * session replace it with a preloaded one before they dispatch. Answers have to be registered
 * before the dispatch that meets them. The clean-up resets whichever store the variable holds at
 * the end, so a test that makes its own assigns it there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { baseApi, REQUEST_TIMEOUT_MS } from '../api/baseApi';
import { meApi } from '../api/meApi';
import type { CurrentUser } from '../api/types';
import { renderWithProviders } from '../test/renderWithProviders';
import { apiUrl, server, startTestServer } from '../test/server';
import { STORAGE_KEYS } from './deviceStorage';
import {
  initialMeState,
  loggedOut,
  retrieveDataFromDeviceStorage,
  selectAppIndex,
  selectBottomSheetModal,
  setAppIndex,
  setBottomSheetModal,
  useIsAuth,
  useProfileMissingData,
  type MeState,
} from './meSlice';
import { makeStore, type AppStore } from './store';

startTestServer();

/**
 * The cast adds `__reset`, which belongs to the mock alone. Through this handle a test makes a
 * storage call reject, or checks that none was made.
 */
const secureStore = jest.requireMock('expo-secure-store') as typeof SecureStore & { __reset(): void };

// Not always a contract answer: some cases leave profile fields out.
const user = (profile: Partial<CurrentUser['profile']>) => ({
  id: 7,
  email: 'a@b.c',
  uniqueId: 'U7',
  profile: { ageGroup: { id: 1, groupName: '18-25' }, country: { id: 2, name: 'Spain' }, haveBeenAffectedByCancer: true, ...profile },
});

/**
 * Every field of `signedIn` below differs from `initialMeState`, so comparing the whole slice
 * shows both what a refused check clears and what it keeps.
 */
const pendingSurvey = { name: 'survey-start', params: { surveyId: 4 } };
const signedIn: MeState = {
  token: 'tok',
  isAuthenticated: true,
  profileMissingData: ['country'],
  bottomSheetModal: 'ChangePassword',
  appIndex: pendingSurvey,
};

let store: AppStore;

beforeEach(async () => {
  // Clearing forgets the recorded calls but leaves the mock implementations in place; the
  // `not.toHaveBeenCalled` check on the secure store depends on it.
  jest.clearAllMocks();
  secureStore.__reset();
  await AsyncStorage.clear();
  store = makeStore();
});

afterEach(() => {
  store.dispatch(baseApi.util.resetApiState());
  // Gives back the real `console.warn`, which some cases silence with a spy.
  jest.restoreAllMocks();
});

/**
 * Handlers added later are tried first, so calling this twice in one test changes the answer from
 * the second call on.
 */
function answerCheckAuth(answer: Parameters<typeof http.get>[1]) {
  server.use(http.get(apiUrl('/auth'), answer));
}

describe('checkAuth', () => {
  // Each row overrides the complete profile built by `user`. In the last row the undefined values
  // replace the defaults and JSON then drops both keys, so the reducer meets absent fields, which
  // are not `=== null`, and lists nothing.
  it.each<[string, Partial<CurrentUser['profile']>, string[]]>([
    ['age group missing', { ageGroup: null }, ['ageGroup']],
    ['both missing', { ageGroup: null, country: null }, ['ageGroup', 'country']],
    ['country missing', { country: null }, ['country']],
    ['nothing missing', {}, []],
    // Only an explicit null counts as missing.
    ['fields absent', { ageGroup: undefined, country: undefined }, []],
  ])('signs in and lists the missing profile items: %s', async (_title, profile, missing) => {
    store = makeStore({ me: { ...initialMeState, token: 'tok' } });
    answerCheckAuth(() => HttpResponse.json(user(profile)));
    await store.dispatch(meApi.endpoints.checkAuth.initiate());
    // Comparing the whole slice also proves that the check leaves the token, the modal key and the
    // pending route alone.
    expect(store.getState().me).toEqual({ ...initialMeState, token: 'tok', isAuthenticated: true, profileMissingData: missing });
  });

  it.each([401, 403])('signs out on a check refused with %s, keeping the pending route', async (status) => {
    // The held token has to be the one the request carries, `tok` on both sides; with a different
    // one the reducer would ignore the refusal.
    store = makeStore({ me: signedIn });
    answerCheckAuth(() => HttpResponse.json({ message: 'Unauthorized' }, { status }));
    await store.dispatch(meApi.endpoints.checkAuth.initiate());
    expect(store.getState().me).toEqual({ ...initialMeState, appIndex: pendingSurvey });
  });

  // None of these reaches the reducer as 401 or 403, the two statuses that `refusesToken` accepts.
  // The HTML page comes with status 200 but still counts as an error, because it cannot be parsed.
  it.each<[string, Parameters<typeof http.get>[1]]>([
    ['a server fault (500)', () => HttpResponse.json({ message: 'Down' }, { status: 500 })],
    ['a gateway fault without body (502)', () => new HttpResponse(null, { status: 502 })],
    ['no answer', () => HttpResponse.error()],
    ['an answer that is not JSON', () => new HttpResponse('<html>proxy</html>', { status: 200, headers: { 'content-type': 'text/html' } })],
  ])('keeps the user signed in, token included, after %s', async (_title, answer) => {
    // The preloaded state does not fill the device storage, so the token is put there by hand;
    // otherwise the later read could not show that it was kept.
    await SecureStore.setItemAsync(STORAGE_KEYS.token, 'tok');
    store = makeStore({ me: signedIn });
    answerCheckAuth(answer);
    const result = await store.dispatch(meApi.endpoints.checkAuth.initiate());
    expect(result.isError).toBe(true);
    expect(store.getState().me).toEqual(signedIn);
    expect(await SecureStore.getItemAsync(STORAGE_KEYS.token)).toBe('tok');

    // The next successful check carries on without a new sign-in, sent with the kept token.
    let sentAuthorization: string | null = null;
    answerCheckAuth(({ request }) => {
      sentAuthorization = request.headers.get('authorization');
      return HttpResponse.json(user({}));
    });
    // `forceRefetch` asks for a new request whatever the failed one left in the cache.
    await store.dispatch(meApi.endpoints.checkAuth.initiate(undefined, { forceRefetch: true }));
    expect(sentAuthorization).toBe('Bearer tok');
    // The list goes from `['country']` to empty because this answer has both items filled in,
    // which shows that the second answer was really taken over.
    expect(store.getState().me).toMatchObject({ token: 'tok', isAuthenticated: true, profileMissingData: [] });
  });

  it('keeps the user signed in after a check that timed out', async () => {
    // Only the clock is faked. The three named functions stay real so that promise and request
    // handling can go on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      store = makeStore({ me: signedIn });
      // This answer never settles, which leaves the time-out as the only way for the check to end.
      answerCheckAuth(() => new Promise<Response>(() => {}));
      // Must not be awaited yet: the clock moves only in the next step, so waiting here would
      // hang.
      const check = store.dispatch(meApi.endpoints.checkAuth.initiate());
      await act(async () => {
        jest.advanceTimersByTime(REQUEST_TIMEOUT_MS + 1);
      });
      const result = await check;
      expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
      expect(store.getState().me).toEqual(signedIn);
    } finally {
      // In `finally`, so that a failed assertion does not leave the following tests with a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('does not count a skipped check (already cached or running) as a failure', async () => {
    answerCheckAuth(() => HttpResponse.json(user({})));
    // Left unawaited so that its cache entry is still pending when the second dispatch arrives.
    const first = store.dispatch(meApi.endpoints.checkAuth.initiate());
    // Arrives while the first request runs: skipped by its condition.
    const whileRunning = store.dispatch(meApi.endpoints.checkAuth.initiate());
    await Promise.all([first, whileRunning]);
    // Arrives with a cached result: skipped too, with and without a subscription (a prefetch).
    await store.dispatch(meApi.endpoints.checkAuth.initiate());
    await store.dispatch(meApi.endpoints.checkAuth.initiate(undefined, { subscribe: false }));
    await store.dispatch(meApi.util.prefetch('checkAuth', undefined, {}));
    // A skipped dispatch still produces a rejected action, marked with `meta.condition`, so the
    // rejection matcher does run; the flag set by the first answer has to survive it.
    expect(store.getState().me.isAuthenticated).toBe(true);
  });

  // The check leaves without a token, so `tokenSentWith` gives null. By the time its 401 arrives
  // the slice holds `fresh.jwt`; the two differ, and the refusal is ignored.
  it('keeps a user who signed in while a check sent without a token was still under way', async () => {
    let failCheck: (() => void) | null = null;
    server.use(
      http.get(apiUrl('/auth'), () => new Promise<Response>((resolve) => {
        failCheck = () => resolve(HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }));
      })),
      http.post(apiUrl('/auth/getToken'), () => HttpResponse.json({ access_token: 'fresh.jwt' })),
    );
    const staleCheck = store.dispatch(meApi.endpoints.checkAuth.initiate());
    // `failCheck` is set only once the request has arrived. Waiting for it guarantees that the
    // check went out before the sign-in, which is the overlap under test.
    await waitFor(() => expect(failCheck).not.toBeNull());
    await store.dispatch(meApi.endpoints.getToken.initiate({ email: 'a@b.c', password: 'pw' }));
    failCheck!();
    await staleCheck;
    expect(store.getState().me).toMatchObject({ token: 'fresh.jwt', isAuthenticated: true });
  });

  it('does not count a cancelled check as a failure', async () => {
    store = makeStore({ me: signedIn });
    // If this answer counted after all, it would empty `profileMissingData`; `signedIn` lists
    // `country` there, so the final comparison would notice.
    answerCheckAuth(() => HttpResponse.json(user({})));
    const running = store.dispatch(meApi.endpoints.checkAuth.initiate());
    running.abort();
    await running;
    expect(store.getState().me).toEqual(signedIn);
  });
});

describe('getToken', () => {
  it('signs in with the token and writes it to the secure store', async () => {
    server.use(http.post(apiUrl('/auth/getToken'), () => HttpResponse.json({ access_token: 'new.jwt' })));
    await store.dispatch(meApi.endpoints.getToken.initiate({ email: 'a@b.c', password: 'pw' }));
    expect(store.getState().me).toMatchObject({ token: 'new.jwt', isAuthenticated: true });
    // The dispatch does not promise that the write has finished, hence the polling. The key is
    // spelled out, so storing the token under another name fails here.
    await waitFor(async () => expect(await SecureStore.getItemAsync('jwt_token')).toBe('new.jwt'));
  });

  // `accessTokenOf` turns each of these bodies into null, and the reducer then returns before
  // touching the state.
  it.each([
    ['no access_token', {}],
    ['an empty access_token', { access_token: '' }],
    ['an access_token that is no text', { access_token: 42 }],
    ['no JSON record at all', null],
  ])('leaves the user signed out with %s', async (_title, body) => {
    server.use(http.post(apiUrl('/auth/getToken'), () => HttpResponse.json(body)));
    const result = await store.dispatch(meApi.endpoints.getToken.initiate({ email: 'a@b.c', password: 'pw' }));
    // The service answered with success, so the mutation itself has no error; it is the slice that
    // declines to sign in.
    expect(result.error).toBeUndefined();
    // A write that should not happen gives nothing to wait for, so a short real pause gives a
    // mistaken one time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(store.getState().me).toEqual(initialMeState);
    expect(secureStore.setItemAsync).not.toHaveBeenCalled();
    expect(await SecureStore.getItemAsync('jwt_token')).toBeNull();
  });

  it('stays signed in when the token cannot be written, and warns', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects one call only; later writes use the mock's usual behaviour again.
    jest.mocked(secureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    server.use(http.post(apiUrl('/auth/getToken'), () => HttpResponse.json({ access_token: 'new.jwt' })));
    await store.dispatch(meApi.endpoints.getToken.initiate({ email: 'a@b.c', password: 'pw' }));
    // The warning marks the point where the failed write has been handled, so the state is checked
    // after the failure and not before it.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(store.getState().me).toMatchObject({ token: 'new.jwt', isAuthenticated: true });
  });
});

describe('retrieveDataFromDeviceStorage', () => {
  it('puts the stored token in without signing in', async () => {
    await SecureStore.setItemAsync('jwt_token', 'stored.jwt');
    await store.dispatch(retrieveDataFromDeviceStorage());
    // `isAuthenticated` stays false: a stored token is merely held until a check confirms it.
    expect(store.getState().me).toEqual({ ...initialMeState, token: 'stored.jwt' });
  });

  it('gives a null token when nothing is stored', async () => {
    await store.dispatch(retrieveDataFromDeviceStorage());
    expect(store.getState().me.token).toBeNull();
  });

  it('never rejects towards its caller when reading fails, and stays silent', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(secureStore.getItemAsync).mockRejectedValueOnce(new Error('unreadable'));
    const action = await store.dispatch(retrieveDataFromDeviceStorage());
    // A thunk's promise resolves with the rejected action instead of throwing, so a caller may
    // await it without a catch.
    expect(action.type).toBe('me/retrieveData/rejected');
    expect(store.getState().me).toEqual(initialMeState);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('plain actions', () => {
  it('sets and clears the modal key and the pending route; loggedOut resets everything', () => {
    store = makeStore({ me: { ...initialMeState, token: 'tok', isAuthenticated: true } });
    store.dispatch(setBottomSheetModal('DeleteAccount'));
    store.dispatch(setAppIndex(pendingSurvey));
    expect(selectBottomSheetModal(store.getState())).toBe('DeleteAccount');
    expect(selectAppIndex(store.getState())).toEqual(pendingSurvey);
    // Unlike a refused check, this clears the pending route as well.
    store.dispatch(loggedOut());
    expect(store.getState().me).toEqual(initialMeState);
  });
});

describe('useIsAuth and useProfileMissingData', () => {
  // Joins both hook results in one text, so a single query checks them together: `out:` at the
  // start, `in:ageGroup,country` after the answer.
  function Probe() {
    const isAuth = useIsAuth();
    const missing = useProfileMissingData();
    return <Text>{`${isAuth ? 'in' : 'out'}:${missing.join(',')}`}</Text>;
  }

  it('redraw when the check answers', async () => {
    answerCheckAuth(() => HttpResponse.json(user({ ageGroup: null, country: null })));
    const { store: rendered } = renderWithProviders(<Probe />, { withNavigation: false });
    // Hands the rendered store to the clean-up, which would otherwise reset the unused one from
    // `beforeEach`.
    store = rendered;
    expect(screen.getByText('out:')).toBeTruthy();
    // Inside `act`, so that the redraw caused by the answer is finished before the text is looked
    // up.
    await act(async () => {
      await rendered.dispatch(meApi.endpoints.checkAuth.initiate());
    });
    expect(screen.getByText('in:ageGroup,country')).toBeTruthy();
  });
});
