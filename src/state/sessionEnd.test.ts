/*
 * Pins down when a refused request ends the session. A 401 to an ordinary call does not sign the
 * user out by itself: it leads to one check of who is signed in, and only a refusal of that check
 * clears the slice. The first group follows this path, the second goes through answers and moments
 * that must send no check. Tests count the checks in the recorded requests, and use held answers
 * to fix the order in which overlapping requests finish. State and device storage both start with
 * the token `tok`, though some tests put in another store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { http, HttpResponse } from 'msw';

import { baseApi } from '../api/baseApi';
import { commentsLikesApi } from '../api/commentsLikesApi';
import { introductionApi } from '../api/introductionApi';
import { makeSmileApi } from '../api/makeSmileApi';
import { meApi } from '../api/meApi';
import { apiUrl, recordRequests, server, startTestServer, type RecordedRequest } from '../test/server';
import { getPushDeviceRecord, STORAGE_KEYS } from './deviceStorage';
import { initialMeState, type MeState } from './meSlice';
import { makeStore, type AppStore } from './store';

startTestServer();

const secureStore = jest.requireMock('expo-secure-store') as typeof SecureStore & { __reset(): void };

/**
 * Used both as the answer and as the expected error data, which shows that the service's message
 * reaches the caller unchanged.
 */
const EXPIRED = { message: 'Your session has expired. Please log in again.' };
const pendingSurvey = { name: 'survey-start', params: { surveyId: 4 } };
const signedIn: MeState = { ...initialMeState, token: 'tok', isAuthenticated: true, appIndex: pendingSurvey };
/**
 * Keeping the route sets this apart from `initialMeState`, so a session ended by a plain
 * `loggedOut` would not pass for one ended by a refused check.
 */
const signedOutKeepingRoute: MeState = { ...initialMeState, appIndex: pendingSurvey };
/**
 * Both profile items are filled in, so a successful check leaves `profileMissingData` empty.
 */
const currentUser = {
  id: 7,
  email: 'a@b.c',
  uniqueId: 'U7',
  profile: { ageGroup: { id: 1, groupName: '18-25' }, country: { id: 2, name: 'Spain' }, haveBeenAffectedByCancer: true },
};

/**
 * `refusedCalls` is built while the file loads, before any store exists. Its entries are
 * functions, so they read this variable when called and reach the current test's store.
 */
let store: AppStore;
let requests: RecordedRequest[];

/**
 * The path is compared in full, so requests to `/auth/getToken` and `/auth/changePassword` are not
 * counted as checks.
 */
const checks = () => requests.filter((r) => r.method === 'GET' && r.url.pathname === '/auth');
/**
 * Complements the count above: a check that has been dispatched but has not yet reached the server
 * is seen here first.
 */
const checkIsUnderWay = () => meApi.endpoints.checkAuth.select()(store.getState()).isLoading;

/** A handler whose answer is held back until the test lets it go; `reached` when the request has arrived. */
function heldAnswer(answer: () => Response) {
  // The empty functions are placeholders. A promise runs its executor at once, so both variables
  // hold the real resolvers before the object is returned.
  let arrived: () => void = () => undefined;
  let release: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    handler: () => {
      arrived();
      // All requests wait at the same gate, and those arriving after the release pass straight
      // through. `answer` runs once per request because the body of a response can be read only
      // once.
      return gate.then(answer);
    },
    reached,
    release: () => release(),
  };
}

beforeEach(async () => {
  secureStore.__reset();
  await AsyncStorage.clear();
  // What the session left on the phone: its token and the push registration assigned to it.
  await SecureStore.setItemAsync(STORAGE_KEYS.token, 'tok');
  // Written directly under its storage key, with the same user id as `currentUser`, so a test can
  // later show that the registration was left as it was.
  await AsyncStorage.setItem(STORAGE_KEYS.pushDevice, JSON.stringify({ deviceId: 'dev-1', assignedUser: 7 }));
  store = makeStore({ me: signedIn });
  requests = recordRequests();
});

afterEach(() => {
  store.dispatch(baseApi.util.resetApiState());
});

// Calls that carry the session's token, each refused as a service refuses an ended session.
const refusedCalls: [string, () => Promise<unknown>][] = [
  ['a like', () => store.dispatch(commentsLikesApi.endpoints.likeUnlike.initiate({ nodeId: 3 }))],
  [
    'a smile',
    () =>
      store.dispatch(
        makeSmileApi.endpoints.dedicateSmile.initiate({ activity: '7', receivingUserUniqueId: 'HOPE-7421', country: null, message: 'Hi', file: '' }),
      ),
  ],
  ['feedback', () => store.dispatch(meApi.endpoints.feedback.initiate({ text: 'Kind words' }))],
  ['a read of the smiles amount', () => store.dispatch(introductionApi.endpoints.getSmilesAmount.initiate())],
];

/**
 * Covers each entry of `refusedCalls`; the 3 in the first path is the `nodeId` sent there. The
 * answer to `/auth` is left to each test, since that decides whether the session ends.
 */
function refuseEverything() {
  server.use(
    http.post(apiUrl('/likes/node/3'), () => HttpResponse.json(EXPIRED, { status: 401 })),
    http.post(apiUrl('/smile/dedicate'), () => HttpResponse.json(EXPIRED, { status: 401 })),
    http.post(apiUrl('/feedback'), () => HttpResponse.json(EXPIRED, { status: 401 })),
    http.get(apiUrl('/smile/amount'), () => HttpResponse.json(EXPIRED, { status: 401 })),
  );
}

describe('a 401 to a call that carried the session token', () => {
  it.each(refusedCalls)('%s: asks who is signed in, and a refused check ends the session, storage untouched', async (_what, send) => {
    refuseEverything();
    server.use(http.get(apiUrl('/auth'), () => HttpResponse.json(EXPIRED, { status: 401 })));

    // The calls return different result types, so the cast keeps the one field they are compared
    // on.
    const result = (await send()) as { error?: unknown };
    // The caller gets the refusal with the service's message, to show as it shows any refusal.
    expect(result.error).toEqual({ status: 401, data: EXPIRED });
    // The caller may have its error before the check is answered, so the end of the session has to
    // be waited for.
    await waitFor(() => expect(store.getState().me).toEqual(signedOutKeepingRoute));
    expect(checks()).toHaveLength(1);
    // The check goes out with the token still held. Had they differed, the slice would have
    // ignored its refusal.
    expect(checks()[0].headers.get('authorization')).toBe('Bearer tok');
    // A failed check leaves the device storage as it was; the next start checks the stored token again.
    expect(await SecureStore.getItemAsync(STORAGE_KEYS.token)).toBe('tok');
    expect(await getPushDeviceRecord()).toEqual({ deviceId: 'dev-1', assignedUser: 7 });
  });

  it('keeps the session when the check answers who is signed in', async () => {
    refuseEverything();
    server.use(http.get(apiUrl('/auth'), () => HttpResponse.json(currentUser)));
    await store.dispatch(commentsLikesApi.endpoints.likeUnlike.initiate({ nodeId: 3 }));
    // Waits on the query and not on the slice: `signedIn` already looks as it will after a
    // successful check, so the slice shows no change to wait for.
    await waitFor(() => expect(meApi.endpoints.checkAuth.select()(store.getState()).isSuccess).toBe(true));
    expect(store.getState().me).toEqual({ ...signedIn, profileMissingData: [] });
  });

  it('asks once for many refusals at once', async () => {
    refuseEverything();
    // Holding the answer keeps the check pending while further refusals come in.
    const check = heldAnswer(() => HttpResponse.json(EXPIRED, { status: 401 }));
    server.use(http.get(apiUrl('/auth'), check.handler));

    // As a screen full of calls meets the ended session: several refusals before the check has answered.
    await Promise.all(refusedCalls.map(([, send]) => send()));
    // From here the check is known to be at the server and unanswered, so the next refusal surely
    // falls within its run.
    await check.reached;
    await store.dispatch(commentsLikesApi.endpoints.likeUnlike.initiate({ nodeId: 3 }));
    // Four refusals at once and a fifth during the check make five, with a single question asked.
    expect(checks()).toHaveLength(1);

    check.release();
    await waitFor(() => expect(store.getState().me).toEqual(signedOutKeepingRoute));
    // Refusals that arrive after the session has ended ask nothing more.
    await store.dispatch(commentsLikesApi.endpoints.likeUnlike.initiate({ nodeId: 3 }));
    // The token is gone from the state by now, so this refusal concerns no session and the count
    // stays at one.
    expect(checks()).toHaveLength(1);
  });
});

describe('what does not end the session', () => {
  // The 403 row marks a difference: as the answer to the check itself a 403 ends the session, but
  // to any other call it may concern just that action.
  it.each<[string, () => Response]>([
    ['a server fault (500)', () => HttpResponse.json({ message: 'Down' }, { status: 500 })],
    ['the database away (503)', () => HttpResponse.json({ message: 'Busy' }, { status: 503, headers: { 'Retry-After': '2' } })],
    ['a gateway fault without body (502)', () => new HttpResponse(null, { status: 502 })],
    ['no answer', () => HttpResponse.error()],
    ['a refusal of another kind (403)', () => HttpResponse.json({ message: 'Not for you' }, { status: 403 })],
  ])('%s asks nothing and changes nothing', async (_what, answer) => {
    // A failed like asks for the feed again, to show the count the service holds.
    server.use(http.post(apiUrl('/likes/node/3'), answer), http.get(apiUrl('/my-space/us'), () => HttpResponse.json([])));
    const result = await store.dispatch(commentsLikesApi.endpoints.likeUnlike.initiate({ nodeId: 3 }));
    expect(result.error).toBeDefined();
    // Together with the empty count below, this rules out a check that has started but is not yet
    // recorded.
    expect(checkIsUnderWay()).toBe(false);
    expect(checks()).toHaveLength(0);
    expect(store.getState().me).toEqual(signedIn);
  });

  // A 401 here speaks of the typed password, not of a held token. The second row matters most:
  // `tok` is in the state, yet the refusal must not be taken as a refusal of it.
  it.each<[string, MeState]>([
    ['signed out, without a token', initialMeState],
    // A start without network: the stored token is held but not yet confirmed.
    ['with a token not yet confirmed', { ...initialMeState, token: 'tok' }],
  ])('a wrong password at sign-in, %s', async (_what, me) => {
    store = makeStore({ me });
    server.use(
      http.post(apiUrl('/auth/getToken'), () =>
        HttpResponse.json({ message: 'The email address or the password is not correct.' }, { status: 401 }),
      ),
    );
    const result = await store.dispatch(meApi.endpoints.getToken.initiate({ email: 'a@b.c', password: 'wrong' }));
    expect(result).toMatchObject({ error: { status: 401 } });
    expect(checkIsUnderWay()).toBe(false);
    expect(checks()).toHaveLength(0);
    // Compared with the row's own starting state, so an unconfirmed token has to be still there
    // after the failed sign-in.
    expect(store.getState().me).toEqual(me);
  });

  it('a refusal without a token (a picture attached while signed out)', async () => {
    store = makeStore({ me: initialMeState });
    server.use(http.post(apiUrl('/smile/dedicate'), () => HttpResponse.json({ message: 'Please log in to attach a picture.' }, { status: 401 })));
    await store.dispatch(
      makeSmileApi.endpoints.dedicateSmile.initiate({ activity: '7', receivingUserUniqueId: '', country: null, message: '', file: 'x' }),
    );
    // With no token held there is no session to ask about, so the refusal stays a matter for the
    // caller alone.
    expect(checks()).toHaveLength(0);
    expect(store.getState().me).toEqual(initialMeState);
  });

  it('a 401 to a call sent with the token a sign-in has replaced since', async () => {
    const like = heldAnswer(() => HttpResponse.json(EXPIRED, { status: 401 }));
    server.use(
      http.post(apiUrl('/likes/node/3'), like.handler),
      http.post(apiUrl('/auth/getToken'), () => HttpResponse.json({ access_token: 'fresh.jwt' })),
    );
    store = makeStore({ me: { ...initialMeState, token: 'old.jwt' } });
    const stale = store.dispatch(commentsLikesApi.endpoints.likeUnlike.initiate({ nodeId: 3 }));
    // The like must have left with `old.jwt` before the sign-in replaces it; without this wait it
    // might carry `fresh.jwt`, and the case would test something else.
    await like.reached;
    await store.dispatch(meApi.endpoints.getToken.initiate({ email: 'a@b.c', password: 'right' }));
    // Released only after the sign-in, so the 401 about `old.jwt` arrives while `fresh.jwt` is
    // held.
    like.release();
    const result = await stale;
    expect(result.error).toEqual({ status: 401, data: EXPIRED });
    expect(checkIsUnderWay()).toBe(false);
    expect(checks()).toHaveLength(0);
    expect(store.getState().me).toMatchObject({ token: 'fresh.jwt', isAuthenticated: true });
  });

  it('a 401 met while this phone changes the password (its answer carries the session on)', async () => {
    // The answer brings `next.jwt`, which the slice takes over. Until then the state holds a token
    // that the service may already have ended.
    const change = heldAnswer(() => HttpResponse.json({ message: 'Changed', access_token: 'next.jwt' }));
    server.use(
      http.patch(apiUrl('/auth/changePassword'), change.handler),
      http.post(apiUrl('/likes/node/3'), () => HttpResponse.json(EXPIRED, { status: 401 })),
    );
    const changing = store.dispatch(meApi.endpoints.changePassword.initiate({ oldPassword: 'a-Pass-1', newPassword: 'b-Pass-2' }));
    // Makes sure the password change is under way before the like is refused.
    await change.reached;
    await store.dispatch(commentsLikesApi.endpoints.likeUnlike.initiate({ nodeId: 3 }));
    // Has to be looked at before the release, while the change is still pending; that is the
    // moment when a check would be wrong.
    expect(checkIsUnderWay()).toBe(false);
    change.release();
    await changing;
    expect(checks()).toHaveLength(0);
    // Only the token differs from the start: the user stays signed in and the pending route is
    // kept.
    expect(store.getState().me).toEqual({ ...signedIn, token: 'next.jwt' });
  });
});
