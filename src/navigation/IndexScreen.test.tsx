/*
 * Runs the real start screen inside a small stack and checks which route it replaces itself with.
 * The push module is mocked and the HTTP service is played by msw handlers, while the store and
 * AsyncStorage are the ones the screen really reads. Each test first puts its handlers and device
 * records in place and then calls start, because the screen sends its requests as soon as it
 * mounts. The other routes print their name and params as text, so a decision shows up as "at
 * main-tabs {}", and no such text means nothing has been decided yet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { baseApi } from '../api/baseApi';
import { STORAGE_KEYS } from '../state/deviceStorage';
import { initialMeState } from '../state/meSlice';
import type { AppStore } from '../state/store';
import { renderWithProviders, untilIdle } from '../test/renderWithProviders';
import { apiUrl, server } from '../test/server';
import { IndexScreen, START_RETRY_MS } from './IndexScreen';

// Permission is granted and a token is always there, so a start without a device record gets as
// far as the registration request.
jest.mock('../platform/push', () => ({
  pushSupported: true,
  updateDefaultChannel: jest.fn(async () => null),
  isPhysicalDevice: () => true,
  isPermissionGranted: jest.fn(async () => true),
  requestPermission: jest.fn(async () => true),
  getPushToken: jest.fn(async () => 'device-push-token'),
  deviceBrand: () => 'TestBrand',
  deviceModelName: () => 'Model 1',
}));

const Stack = createNativeStackNavigator();

/**
 * Name and params are printed as one text, so a single match checks both. Missing params print as
 * {}.
 */
function Target({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * index comes first and is therefore where the stack opens. The others are the targets these tests
 * expect; replacing to a name that is not listed here would show nothing.
 */
function Routes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" component={IndexScreen as never} />
      {['app-introduction', 'main-tabs', 'profile-data-collector', 'survey-start'].map((name) => (
        <Stack.Screen key={name} name={name} component={Target as never} />
      ))}
    </Stack.Navigator>
  );
}

type Seen = { method: string; path: string; authorization: string | null; body?: unknown };

/**
 * The returned array is live: handlers add to it as requests arrive, so read it only after waiting
 * for the screen. A later call puts its handlers in front of the earlier ones and starts a new
 * array, which separates the requests of two starts within one test.
 */
function serviceWith(user: { status: number; body: unknown }) {
  const seen: Seen[] = [];
  server.use(
    http.get(apiUrl('/auth'), ({ request }) => {
      seen.push({ method: 'GET', path: '/auth', authorization: request.headers.get('authorization') });
      return HttpResponse.json(user.body as never, { status: user.status });
    }),
    http.post(apiUrl('/push-notification/device'), async ({ request }) => {
      // The header is not recorded for this request; the null here says nothing about what was
      // sent.
      seen.push({ method: 'POST', path: '/push-notification/device', authorization: null, body: await request.json() });
      return HttpResponse.json({ id: 41 });
    }),
    http.patch(apiUrl('/push-notification/user-to-device/:id'), ({ params, request }) => {
      seen.push({
        method: 'PATCH',
        path: `/push-notification/user-to-device/${String(params.id)}`,
        authorization: request.headers.get('authorization'),
      });
      return HttpResponse.json({ ok: true });
    }),
  );
  return seen;
}

/**
 * A profile with nothing missing, so it leads past the profile wizard. Tests that want the wizard
 * take a field away.
 */
const USER_7 = {
  id: 7,
  email: 'ann@example.org',
  uniqueId: 'ANN-7',
  profile: { ageGroup: { id: 2, groupName: '30-39' }, country: { id: 5, name: 'Norway' }, haveBeenAffectedByCancer: true },
};

let stores: AppStore[] = [];
/**
 * Each store is remembered so that afterEach can empty its API cache. appIndex is the pending
 * route, such as one left by a survey link.
 */
function start(token: string | null, appIndex: { name: string; params: Record<string, unknown> } | null = null) {
  const result = renderWithProviders(<Routes />, { preloadedState: { me: { ...initialMeState, token, appIndex } } });
  stores.push(result.store);
  return result;
}

async function pushRecord() {
  const text = await AsyncStorage.getItem(STORAGE_KEYS.pushDevice);
  return text === null ? null : JSON.parse(text);
}

// A request without a handler is an error, so an unplanned call cannot go out to a real service.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The onboarding and push records decide where a start leads, so device storage is cleared along
// with the API cache and the handlers; otherwise one test's records would steer the next.
afterEach(async () => {
  stores.forEach((store) => store.dispatch(baseApi.util.resetApiState()));
  stores = [];
  server.resetHandlers();
  await AsyncStorage.clear();
});
afterAll(() => server.close());

it('registers the phone on a first start and opens the introduction', async () => {
  const seen = serviceWith({ status: 401, body: { message: 'Sign in first' } });
  start(null);
  expect(await screen.findByText(/^at app-introduction/)).toBeTruthy();
  // Comparing the whole filtered list also proves that the phone was registered exactly once.
  expect(seen.filter((s) => s.path === '/push-notification/device')).toEqual([
    expect.objectContaining({ body: { token: 'device-push-token', deviceBrand: 'TestBrand', deviceModelName: 'Model 1' } }),
  ]);
  expect(await pushRecord()).toEqual({ deviceId: 41, assignedUser: null });
});

it('assigns the registration to user 7 once, then the next start calls no push endpoint', async () => {
  // The phone already has registration 41 but no user, so only the assignment is left to do.
  await AsyncStorage.setItem(STORAGE_KEYS.pushDevice, JSON.stringify({ deviceId: 41, assignedUser: null }));
  let seen = serviceWith({ status: 200, body: USER_7 });
  const first = start('token-7');
  expect(await screen.findByText(/^at main-tabs/)).toBeTruthy();
  expect(seen.find((s) => s.path === '/auth')?.authorization).toBe('Bearer token-7');
  expect(seen.filter((s) => s.method === 'PATCH').map((s) => s.path)).toEqual(['/push-notification/user-to-device/41']);
  // Polled, so the test does not depend on the record being written before the tabs appear.
  await waitFor(async () => expect(await pushRecord()).toEqual({ deviceId: 41, assignedUser: 7 }));
  // The second start gets a new screen and state; only device storage carries over, now holding
  // device 41 assigned to user 7.
  first.unmount();

  seen = serviceWith({ status: 200, body: USER_7 });
  start('token-7');
  expect(await screen.findByText(/^at main-tabs/)).toBeTruthy();
  expect(seen.filter((s) => s.path !== '/auth')).toEqual([]);
});

it('opens a pending survey for a signed-in user and clears it', async () => {
  serviceWith({ status: 200, body: USER_7 });
  const { store } = start('token-7', { name: 'survey-start', params: { surveyId: '12' } });
  // The id is still the text "12": the pending params reach the route unchanged.
  expect(await screen.findByText('at survey-start {"surveyId":"12"}')).toBeTruthy();
  expect(store.getState().me.appIndex).toBeNull();
});

it('sends a user without age group to the profile wizard and keeps the pending route', async () => {
  serviceWith({ status: 200, body: { ...USER_7, profile: { ...USER_7.profile, ageGroup: null } } });
  const { store } = start('token-7', { name: 'survey-start', params: { surveyId: '12' } });
  expect(await screen.findByText(/^at profile-data-collector/)).toBeTruthy();
  // The pending route must survive the wizard, so it is not cleared on this path.
  expect(store.getState().me.appIndex).toEqual({ name: 'survey-start', params: { surveyId: '12' } });
});

it('still reaches a linked survey when a stale token fails the user check', async () => {
  // The 401 drops the token, so the decision runs signed out, and the pending survey still wins
  // over the introduction.
  serviceWith({ status: 401, body: { message: 'Token expired' } });
  const { store } = start('stale', { name: 'survey-start', params: { surveyId: '3' } });
  expect(await screen.findByText('at survey-start {"surveyId":"3"}')).toBeTruthy();
  expect(store.getState().me).toMatchObject({ token: null, isAuthenticated: false, appIndex: null });
});

it('goes to the main tabs for a signed-out user who finished the introduction', async () => {
  serviceWith({ status: 401, body: { message: 'Sign in first' } });
  // Only the presence of this record counts for the decision, not the answers in it.
  await AsyncStorage.setItem(
    STORAGE_KEYS.onboarding,
    JSON.stringify({ have_been_affected: false, current_condition: null }),
  );
  start(null);
  expect(await screen.findByText(/^at main-tabs/)).toBeTruthy();
});

describe('waiting for the user check', () => {
  const onboarded = () =>
    AsyncStorage.setItem(STORAGE_KEYS.onboarding, JSON.stringify({ have_been_affected: false, current_condition: null }));
  // Holds the user check open until the test calls answer, so what happens before and after the
  // reply can be told apart.
  const checkHeldBack = () => {
    const seen: string[] = [];
    let answer: () => void = () => {};
    server.use(
      http.post(apiUrl('/push-notification/device'), () => HttpResponse.json({ id: 41 })),
      http.patch(apiUrl('/push-notification/user-to-device/:id'), () => HttpResponse.json({ ok: true })),
      http.get(apiUrl('/auth'), async ({ request }) => {
        seen.push(request.headers.get('authorization') ?? 'none');
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json(USER_7);
      }),
    );
    // answer is wrapped because the variable is replaced when the request arrives; returning it
    // directly would hand out the initial empty function. Calling it before the request has come
    // does nothing.
    return { seen, answer: () => answer() };
  };

  it('without a token the decision does not wait for the check, which is still sent', async () => {
    await onboarded();
    const check = checkHeldBack();
    start(null);
    expect(await screen.findByText(/^at main-tabs/)).toBeTruthy();
    expect(check.seen).toEqual(['none']);
    // Lets the held request finish, so it does not stay open after the test.
    check.answer();
  });

  it('with a token nothing is decided until the check has answered', async () => {
    await onboarded();
    const check = checkHeldBack();
    start('token-7');
    await waitFor(() => expect(check.seen).toEqual(['Bearer token-7']));
    // Finding no target proves something only once the other work has settled; the check itself is
    // still open, hence the one held request.
    await untilIdle({ holding: 1 });
    expect(screen.queryByText(/^at /)).toBeNull();
    check.answer();
    expect(await screen.findByText(/^at main-tabs/)).toBeTruthy();
  });
});

describe('a held token whose check gets no answer', () => {
  // Signed in through "Login" on the type choice: no introduction record on the device.
  const unreachable = (failure: () => Response) => {
    // Read anew on each request, so comeBack changes the next answer without touching the
    // handlers.
    let reachable = false;
    server.use(
      http.post(apiUrl('/push-notification/device'), () => HttpResponse.json({ id: 41 })),
      http.patch(apiUrl('/push-notification/user-to-device/:id'), () => HttpResponse.json({ ok: true })),
      http.get(apiUrl('/auth'), () => (reachable ? HttpResponse.json(USER_7) : failure())),
    );
    return { comeBack: () => (reachable = true) };
  };

  // Both failures leave the token in place, unlike a 401, so the screen cannot tell who the user
  // is and must not decide.
  it.each([
    ['no connection', () => HttpResponse.error()],
    ['a server fault', () => HttpResponse.json({ message: 'down' }, { status: 503 })],
  ])('after %s shows the failure form, never the introduction, and goes on once the service answers', async (_name, failure) => {
    const service = unreachable(failure as () => Response);
    const { store } = start('token-7');
    expect(await screen.findByText('oops, something went wrong')).toBeTruthy();
    expect(screen.getByTestId('index-failure')).toBeTruthy();
    // The tabs are not there yet: no way "Home".
    expect(screen.queryByRole('button', { name: 'Go Home' })).toBeNull();
    await untilIdle();
    expect(screen.queryByText(/^at /)).toBeNull();
    expect(store.getState().me.token).toBe('token-7');

    service.comeBack();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/^at main-tabs/)).toBeTruthy();
    // Still no introduction record, so the tabs were reached through the answered check alone.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.onboarding)).toBeNull();
  });

  it('keeps the form while it asks again, and asks again by itself', async () => {
    // Fake timers that still run on their own, so the requests go on while the retry timer can be moved.
    jest.useFakeTimers({ advanceTimers: true });
    const service = unreachable(() => HttpResponse.error());
    start('token-7');
    expect(await screen.findByText('oops, something went wrong')).toBeTruthy();
    // A retry that fails again leaves the form where it is, with no introduction in between.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await untilIdle();
    expect(screen.getByText('oops, something went wrong')).toBeTruthy();
    expect(screen.queryByText(/^at /)).toBeNull();

    service.comeBack();
    try {
      // Nothing is pressed this time: moving the clock by the retry interval is what sends the
      // next check.
      act(() => jest.advanceTimersByTime(START_RETRY_MS));
      expect(await screen.findByText(/^at main-tabs/)).toBeTruthy();
    } finally {
      // Restored even when the expectation fails, so later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });

  // Same start as above but with a 401: the token goes, nothing is left to wait for, and without a
  // record the introduction opens.
  it('a refusal of the held token is a sign-out: the decision goes on signed out', async () => {
    serviceWith({ status: 401, body: { message: 'Sign in again' } });
    const { store } = start('stale-token');
    expect(await screen.findByText(/^at app-introduction/)).toBeTruthy();
    expect(store.getState().me.token).toBeNull();
    expect(screen.queryByText('oops, something went wrong')).toBeNull();
  });
});

it('with an introduction record, a held token whose check gets no answer goes on to the tabs, still holding the token', async () => {
  await AsyncStorage.setItem(STORAGE_KEYS.onboarding, JSON.stringify({ have_been_affected: true, current_condition: 2 }));
  // No handler for assigning the phone: the check gives no user to assign it to.
  server.use(
    http.post(apiUrl('/push-notification/device'), () => HttpResponse.json({ id: 41 })),
    http.get(apiUrl('/auth'), () => HttpResponse.error()),
  );
  const { store } = start('token-7');
  expect(await screen.findByText(/^at main-tabs/)).toBeTruthy();
  expect(store.getState().me.token).toBe('token-7');
});
