/*
 * Tests the login form from the outside: it renders the settings stack against a mock server,
 * types and presses as a user would, then checks the requests sent, the toast calls, the
 * navigation state and the store. Each test registers its handlers before rendering, because
 * opening the form may already ask for the user. Requests are recorded from after the form is
 * open, so the lists hold what the test's own actions caused. Toasts are mocked, so messages are
 * read from the calls to `showError` and not from the screen.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { http, HttpResponse } from 'msw';
import { TextInput } from 'react-native';

import { NETWORK_FAILURE, SERVICE_FAILURE } from '../../api/failureText';
import { showError } from '../../ui/toast';
import { navigationRef } from '../../navigation/navigationRef';
import { recordRequests, server, apiUrl, startTestServer } from '../../test/server';
import { currentRouteName, renderSettings, settingsStackKey, settingsStackRoutes, TOKEN, USER, userHandler } from './accountTestKit';

// Jest hoists this call above the imports, so the `showError` imported here and the one the
// screens use are the same mock.
jest.mock('../../ui/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));

startTestServer();
// The mock is shared by the whole module; without clearing, a message from an earlier test could
// satisfy or break a later expectation.
beforeEach(() => jest.mocked(showError).mockClear());

/**
 * Resolves only once the form is on screen, so callers can query its fields at once. The render
 * result is handed back for tests that read the store.
 */
async function openLoginForm() {
  const result = renderSettings();
  // Signed out: the profile settings hand over to the login form.
  await screen.findByTestId('login-form');
  return result;
}

// The failed send a message is about (its toast goes once that send goes through).
const sentBy = (endpointName: string) => expect.objectContaining({ endpointName });
/**
 * A function and not a constant, so each use looks up the button as it is after the latest render.
 */
const loginButton = () => screen.getByRole('button', { name: 'Login' });

it('offers the saved address and password (autofill tokens)', async () => {
  server.use(userHandler(undefined, 401));
  await openLoginForm();
  expect(screen.getByLabelText('Email').props.autoComplete).toBe('email');
  expect(screen.getByLabelText('Password').props.autoComplete).toBe('current-password');
});

it('enables "Login" only with both fields filled', async () => {
  server.use(userHandler(undefined, 401));
  await openLoginForm();
  expect(loginButton()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.org');
  expect(loginButton()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  expect(loginButton()).toBeEnabled();
  // Emptying a field again must disable the button: the rule follows the present texts, not
  // whether a field was ever filled.
  fireEvent.changeText(screen.getByLabelText('Email'), '');
  expect(loginButton()).toBeDisabled();
});

// Each row holds the words for the test title, the service's answer and the toast text expected.
// The status decides whether the service's own text counts: a 401 with a message shows it, while a
// 500 with 'db locked' shows the app's words.
it.each([
  ['the service’s message', HttpResponse.json({ message: 'The email address or the password is not correct.' }, { status: 401 }), 'The email address or the password is not correct.'],
  ['the fallback for a refusal without a message', new HttpResponse('', { status: 400 }), 'Something went wrong'],
  ['the app’s words for a server fault', new HttpResponse('', { status: 502 }), SERVICE_FAILURE],
  ['the app’s words for a server fault with its own text', HttpResponse.json({ message: 'db locked' }, { status: 500 }), SERVICE_FAILURE],
  ['the app’s words when the network fails', HttpResponse.error(), NETWORK_FAILURE],
])('a failed sign-in shows %s and keeps what was typed', async (_case, answer, shown) => {
  server.use(
    userHandler(undefined, 401),
    http.post(apiUrl('/auth/getToken'), () => answer),
  );
  const { store } = await openLoginForm();
  fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.org');
  fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
  fireEvent.press(loginButton());

  await waitFor(() => expect(showError).toHaveBeenCalledWith(shown, sentBy('getToken')));
  // The toast alone does not prove the form is usable again, so the button is waited for
  // separately before the fields are read.
  await waitFor(() => expect(loginButton()).toBeEnabled());
  expect(screen.getByLabelText('Email').props.value).toBe('ann@example.org');
  expect(screen.getByLabelText('Password').props.value).toBe('wrong');
  expect(store.getState().me.isAuthenticated).toBe(false);
});

it('signs in with the texts without outer blanks, stores the token and hands over to index', async () => {
  // Flipped by the token handler. The user check answers with the user only when this is set and
  // the request carries the new token, so a check sent without it would get a 401 and the test
  // would not reach index.
  let signedIn = false;
  server.use(
    http.get(apiUrl('/auth'), ({ request }) =>
      signedIn && request.headers.get('authorization') === `Bearer ${TOKEN}`
        ? HttpResponse.json(USER)
        : HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }),
    ),
    http.post(apiUrl('/auth/getToken'), () => {
      signedIn = true;
      return HttpResponse.json({ access_token: TOKEN });
    }),
  );
  await openLoginForm();
  // Started after the form is open: the `find` for '/auth' below takes the first match, which has
  // to be the check after sign-in and not an earlier one.
  const requests = recordRequests();
  fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.org ');
  fireEvent.changeText(screen.getByLabelText('Password'), ' correct horse 77 ');
  // The field keeps the blanks as typed; they are taken off only in what is sent. Blanks inside
  // stay, so ' correct horse 77 ' goes out as 'correct horse 77'.
  expect(screen.getByLabelText('Password').props.value).toBe(' correct horse 77 ');
  fireEvent.press(loginButton());

  await screen.findByText('screen index');
  // The main tabs were replaced, not covered.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['index']);
  const tokenRequest = requests.find((r) => r.url.pathname === '/auth/getToken');
  expect(JSON.parse(await tokenRequest!.body)).toEqual({ email: 'ann@example.org', password: 'correct horse 77' });
  // The user check that allowed the hand-over went out with the new token.
  const check = requests.find((r) => r.url.pathname === '/auth');
  expect(check?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
  // Waited for, since the write to secure storage need not be done by the time index shows.
  await waitFor(() => expect(SecureStore.setItemAsync).toHaveBeenCalledWith('jwt_token', TOKEN));
  expect(showError).not.toHaveBeenCalled();
});

describe('the keyboard’s Enter key', () => {
  // The test renderer's fields share one focus mock; the field it was called on is its `this`.
  const focused = () => jest.mocked(TextInput.prototype.focus).mock.contexts.map((field) => (field as TextInput).props.accessibilityLabel);
  // Drops focus calls left from earlier tests, as `focused` lists every field in the mock's
  // record.
  beforeEach(() => jest.mocked(TextInput.prototype.focus).mockClear());

  it('on the address moves to the password, sending nothing; on the password signs in', async () => {
    // Here the flag alone decides the user check; the token header is covered by the test above.
    let signedIn = false;
    server.use(
      http.get(apiUrl('/auth'), () => (signedIn ? HttpResponse.json(USER) : HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }))),
      http.post(apiUrl('/auth/getToken'), () => {
        signedIn = true;
        return HttpResponse.json({ access_token: TOKEN });
      }),
    );
    await openLoginForm();
    const requests = recordRequests();
    const email = screen.getByLabelText('Email');
    const password = screen.getByLabelText('Password');
    // The keyboard's key says what Enter does.
    expect([email.props.returnKeyType, password.props.returnKeyType]).toEqual(['next', 'go']);

    fireEvent.changeText(email, 'ann@example.org');
    fireEvent.changeText(password, 'secret');
    fireEvent(email, 'submitEditing');
    // Exactly one focus call, on the password field, is expected.
    expect(focused()).toEqual(['Password']);
    // A request that went out late would be missed here but caught below, where the list of posts
    // must hold the one sign-in.
    expect(requests.filter((r) => r.method === 'POST')).toEqual([]);

    fireEvent(password, 'submitEditing');
    await screen.findByText('screen index');
    const posts = requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.url.pathname)).toEqual(['/auth/getToken']);
    expect(JSON.parse(await posts[0].body)).toEqual({ email: 'ann@example.org', password: 'secret' });
  });

  it('on the password with an empty address sends nothing, as the disabled button', async () => {
    // The refusal keeps the form on screen, and its text 'No.' marks the moment when the one
    // sign-in has been answered.
    server.use(
      userHandler(undefined, 401),
      http.post(apiUrl('/auth/getToken'), () => HttpResponse.json({ message: 'No.' }, { status: 401 })),
    );
    await openLoginForm();
    const requests = recordRequests();
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(loginButton()).toBeDisabled();
    // Completed, the form goes: the one sign-in sent carries the address.
    fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.org');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(showError).toHaveBeenCalledWith('No.', sentBy('getToken')));
    const posts = requests.filter((r) => r.method === 'POST');
    // One post in total also shows that the first Enter, with the address empty, sent nothing.
    expect(posts).toHaveLength(1);
    expect(JSON.parse(await posts[0].body)).toEqual({ email: 'ann@example.org', password: 'secret' });
  });

  it('twice on the password sends one sign-in', async () => {
    server.use(
      userHandler(undefined, 401),
      http.post(apiUrl('/auth/getToken'), () => HttpResponse.json({ message: 'The email address or the password is not correct.' }, { status: 401 })),
    );
    await openLoginForm();
    const requests = recordRequests();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.org');
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    // Follows the first Enter with no wait between, so it arrives while the first sign-in is still
    // unanswered.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(showError).toHaveBeenCalledWith('The email address or the password is not correct.', sentBy('getToken')));
    // Counted after the toast, when the first answer is in.
    expect(requests.filter((r) => r.url.pathname === '/auth/getToken')).toHaveLength(1);
  });
});

/**
 * Stands for a route stored before sign-in that should open afterwards.
 */
const SURVEY_WAITING = { name: 'survey-start', params: { surveyId: '12' } };

// Each row gives the tab pressed during the sign-in, the route already waiting in `appIndex`, and
// what `appIndex` must hold at the end. Pressing 'Studies' with nothing waiting leaves a route to
// that tab; with the survey waiting, the survey stays.
it.each([
  ['a tab pressed while it was on its way is where the new tabs open', 'Studies', null, { name: 'main-tabs', params: { screen: 'Studies' } }],
  ['the first tab, where they open anyway, is not kept', 'Home', null, null],
  ['the forms’ own tab is not kept', 'Settings', null, null],
  ['a route already waiting stays the one to open', 'Studies', SURVEY_WAITING, SURVEY_WAITING],
])('at the hand-over after sign-in, %s', async (_case, pressed, waiting, expected) => {
  // The executor of the promise below runs at once and puts its `resolve` here, so the empty
  // function is only a start value for the type checker.
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  server.use(
    userHandler(),
    http.post(apiUrl('/auth/getToken'), async () => {
      // Holds the token answer back until the test calls `answer`, which makes room for the tab
      // press in between.
      await answered;
      return HttpResponse.json({ access_token: TOKEN });
    }),
  );
  // A waiting route is put into the starting state; without one the default state is used.
  const { store } = renderSettings(waiting ? { appIndex: waiting } : {});
  await screen.findByTestId('login-form');
  fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.org');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  fireEvent.press(loginButton());
  // The cast only satisfies the types; at run time the row's own tab name is used.
  act(() => navigationRef.navigate('main-tabs', { screen: pressed as 'Studies' }));
  // Must come after the tab press: answered sooner, the sign-in could hand over before the tab was
  // changed.
  answer();

  await screen.findByText('screen index');
  expect(store.getState().me.appIndex).toEqual(expected);
});

// The token is granted but the user check is refused, so a granted token alone must not count as
// signed in.
it('stays on the form, signed out, when the user check after sign-in fails', async () => {
  server.use(
    userHandler({ message: 'Unauthorized' }, 401),
    http.post(apiUrl('/auth/getToken'), () => HttpResponse.json({ access_token: TOKEN })),
  );
  const { store } = await openLoginForm();
  const requests = recordRequests();
  fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.org');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  fireEvent.press(loginButton());

  // Seeing the check go out comes first. The token can be null before the sign-in as well, so the
  // next wait would prove nothing without this one.
  await waitFor(() => expect(requests.some((r) => r.url.pathname === '/auth')).toBe(true));
  await waitFor(() => expect(store.getState().me.token).toBeNull());
  expect(screen.getByTestId('login-form')).toBeTruthy();
  expect(screen.queryByText('screen index')).toBeNull();
});

it('opens the reset sheet from "Forgot password?"', async () => {
  server.use(userHandler(undefined, 401));
  const { store } = await openLoginForm();
  fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
  // The test ends at the store value that names the sheet; the sheet itself is not looked for.
  expect(store.getState().me.bottomSheetModal).toBe('ResetPassword');
});

it('"Create Account" empties the form, and "Login" there brings back an empty login form', async () => {
  server.use(userHandler(undefined, 401));
  await openLoginForm();
  fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.org');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
  await screen.findByTestId('register-form');
  expect(currentRouteName()).toBe('register-form');
  // The registration form lies on top of the login form, so going back can return to the one
  // below.
  expect(settingsStackRoutes()).toEqual(['login-form', 'register-form']);

  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(currentRouteName()).toBe('login-form'));
  // Back to the form below, not a second one pushed on top.
  expect(settingsStackRoutes()).toEqual(['login-form']);
  // Together with the route list this rules out a second login form left mounted.
  expect(screen.getAllByTestId('login-form')).toHaveLength(1);
  // The login form stayed in the stack the whole time, so empty fields show that its texts were
  // cleared and not merely lost with a new mount.
  expect(screen.getByLabelText('Email').props.value).toBe('');
  expect(screen.getByLabelText('Password').props.value).toBe('');
});

it('"Login" on a registration form with no login form below opens one in its place', async () => {
  server.use(userHandler(undefined, 401));
  renderSettings();
  await screen.findByTestId('login-form');
  // A stack that holds the registration form alone.
  act(() => {
    // The target key sends the reset to the settings stack; without it the action would go to
    // whichever navigator handles it first.
    navigationRef.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name: 'register-form' }] }),
      target: settingsStackKey(),
    });
  });
  // Makes sure the unusual stack is in place before the press, or the test could pass by going
  // back to the old login form.
  await waitFor(() => expect(settingsStackRoutes()).toEqual(['register-form']));

  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(currentRouteName()).toBe('login-form'));
  // One route means the registration form was replaced; a push would have left both in the list.
  expect(settingsStackRoutes()).toEqual(['login-form']);
  expect(screen.getByLabelText('Email').props.value).toBe('');
});
