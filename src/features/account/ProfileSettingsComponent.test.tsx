/*
 * Runs the settings tab against a mock HTTP server and checks what the user sees, which route is
 * current, what the store holds and which requests went out. Most tests register their handlers
 * first, render through openProfile() or renderSettings(), act, and then wait for the result. A
 * handler added later with server.use() takes precedence over the earlier ones, which is how a
 * test makes the service fail and then recover. Toasts are replaced by mocks shared by the whole
 * file, so their calls are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { http, HttpResponse } from 'msw';

import { NETWORK_FAILURE, SERVICE_FAILURE } from '../../api/failureText';
import { meApi } from '../../api/meApi';
import { showError, showSuccess } from '../../ui/toast';
import { navigationRef } from '../../navigation/navigationRef';
import { STORAGE_KEYS } from '../../state/deviceStorage';
import { apiUrl, recordRequests, server, startTestServer } from '../../test/server';
import { currentRouteName, renderSettings, SIGNED_IN, USER, userHandler } from './accountTestKit';
import { untilIdle } from '../../test/renderWithProviders';

// Jest lifts this call above the imports, so the screen and the tests get the same two mock
// functions and no real toast is drawn.
jest.mock('../../ui/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));

startTestServer();
// The mocks outlive a single test. Without clearing them, a toast from an earlier test would break
// the checks that none was shown or that it was shown once.
beforeEach(() => {
  jest.mocked(showError).mockClear();
  jest.mocked(showSuccess).mockClear();
});

/**
 * The profile keeps its other fields, so a difference on the screen comes from the missing age
 * group alone.
 */
const NO_AGE_GROUP = { ...USER, profile: { ...USER.profile, ageGroup: null } };

/**
 * Registers the answer before rendering, because the screen asks for the account as it mounts.
 * Waiting for the email means the answer has arrived and the rows are filled before a test goes
 * on.
 */
async function openProfile(user: unknown = USER) {
  server.use(userHandler(user));
  const result = renderSettings(SIGNED_IN);
  await screen.findByText(USER.email);
  return result;
}

it('shows the account with a masked password and an empty age group that can still be edited', async () => {
  await openProfile(NO_AGE_GROUP);
  expect(screen.getByText('User Profile')).toBeTruthy();
  expect(screen.getByText('ANN-7K2Q')).toBeTruthy();
  expect(screen.getByText('************')).toBeTruthy();
  expect(screen.getByText('Norway')).toBeTruthy();
  // The row's text is empty while its accessibility label still says "not set", so a screen reader
  // does not meet a nameless blank.
  expect(screen.getByLabelText('Age group: not set').props.children).toBe('');
  expect(screen.getByRole('button', { name: 'Edit Age group' })).toBeTruthy();
  // Address and unique id cannot be changed here.
  expect(screen.queryByRole('button', { name: 'Edit Email' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Edit Unique Id' })).toBeNull();
});

// Each case gives the button to press, the key the store must then hold, and a text that is found
// once the sheet is drawn.
it.each([
  ['Edit Password', 'ChangePassword', 'Change password'],
  ['Edit Age group', 'SetAgeGroup', '18-29'],
  ['Edit Country', 'SetCountry', 'Portugal'],
  ['Delete my account', 'DeleteAccount', 'Delete account'],
])('"%s" opens the sheet %s', async (label, key, content) => {
  const { store } = await openProfile();
  fireEvent.press(screen.getByRole('button', { name: label }));
  // The key is in the store as soon as the press is handled, so it is read at once; the sheet's
  // content may take further renders and is awaited.
  expect(store.getState().me.bottomSheetModal).toBe(key);
  expect(await screen.findByText(content)).toBeTruthy();
});

// HttpResponse.error() makes the request itself fail, as without a network, while 503 is a real
// answer with an error status. Neither is a refusal of the token, so neither may sign the user
// out.
it.each<[string, () => Response]>([
  ['no answer', () => HttpResponse.error()],
  ['a server fault', () => HttpResponse.json({ message: 'Down' }, { status: 503 })],
])('a check that gets %s keeps the user signed in and shows the failure form until the next answer', async (_case, failure) => {
  server.use(http.get(apiUrl('/auth'), failure));
  const { store } = renderSettings(SIGNED_IN);
  expect(await screen.findByText('oops, something went wrong')).toBeTruthy();
  // A failed check must leave the signed-in state as it was; the login form would appear if it
  // were lost.
  expect(store.getState().me).toMatchObject(SIGNED_IN);
  expect(screen.queryByTestId('login-form')).toBeNull();

  server.use(userHandler(USER));
  // forceRefetch asks the service again even though the cache already has an entry for this query.
  // The screen watches the same entry, so it redraws with the answer.
  await store.dispatch(meApi.endpoints.checkAuth.initiate(undefined, { forceRefetch: true }));
  expect(await screen.findByText(USER.email)).toBeTruthy();
});

// Only a token is given here, so the user is not yet confirmed as signed in. The screen then
// counts as unconfirmed: it shows the loading view until the check fails, and the failure form
// after that.
it.each<[string, () => Response]>([
  ['no answer', () => HttpResponse.error()],
  ['a server fault', () => HttpResponse.json({ message: 'Down' }, { status: 500 })],
])('a start whose first check gets %s shows the failure form, not the login form, and the profile once answered', async (_case, failure) => {
  server.use(http.get(apiUrl('/auth'), failure));
  const { store } = renderSettings({ token: SIGNED_IN.token });
  expect(await screen.findByText('oops, something went wrong')).toBeTruthy();
  // The route stays because the screen moves to the login form only when the user is not
  // authenticated and no token is held.
  expect(currentRouteName()).toBe('settings-screen');
  expect(store.getState().me.token).toBe(SIGNED_IN.token);

  server.use(userHandler(USER));
  await store.dispatch(meApi.endpoints.checkAuth.initiate(undefined, { forceRefetch: true }));
  expect(await screen.findByText(USER.email)).toBeTruthy();
});

it('the failure form of the tab offers Try again, not the way home, and Try again brings the profile', async () => {
  server.use(http.get(apiUrl('/auth'), () => HttpResponse.error()));
  renderSettings(SIGNED_IN);
  const form = await screen.findByTestId('settings-failure');
  expect(within(form).getByText('oops, something went wrong')).toBeTruthy();
  expect(within(form).getByText(NETWORK_FAILURE)).toBeTruthy();
  // The search is limited to the failure form, so a button elsewhere on the screen cannot affect
  // the result.
  expect(within(form).queryByRole('button', { name: 'Go Home' })).toBeNull();
  server.use(userHandler(USER));
  fireEvent.press(within(form).getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText(USER.email)).toBeTruthy();
  expect(screen.queryByTestId('settings-failure')).toBeNull();
});

it('a failed check is asked again when the tab comes back into view', async () => {
  server.use(http.get(apiUrl('/auth'), () => HttpResponse.error()));
  renderSettings(SIGNED_IN);
  await screen.findByText('oops, something went wrong');
  server.use(userHandler(USER));
  // The working handler is already in place and no button is pressed, so the email can appear only
  // if returning to the tab leads to a new request.
  await act(async () => navigationRef.navigate('main-tabs', { screen: 'Home' }));
  await act(async () => navigationRef.navigate('main-tabs', { screen: 'Settings' }));
  expect(await screen.findByText(USER.email)).toBeTruthy();
});

it('a later check that fails shows the failure form, and the feedback typed comes back with the profile', async () => {
  const { store } = await openProfile();
  // The text is held in the settings screen's own state and not in the input. The failure form
  // replaces the input, but the screen stays mounted and fills the new input from that state.
  fireEvent.changeText(screen.getByLabelText('Feedback'), 'Half written');
  server.use(http.get(apiUrl('/auth'), () => HttpResponse.error()));
  await act(async () => {
    await store.dispatch(meApi.endpoints.checkAuth.initiate(undefined, { forceRefetch: true }));
  });
  expect(await screen.findByTestId('settings-failure')).toBeTruthy();
  server.use(userHandler(USER));
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText(USER.email)).toBeTruthy();
  expect(screen.getByLabelText('Feedback').props.value).toBe('Half written');
});

// A 401 differs from the failures above: it refuses the token, so the screen hands over instead of
// offering another try.
it('hands over to the login form when a held token is refused', async () => {
  server.use(userHandler({ message: 'Unauthorized' }, 401));
  renderSettings({ token: SIGNED_IN.token });
  await screen.findByTestId('login-form');
  expect(currentRouteName()).toBe('login-form');
  // Nobody was signed in yet: a token found stale at start ends no session the user knew of.
  await untilIdle();
  // Checked after the app has gone idle, since a toast that came late would otherwise slip past a
  // check that expects none.
  expect(showError).not.toHaveBeenCalled();
});

it('hands over to the login form without drawing the profile when nobody is signed in', async () => {
  server.use(userHandler({ message: 'Unauthorized' }, 401));
  const { store } = renderSettings();
  await screen.findByTestId('login-form');
  // The screen still asked who the user is; the refusal leaves the user signed out.
  await waitFor(() => expect(meApi.endpoints.checkAuth.select()(store.getState()).isError).toBe(true));
  expect(currentRouteName()).toBe('login-form');
  expect(screen.queryByText('User Profile')).toBeNull();
});

it('switches the account type, then shows the other phrase from the refreshed profile', async () => {
  // Plays the service's stored record: GET reads it and PATCH writes it. It starts true; the press
  // sends false, and the next GET returns false, so the other phrase can appear only if the
  // profile is fetched again.
  let affected = true;
  server.use(
    http.get(apiUrl('/auth'), () =>
      HttpResponse.json({ ...USER, profile: { ...USER.profile, haveBeenAffectedByCancer: affected } }),
    ),
    http.patch(apiUrl('/user'), async ({ request }) => {
      affected = ((await request.json()) as { haveBeenAffectedByCancer: boolean }).haveBeenAffectedByCancer;
      return HttpResponse.json({});
    }),
  );
  renderSettings(SIGNED_IN);
  const toSmile = await screen.findByRole('switch', { name: 'Switch your account type to "I want to make people smile"' });
  expect(screen.getByText('"I want to make people smile"')).toBeTruthy();
  const requests = recordRequests();
  fireEvent.press(toSmile);

  await screen.findByText('"I have been affected by cancer"');
  expect(showSuccess).toHaveBeenCalledWith('Account type has been successfully changed');
  const patch = requests.find((r) => r.method === 'PATCH');
  expect(JSON.parse(await patch!.body)).toEqual({ haveBeenAffectedByCancer: false });
});

// The expected toast depends on the kind of failure. For the 500 it is the general service text
// and not the body's "no"; a 400 with an empty body has no message to show and falls back to
// "Something went wrong".
it.each<[string, () => Response, string]>([
  ['a server fault', () => HttpResponse.json({ message: 'no' }, { status: 500 }), SERVICE_FAILURE],
  ['no answer', () => HttpResponse.error(), NETWORK_FAILURE],
  ['a refusal without a message', () => new HttpResponse('', { status: 400 }), 'Something went wrong'],
])('sends true for a profile without a type, and reports a switch that gets %s without changing anything', async (_case, answer, shown) => {
  // JSON leaves out a key whose value is undefined, so the profile reaches the screen without the
  // field, not with null or false.
  const untyped = { ...USER, profile: { ...USER.profile, haveBeenAffectedByCancer: undefined } };
  server.use(http.patch(apiUrl('/user'), answer));
  await openProfile(untyped);
  const requests = recordRequests();
  fireEvent.press(screen.getByRole('switch'));
  await waitFor(() => expect(showError).toHaveBeenCalledWith(shown));
  // A missing type is treated like false, so switching sends true. After the failure the offered
  // phrase is still the one for a user without that type.
  expect(JSON.parse(await requests.find((r) => r.method === 'PATCH')!.body)).toEqual({ haveBeenAffectedByCancer: true });
  expect(screen.getByText('"I have been affected by cancer"')).toBeTruthy();
  expect(showSuccess).not.toHaveBeenCalled();
});

it('two quick taps before the answer send the change once', async () => {
  server.use(http.patch(apiUrl('/user'), () => HttpResponse.json({})));
  await openProfile();
  const requests = recordRequests();
  fireEvent.press(screen.getByRole('switch'));
  // Nothing is awaited between the presses, so the second comes while the first change is still
  // unanswered.
  fireEvent.press(screen.getByRole('switch'));
  await waitFor(() => expect(showSuccess).toHaveBeenCalledTimes(1));
  // The bodies are compared as a whole list, so a second PATCH would fail the test even if it
  // carried the same value.
  const bodies = await Promise.all(requests.filter((r) => r.method === 'PATCH').map(async (r) => JSON.parse(await r.body)));
  expect(bodies).toEqual([{ haveBeenAffectedByCancer: false }]);
});

describe('feedback', () => {
  it('sends nothing for blanks only', async () => {
    await openProfile();
    const requests = recordRequests();
    // Spaces and a line break together, so the check must treat both as blank.
    fireEvent.changeText(screen.getByLabelText('Feedback'), '   \n  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await untilIdle();
    expect(requests.filter((r) => r.url.pathname === '/feedback')).toHaveLength(0);
    expect(showSuccess).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it('sends the text as typed, blanks included, and empties the field', async () => {
    server.use(http.post(apiUrl('/feedback'), () => HttpResponse.json({ message: 'Thanks' }, { status: 201 })));
    await openProfile();
    const requests = recordRequests();
    // Blanks decide only whether there is something to send; the text itself goes out untrimmed,
    // with two spaces at each end.
    fireEvent.changeText(screen.getByLabelText('Feedback'), '  More surveys, please  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Your feedback has been successfully submitted'));
    const sent = requests.find((r) => r.url.pathname === '/feedback');
    expect(JSON.parse(await sent!.body)).toEqual({ text: '  More surveys, please  ', platform: 'android' });
    expect(screen.getByLabelText('Feedback').props.value).toBe('');
  });

  // The 500's "stack trace" must not reach the user, so the general text is expected. The 400's
  // message is written for the user and is shown word for word.
  it.each<[string, () => Response, string]>([
    ['no answer', () => HttpResponse.error(), NETWORK_FAILURE],
    ['a server fault', () => HttpResponse.json({ message: 'stack trace' }, { status: 500 }), SERVICE_FAILURE],
    [
      'a refusal with a message',
      () => HttpResponse.json({ message: 'The field "text" is too long (at most 5000 characters).' }, { status: 400 }),
      'The field "text" is too long (at most 5000 characters).',
    ],
  ])('keeps the text when sending gets %s, and says why', async (_case, answer, shown) => {
    server.use(http.post(apiUrl('/feedback'), answer));
    await openProfile();
    // The field stops where the service does.
    expect(screen.getByLabelText('Feedback').props.maxLength).toBe(5000);
    fireEvent.changeText(screen.getByLabelText('Feedback'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(showError).toHaveBeenCalledWith(shown));
    expect(screen.getByLabelText('Feedback').props.value).toBe('Hello');
    // The button has to work again after a failure, or the kept text could not be sent a second
    // time.
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    expect(showSuccess).not.toHaveBeenCalled();
  });
});

describe('a session ended on another phone', () => {
  const EXPIRED = { message: 'Your session has expired. Please log in again.' };
  // Has its own id, email and unique id, so text kept for one account can be told from text kept
  // for the other.
  const OTHER = { ...USER, id: 8, email: 'bo@example.org', uniqueId: 'BO-22' };
  // The service after the password change elsewhere: the old token is refused, each new sign-in has its own.
  const accounts: Record<string, typeof USER> = { 'token-of-ann-again': USER, 'token-of-bo': OTHER };

  // Called after the profile has loaded, so the session ends while the screen is open. From then
  // on feedback is refused with 401, and so is a check whose token is not in the accounts table.
  function endedSession() {
    server.use(
      http.post(apiUrl('/feedback'), () => HttpResponse.json(EXPIRED, { status: 401 })),
      http.get(apiUrl('/auth'), ({ request }) => {
        // The table is keyed by the bare token, so the "Bearer " prefix is removed first. A
        // request without the header looks up the empty string, finds no account and gets the 401.
        const account = accounts[request.headers.get('authorization')?.replace('Bearer ', '') ?? ''];
        return account ? HttpResponse.json(account) : HttpResponse.json(EXPIRED, { status: 401 });
      }),
      http.post(apiUrl('/auth/getToken'), async ({ request }) => {
        // The email alone picks the token; the password is not looked at. That is why the helper
        // below can send any password.
        const { email } = (await request.json()) as { email: string };
        return HttpResponse.json({ access_token: email === USER.email ? 'token-of-ann-again' : 'token-of-bo' });
      }),
    );
  }

  // As the login form does it: signed in, the tabs are built anew by start-up routing.
  async function signInAndOpenProfile(store: ReturnType<typeof renderSettings>['store'], account: typeof USER) {
    await act(async () => {
      await store.dispatch(meApi.endpoints.getToken.initiate({ email: account.email, password: 'pw' }));
    });
    // The app's own routing after the sign-in has to arrive first. A reset done earlier could be
    // overridden by it.
    await waitFor(() => expect(currentRouteName()).toBe('index'));
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'main-tabs' }] }));
    expect(await screen.findByText(account.email)).toBeTruthy();
  }

  it('ended while nothing is being sent (a poll meets it), the sign-out is said once and the login form shows', async () => {
    const { store } = await openProfile();
    endedSession();
    await act(async () => {
      await store.dispatch(meApi.endpoints.checkAuth.initiate(undefined, { forceRefetch: true }));
    });
    await screen.findByTestId('login-form');
    await untilIdle();
    // Comparing the full list of calls proves both the text and the count: the same message shown
    // twice would fail.
    expect(jest.mocked(showError).mock.calls).toEqual([[EXPIRED.message]]);
  });

  // The text is typed under USER and followed through two sign-ins: OTHER finds an empty field,
  // and USER then finds "Half a thought" again.
  it('a refused feedback says why, the login form shows, and the text waits for the same account only', async () => {
    const { store } = await openProfile();
    endedSession();
    fireEvent.changeText(screen.getByLabelText('Feedback'), 'Half a thought');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    await waitFor(() => expect(showError).toHaveBeenCalledWith(EXPIRED.message));
    await screen.findByTestId('login-form');
    expect(store.getState().me).toMatchObject({ token: null, isAuthenticated: false });
    expect(showSuccess).not.toHaveBeenCalled();

    // Someone else signing in on this phone finds nothing of it.
    await signInAndOpenProfile(store, OTHER);
    expect(screen.getByLabelText('Feedback').props.value).toBe('');
    // OTHER's log out stands between the two sign-ins on purpose: it must not take away the text
    // kept for USER.
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await screen.findByTestId('login-form');

    await signInAndOpenProfile(store, USER);
    expect(screen.getByLabelText('Feedback').props.value).toBe('Half a thought');
  });
});

it.each([
  ['Privacy policy', 'privacy-policy'],
  ['Terms and conditions', 'terms-and-conditions'],
])('the link "%s" opens %s', async (label, route) => {
  await openProfile();
  fireEvent.press(screen.getByRole('link', { name: label }));
  // Awaited, because the route may change only after the press has been handled.
  await waitFor(() => expect(currentRouteName()).toBe(route));
});

it('"Log out" signs out at once and shows the login form', async () => {
  // The token and the push record are written to the device first, so finding them null at the end
  // shows that logging out removed them and not that they were absent all along.
  await SecureStore.setItemAsync(STORAGE_KEYS.token, 'token-of-ann');
  await AsyncStorage.setItem(STORAGE_KEYS.pushDevice, JSON.stringify({ deviceId: 4, assignedUser: 7 }));
  const { store } = await openProfile();
  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));

  await screen.findByTestId('login-form');
  expect(store.getState().me.isAuthenticated).toBe(false);
  expect(await SecureStore.getItemAsync(STORAGE_KEYS.token)).toBeNull();
  expect(await AsyncStorage.getItem(STORAGE_KEYS.pushDevice)).toBeNull();
});

it('deleting the account through its sheet signs out and shows the login form', async () => {
  await SecureStore.setItemAsync(STORAGE_KEYS.token, 'token-of-ann');
  // Kept as the exact string that is stored, so the last check can compare it unchanged.
  const onboarding = JSON.stringify({ have_been_affected: true, current_condition: 2 });
  await AsyncStorage.setItem(STORAGE_KEYS.onboarding, onboarding);
  server.use(http.delete(apiUrl('/auth'), () => HttpResponse.json({ message: 'Deleted' })));
  const { store } = await openProfile();
  fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
  // The sheet is drawn after the press, so its password field has to be waited for before anything
  // is typed.
  fireEvent.changeText(await screen.findByLabelText('Password'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

  await screen.findByTestId('login-form');
  expect(showSuccess).toHaveBeenCalledWith('Your account successfully deleted.');
  // The token has to be gone from the store and from secure storage; a copy left on the device
  // could be picked up at the next start.
  expect(store.getState().me.token).toBeNull();
  expect(await SecureStore.getItemAsync(STORAGE_KEYS.token)).toBeNull();
  // The introduction's answers outlive the account.
  expect(await AsyncStorage.getItem(STORAGE_KEYS.onboarding)).toBe(onboarding);
});
