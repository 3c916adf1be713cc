/*
 * Drives the registration form inside the rendered Settings navigation, with the service answered
 * by msw handlers. A test installs its handlers, opens the form through openRegisterForm, fills it
 * and presses Continue or sends Enter. The handlers decide how far a submit gets: the
 * registration, then the token request, then the user check, whose success replaces the form with
 * index. Results are read from the screen, the recorded requests, the store, the mocked showError
 * and the current route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet, TextInput } from 'react-native';

import { NETWORK_FAILURE } from '../../api/failureText';
import { showError } from '../../ui/toast';
import { navigationRef } from '../../navigation/navigationRef';
import { STORAGE_KEYS } from '../../state/deviceStorage';
import { apiUrl, recordRequests, server, startTestServer } from '../../test/server';
import { currentRouteName, renderSettings, TOKEN, USER, userHandler } from './accountTestKit';

// babel-jest lifts this call above the imports, so the screen and this file share the same mock of
// showError and no toast is drawn.
jest.mock('../../ui/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));

startTestServer();
// The mock lives as long as the file; without clearing, a call from an earlier test could satisfy
// a later toHaveBeenCalledWith.
beforeEach(() => jest.mocked(showError).mockClear());

// The failed send a message is about: which of the two steps failed.
const sentBy = (endpointName: string) => expect.objectContaining({ endpointName });
const AFFECTED = 'I have been affected by cancer';
const SMILE = 'I want to make people smile';
/**
 * A function, not a stored element: it queries anew on each call and so sees the button's present
 * state.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/**
 * The record has to be in storage before rendering, because the form reads it once, on mount.
 * Leaving the argument out writes nothing, and the kit has cleared storage before the test, so the
 * form then finds no record. The render result is returned for tests that look into the store.
 */
async function openRegisterForm(onboarding?: unknown) {
  if (onboarding !== undefined) await AsyncStorage.setItem(STORAGE_KEYS.onboarding, JSON.stringify(onboarding));
  const result = renderSettings();
  await screen.findByTestId('login-form');
  fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
  await screen.findByTestId('register-form');
  return result;
}

/**
 * The defaults are both non-blank, so after fill() the user type alone decides whether the form is
 * complete.
 */
function fill(email = 'new@example.org', password = 'long-enough-1') {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const checked = (label: string) => screen.getByRole('radio', { name: label }).props.accessibilityState?.checked;

// Columns: case name, stored record, expected state of the affected radio, expected state of the
// make-smile radio. Only a stored true or false preselects; null and a missing record leave both
// unchosen.
it.each([
  ['an affected user', { have_been_affected: true, current_condition: 2 }, true, false],
  ['a make-smile user', { have_been_affected: false, current_condition: null }, false, true],
  ['a record without a choice', { have_been_affected: null, current_condition: null }, false, false],
  ['no record', undefined, false, false],
])('preselects the type from the introduction for %s', async (_case, record, left, right) => {
  // With this status userHandler refuses with or without the token.
  server.use(userHandler(undefined, 401));
  await openRegisterForm(record);
  // Storage is read asynchronously, so a preselected type can appear later than the form itself.
  await waitFor(() => expect(checked(AFFECTED)).toBe(left));
  expect(checked(SMILE)).toBe(right);
  fill();
  // First row: !true && !false is false, so the button is enabled. Third row: !false && !false is
  // true, so it is disabled although both texts are filled in.
  expect(continueButton().props.accessibilityState.disabled).toBe(!left && !right);
});

it('asks for a new password: a password manager offers to make one', async () => {
  server.use(userHandler(undefined, 401));
  await openRegisterForm();
  expect(screen.getByLabelText('Email').props.autoComplete).toBe('email');
  expect(screen.getByLabelText('Password').props.autoComplete).toBe('new-password');
});

it('enables "Continue" only with both fields and a chosen type', async () => {
  server.use(userHandler(undefined, 401));
  await openRegisterForm();
  fireEvent.changeText(screen.getByLabelText('Email'), 'new@example.org');
  fireEvent.press(screen.getByRole('radio', { name: SMILE }));
  // An address and a type are not enough while the password is empty.
  expect(continueButton()).toBeDisabled();
  // One character will do: the form asks only that something is left to send, and leaves judging
  // the password to the service.
  fireEvent.changeText(screen.getByLabelText('Password'), 'x');
  expect(continueButton()).toBeEnabled();
});

it('registers, signs in with the same texts (outer blanks dropped) and hands over to index', async () => {
  // Flipped by the getToken handler, so the user check can succeed only after a token was handed
  // out.
  let signedIn = false;
  server.use(
    http.get(apiUrl('/auth'), () =>
      signedIn ? HttpResponse.json(USER) : HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }),
    ),
    http.post(apiUrl('/auth/register'), () => HttpResponse.json({ id: 9 }, { status: 201 })),
    http.post(apiUrl('/auth/getToken'), () => {
      signedIn = true;
      return HttpResponse.json({ access_token: TOKEN });
    }),
  );
  await openRegisterForm({ have_been_affected: false, current_condition: null });
  // The press further down needs this wait: until the type is preselected the form is incomplete
  // and a submit returns at once.
  await waitFor(() => expect(checked(SMILE)).toBe(true));
  // Chosen in the make-smile green.
  expect(StyleSheet.flatten(screen.getByRole('radio', { name: SMILE }).props.style).backgroundColor).toBe('#3C9D00');
  const requests = recordRequests();
  // Blanks at the end of the address and at both ends of the password are dropped on sending,
  // those inside the password stay: ' long enough 1 ' goes out as 'long enough 1'.
  fill('new@example.org ', ' long enough 1 ');
  // The field itself keeps the text as typed; trimming applies only to what is sent.
  expect(screen.getByLabelText('Password').props.value).toBe(' long enough 1 ');
  fireEvent.press(continueButton());

  await screen.findByText('screen index');
  // The root stack holds index alone, so going back cannot lead to the form again.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['index']);
  // Keeping only POST leaves out the user check and other reads. Promise.all returns the bodies in
  // request order, so the comparison below also proves that register went before getToken.
  const bodies = await Promise.all(
    requests.filter((r) => r.method === 'POST').map(async (r) => [r.url.pathname, JSON.parse(await r.body)]),
  );
  expect(bodies).toEqual([
    ['/auth/register', { email: 'new@example.org', password: 'long enough 1', haveBeenAffectedByCancer: false }],
    ['/auth/getToken', { email: 'new@example.org', password: 'long enough 1' }],
  ]);
  // The introduction's answers stay as they were.
  expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.onboarding)) ?? 'null')).toEqual({
    have_been_affected: false,
    current_condition: null,
  });
});

it('shows the refusal of the registration and keeps the fields and the type', async () => {
  server.use(
    userHandler(undefined, 401),
    http.post(apiUrl('/auth/register'), () =>
      HttpResponse.json({ message: 'An account with this email address already exists.' }, { status: 409 }),
    ),
  );
  await openRegisterForm();
  const requests = recordRequests();
  fill('taken@example.org', 'long-enough-1');
  fireEvent.press(screen.getByRole('radio', { name: AFFECTED }));
  fireEvent.press(continueButton());

  // The service's own sentence is shown, together with the argument of the register send, not that
  // of getToken.
  await waitFor(() => expect(showError).toHaveBeenCalledWith('An account with this email address already exists.', sentBy('register')));
  // The error is shown before submit's finally block ends the busy state, so the button needs a
  // wait of its own.
  await waitFor(() => expect(continueButton()).toBeEnabled());
  expect(screen.getByLabelText('Email').props.value).toBe('taken@example.org');
  expect(checked(AFFECTED)).toBe(true);
  // The refused registration throws at its unwrap, which skips the sign-in step.
  expect(requests.some((r) => r.url.pathname === '/auth/getToken')).toBe(false);
});

it('shows the failed automatic sign-in and lets the user try again', async () => {
  server.use(
    userHandler(undefined, 401),
    http.post(apiUrl('/auth/register'), () => HttpResponse.json({}, { status: 201 })),
    http.post(apiUrl('/auth/getToken'), () => HttpResponse.error()),
  );
  await openRegisterForm({ have_been_affected: true, current_condition: 1 });
  await waitFor(() => expect(checked(AFFECTED)).toBe(true));
  fill();
  fireEvent.press(continueButton());
  // HttpResponse.error() fails the request without any answer, so the app's own words appear. The
  // send named is getToken, as the registration before it went through.
  await waitFor(() => expect(showError).toHaveBeenCalledWith(NETWORK_FAILURE, sentBy('getToken')));
  await waitFor(() => expect(continueButton()).toBeEnabled());
  expect(currentRouteName()).toBe('register-form');
});

it('stays busy after the automatic sign-in until the hand-over replaces the form', async () => {
  // The promise executor below runs synchronously and puts the real resolver here before anything
  // calls it; the empty function only gives the variable a value to start with.
  let answerCheck: () => void = () => undefined;
  const checkAnswered = new Promise<void>((resolve) => {
    answerCheck = resolve;
  });
  server.use(
    http.get(apiUrl('/auth'), async () => {
      // Holds the user check open until answerCheck is called, which stretches the moment between
      // token and hand-over so that the button can be examined in it.
      await checkAnswered;
      return HttpResponse.json(USER);
    }),
    http.post(apiUrl('/auth/register'), () => HttpResponse.json({}, { status: 201 })),
    http.post(apiUrl('/auth/getToken'), () => HttpResponse.json({ access_token: TOKEN })),
  );
  const { store } = await openRegisterForm({ have_been_affected: true, current_condition: 1 });
  await waitFor(() => expect(checked(AFFECTED)).toBe(true));
  fill();
  fireEvent.press(continueButton());

  // The store counts as authenticated from the token on, before the user is known. Once the sends
  // are over, signedIn and isAuthenticated together keep the form busy.
  await waitFor(() => expect(store.getState().me.isAuthenticated).toBe(true));
  // The user check is still out: no second tap may register again.
  expect(continueButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  // Must come after the busy check above: once answered, the hand-over removes the form and its
  // button.
  answerCheck();
  await screen.findByText('screen index');
});

// Two ways for getToken to succeed without a hand-over. In the first the me state falls back to
// signed out after the refused check; in the second no token ever arrives. Either way
// isAuthenticated ends up false, which frees the form even though signedIn is set.
it.each([
  ['the user check after sign-in is refused', { access_token: TOKEN }],
  ['the sign-in answer holds no token', { token_type: 'bearer' }],
])('is usable again, with what was typed, when %s', async (_case, tokenAnswer) => {
  server.use(
    userHandler({ message: 'Unauthorized' }, 401),
    http.post(apiUrl('/auth/register'), () => HttpResponse.json({}, { status: 201 })),
    http.post(apiUrl('/auth/getToken'), () => HttpResponse.json(tokenAnswer)),
  );
  const { store } = await openRegisterForm({ have_been_affected: true, current_condition: 1 });
  await waitFor(() => expect(checked(AFFECTED)).toBe(true));
  const requests = recordRequests();
  fill('new@example.org', 'long-enough-1');
  fireEvent.press(continueButton());

  // Waiting for the token request first matters: right after the press the button may not be busy
  // yet, and the next wait alone could pass before anything was sent.
  await waitFor(() => expect(requests.some((r) => r.url.pathname === '/auth/getToken')).toBe(true));
  await waitFor(() => expect(continueButton()).toBeEnabled());
  expect(store.getState().me.isAuthenticated).toBe(false);
  expect(store.getState().me.token).toBeNull();
  expect(currentRouteName()).toBe('register-form');
  expect(screen.getByLabelText('Email').props.value).toBe('new@example.org');
  expect(screen.getByLabelText('Password').props.value).toBe('long-enough-1');
  expect(checked(AFFECTED)).toBe(true);

  // Another press goes out again.
  const before = requests.filter((r) => r.url.pathname === '/auth/register').length;
  // Works only if both guards in submit are released, the loading state and the inFlight ref. The
  // count is compared with the one before the press, so the first registration does not matter.
  fireEvent.press(continueButton());
  await waitFor(() =>
    expect(requests.filter((r) => r.url.pathname === '/auth/register').length).toBe(before + 1),
  );
});

it.each([
  ['Privacy Policy', 'privacy-policy'],
  ['Terms of Use', 'terms-and-conditions'],
])('the link "%s" opens %s', async (label, route) => {
  server.use(userHandler(undefined, 401));
  await openRegisterForm();
  fireEvent.press(screen.getByRole('link', { name: label }));
  await waitFor(() => expect(currentRouteName()).toBe(route));
});

it('Enter moves from the address to the password, and there registers once a type is chosen', async () => {
  // This mock is shared by the whole file, so earlier calls are cleared before its contexts are
  // read.
  const focus = jest.mocked(TextInput.prototype.focus);
  focus.mockClear();
  let signedIn = false;
  server.use(
    http.get(apiUrl('/auth'), () => (signedIn ? HttpResponse.json(USER) : HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }))),
    http.post(apiUrl('/auth/register'), () => HttpResponse.json({ id: 9 }, { status: 201 })),
    http.post(apiUrl('/auth/getToken'), () => {
      signedIn = true;
      return HttpResponse.json({ access_token: TOKEN });
    }),
  );
  await openRegisterForm();
  const requests = recordRequests();
  const email = screen.getByLabelText('Email');
  const password = screen.getByLabelText('Password');
  expect([email.props.returnKeyType, password.props.returnKeyType]).toEqual(['next', 'go']);
  fill();
  fireEvent(email, 'submitEditing');
  // The test renderer's fields share one focus mock; the field it was called on is its `this`.
  expect(focus.mock.contexts.map((field) => (field as TextInput).props.accessibilityLabel)).toEqual(['Password']);

  // No type yet: nothing goes, as with the disabled button; the type chosen, Enter registers.
  fireEvent(password, 'submitEditing');
  expect(continueButton()).toBeDisabled();
  fireEvent.press(screen.getByRole('radio', { name: SMILE }));
  fireEvent(password, 'submitEditing');
  await screen.findByText('screen index');
  const posts = requests.filter((r) => r.method === 'POST');
  // Recording began before the first Enter, so exactly one register and one getToken also shows
  // that Enter without a type sent nothing.
  expect(posts.map((r) => r.url.pathname)).toEqual(['/auth/register', '/auth/getToken']);
  expect(JSON.parse(await posts[0].body)).toEqual({ email: 'new@example.org', password: 'long-enough-1', haveBeenAffectedByCancer: false });
});
