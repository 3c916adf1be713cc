/*
 * Tests the comments screen as a whole: it is rendered with a store while a mock server answers
 * its requests, so typing, sending, reloading and failing run through the screen's own code. A
 * test registers its replies first, then opens the screen, acts through the shared helpers and
 * waits for the visible result. The toast module is mocked, and its recorded calls show what the
 * user would be told.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { NETWORK_FAILURE, SERVICE_FAILURE } from '../../../api/failureText';
import { meApi } from '../../../api/meApi';
import { logOut } from '../../../state/logOut';
import { showError } from '../../../ui/toast';
import { apiUrl, recordRequests, server, startTestServer } from '../../../test/server';
import { THEMES } from '../../../ui/theme';
import { formatDayMonthTime } from '../../../api/dates';
import { answer, renderScreen, signedIn, signedOut } from '../mySpaceTestKit';
import { LIMITS as SERVICE_LIMITS } from '../../../../service/src/limits';
import { CommentsScreen } from './CommentsScreen';
import { resetRenderedStores, untilIdle } from '../../../test/renderWithProviders';

jest.mock('../../../ui/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));

startTestServer();
afterEach(resetRenderedStores);
// Spies such as the one on Keyboard.dismiss are undone, and showError's calls are emptied: some
// tests expect exactly one call or none, and would otherwise count those of earlier tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(showError).mockClear();
});

const EARLIER = { id: 1, userUniqueId: 'SUNN-7753', createdAt: '2024-03-05T09:05:07Z', body: 'Thank you for this.' };

/**
 * By default signed in, on node 4 with a count of 1; the params are what the feed would pass on
 * navigation.
 */
function openComments(preloadedState = signedIn, params: object = { nodeId: 4, commentsCount: 1 }) {
  return renderScreen('comments', CommentsScreen as never, { params, preloadedState });
}

/**
 * A function rather than a stored element, because the field can go and come back during a test
 * and must be looked up anew.
 */
const field = () => screen.getByLabelText('Add a comment');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
const sendIconColour = () =>
  StyleSheet.flatten(screen.getByTestId('send-icon', { includeHiddenElements: true }).props.style).color;

test('lists each comment with the author ID and the date, under a header with the count', async () => {
  answer('get', '/comments/node/4', [EARLIER]);
  openComments();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(await screen.findByText('Thank you for this.')).toBeOnTheScreen();
  expect(screen.getByText('ID: SUNN-7753')).toBeOnTheScreen();
  expect(screen.getByText(formatDayMonthTime(EARLIER.createdAt))).toBeOnTheScreen();
  expect(screen.getByTestId('header-title-badge')).toHaveTextContent('1');
  expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
});

test('on Android the list and the field make room for the keyboard with padding (the browser leaves it to the page)', async () => {
  answer('get', '/comments/node/4', [EARLIER]);
  openComments();
  expect(await screen.findByText('Thank you for this.')).toBeOnTheScreen();
  expect(Platform.OS).toBe('android');
  expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  expect(field()).toBeOnTheScreen();
});

test('a node without comments shows "No Comments yet"', async () => {
  answer('get', '/comments/node/4', []);
  openComments();
  expect(await screen.findByText('No Comments yet')).toBeOnTheScreen();
});

test('a sent comment goes as typed; on success the field empties, the keyboard closes and the list reloads', async () => {
  // Shared by both handlers: the POST adds to it and the next GET returns it, so the reloaded list
  // holds two comments.
  let stored = [EARLIER];
  server.use(
    http.get(apiUrl('/comments/node/4'), () => HttpResponse.json(stored)),
    http.post(apiUrl('/comments/node/4'), async ({ request }) => {
      const { body } = (await request.json()) as { body: string };
      stored = [...stored, { id: 2, userUniqueId: 'ME-1', createdAt: '2024-03-06T23:59:59Z', body }];
      return HttpResponse.json(stored[1], { status: 201 });
    }),
  );
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const requests = recordRequests();
  openComments();
  await screen.findByText('Thank you for this.');
  expect(sendIconColour()).toBe(THEMES.DARK_GRAY);

  fireEvent.changeText(field(), '  Sending love  ');
  expect(sendIconColour()).toBe(THEMES.DARK_YELLOW);
  send();
  // Text queries do not look at a TextInput's value, so this finds the comment in the list, not in
  // the field.
  expect(await screen.findByText('  Sending love  ')).toBeOnTheScreen();
  expect(field().props.value).toBe('');
  expect(dismiss).toHaveBeenCalled();
  const posted = requests.find((r) => r.method === 'POST');
  // The blanks at both ends must still be there: the field sends the text unchanged and leaves
  // trimming to the service.
  expect(JSON.parse(await posted!.body)).toEqual({ body: '  Sending love  ' });
  // The badge follows the list as it loaded again.
  expect(screen.getByTestId('header-title-badge')).toHaveTextContent('2');
  expect(showError).not.toHaveBeenCalled();
});

test('the badge shows the feed’s count until the list has loaded, then the list’s own', async () => {
  let release: () => void = () => undefined;
  // Holds the list reply back until release is called, which gives a stable moment to read the
  // feed's count of 1 before the list's own 3.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.get(apiUrl('/comments/node/4'), async () => {
      await held;
      return HttpResponse.json([EARLIER, { ...EARLIER, id: 2 }, { ...EARLIER, id: 3 }]);
    }),
  );
  openComments(signedIn, { nodeId: 4, commentsCount: 1 });
  expect(screen.getByTestId('header-title-badge')).toHaveTextContent('1');
  release();
  await waitFor(() => expect(screen.getByTestId('header-title-badge')).toHaveTextContent('3'));
});

// The 400 reply is shown in the service's own words; the 503 message is replaced by a general
// text, and a broken connection gets a text of its own.
test.each([
  ['refused by the service', () => HttpResponse.json({ message: 'Please enter a comment.' }, { status: 400 }), 'Please enter a comment.'],
  ['a server failure', () => HttpResponse.json({ message: 'Internal details' }, { status: 503 }), SERVICE_FAILURE],
  ['no answer', () => HttpResponse.error(), NETWORK_FAILURE],
])('a send that fails (%s) says why and keeps the text', async (_case, reply, said) => {
  answer('get', '/comments/node/4', []);
  server.use(http.post(apiUrl('/comments/node/4'), reply));
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const requests = recordRequests();
  openComments();
  await screen.findByText('No Comments yet');
  fireEvent.changeText(field(), 'Try again later');
  send();
  // The second argument is the mutation's argument record, which the field passes along with the
  // text; its endpointName shows which request failed.
  await waitFor(() => expect(showError).toHaveBeenCalledWith(said, expect.objectContaining({ endpointName: 'createComment' })));
  expect(showError).toHaveBeenCalledTimes(1);
  expect(field().props.value).toBe('Try again later');
  expect(dismiss).not.toHaveBeenCalled();
  // The list stays as it was: not asked again, no form in its place.
  expect(screen.getByText('No Comments yet')).toBeOnTheScreen();
  // The one GET is the first load; a second would mean the failed send had made the list reload.
  expect(requests.filter((r) => r.method === 'GET')).toHaveLength(1);
});

test.each([
  ['an empty field', ''],
  ['blanks and line breaks only', '  \n\t '],
])('%s: grey send icon; the service’s refusal is what the user reads, the text stays', async (_case, typed) => {
  answer('get', '/comments/node/4', []);
  answer('post', '/comments/node/4', { message: 'Please enter a comment.' }, 400);
  openComments();
  await screen.findByText('No Comments yet');
  fireEvent.changeText(field(), typed);
  expect(sendIconColour()).toBe(THEMES.DARK_GRAY);
  send();
  await waitFor(() => expect(showError).toHaveBeenCalledWith('Please enter a comment.', expect.objectContaining({ endpointName: 'createComment' })));
  expect(field().props.value).toBe(typed);
});

// The last column is the length of one character in UTF-16 units: 1 for 'a', 2 for the emoji. A
// full field of emoji is therefore twice the limit in length, and a limit counted in units would
// cut it in half.
test.each([
  ['plain letters', 'a', 1],
  // The service counts an emoji as one character; the field must not stop at half of them.
  ['emoji', '😀', 2],
])('the field takes as many characters as the service, %s included', async (_case, unit, units) => {
  answer('get', '/comments/node/4', []);
  openComments();
  await screen.findByText('No Comments yet');
  // Read from the service's own limits, so the test fails when the field's limit drifts from it.
  const limit = SERVICE_LIMITS.comment;
  fireEvent.changeText(field(), unit.repeat(limit));
  expect(field().props.value).toHaveLength(limit * units);
  fireEvent.changeText(field(), unit.repeat(limit + 3));
  expect(field().props.value).toBe(unit.repeat(limit));
});

test('an empty field is sent too; a press while a send runs does not send again, one after it does', async () => {
  answer('get', '/comments/node/4', []);
  let posts = 0;
  server.use(
    http.post(apiUrl('/comments/node/4'), async () => {
      posts += 1;
      // Keeps the request open long enough for the second press to fall inside it.
      await delay(50);
      return HttpResponse.json({ message: 'Please enter a comment.' }, { status: 400 });
    }),
  );
  openComments();
  await screen.findByText('No Comments yet');
  send();
  expect(await screen.findByLabelText('Sending')).toBeOnTheScreen();
  // Falls while the first send is in flight and is dropped by the field's own guard, so posts
  // stays at 1; the press after the reply brings it to 2.
  send();
  await waitFor(() => expect(screen.queryByLabelText('Sending')).toBeNull());
  expect(posts).toBe(1);
  send();
  await waitFor(() => expect(posts).toBe(2));
  // posts reaches 2 when the request arrives, 50 ms before its reply; waiting here lets that reply
  // land inside the test.
  await untilIdle();
});

test('words typed while a comment is on its way are kept', async () => {
  answer('get', '/comments/node/4', []);
  server.use(
    http.post(apiUrl('/comments/node/4'), async () => {
      await delay(40);
      return HttpResponse.json({}, { status: 201 });
    }),
  );
  openComments();
  await screen.findByText('No Comments yet');
  fireEvent.changeText(field(), 'First');
  send();
  // The field now differs from the text that was sent ('First'), so the success that follows must
  // not empty it.
  fireEvent.changeText(field(), 'First and more');
  // Without this wait the check would run before the reply and pass whatever the field does on
  // success.
  await untilIdle();
  expect(field().props.value).toBe('First and more');
});

test('a list that cannot be loaded shows the failure form, the field stays usable, and "Try again" loads it', async () => {
  answer('get', '/comments/node/4', { message: 'down' }, 500);
  openComments();
  expect(await screen.findByText('oops, something went wrong')).toBeOnTheScreen();
  expect(field()).toBeOnTheScreen();
  answer('get', '/comments/node/4', [EARLIER]);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Thank you for this.')).toBeOnTheScreen();
});

test('signed out: only "Please Create Account", though the list is still asked for', async () => {
  answer('get', '/comments/node/4', [EARLIER]);
  const requests = recordRequests();
  openComments(signedOut);
  expect(screen.getByText('Please Create Account')).toBeOnTheScreen();
  // The list must have had time to arrive; otherwise finding no comment would prove nothing.
  await untilIdle();
  expect(screen.queryByLabelText('Add a comment')).toBeNull();
  expect(screen.queryByText('Thank you for this.')).toBeNull();
  expect(requests.map((r) => r.url.pathname)).toEqual(['/comments/node/4']);
});

// Runs in four stages: the first account's send is refused and its session ends, a second account
// signs in and must find an empty field, it logs out, and the first signs in again and gets its
// text back. The field keeps its text under a key made from the node alone, so this checks that
// the text is also tied to the account.
test('a session ended on another phone: the refused comment says why, the field goes, and the comment waits for the same account only', async () => {
  const EXPIRED = { message: 'Your session has expired. Please log in again.' };
  const ann = { id: 7, email: 'ann@example.org', uniqueId: 'ANN-7', profile: { ageGroup: null, country: null, haveBeenAffectedByCancer: true } };
  const bo = { ...ann, id: 8, email: 'bo@example.org', uniqueId: 'BO-8' };
  // Each sign-in has a token of its own; the first one ends when the password is changed elsewhere.
  const tokens: Record<string, typeof ann> = { 'token-1': ann, 'token-of-ann': ann, 'token-of-bo': bo };
  answer('get', '/comments/node/4', [EARLIER]);
  server.use(
    http.post(apiUrl('/comments/node/4'), () => {
      delete tokens['token-1'];
      return HttpResponse.json(EXPIRED, { status: 401 });
    }),
    http.get(apiUrl('/auth'), ({ request }) => {
      // 'Bearer token-of-bo' becomes 'token-of-bo' and finds that account; a missing header or an
      // ended token finds none and gives 401.
      const account = tokens[request.headers.get('authorization')?.replace('Bearer ', '') ?? ''];
      return account ? HttpResponse.json(account) : HttpResponse.json(EXPIRED, { status: 401 });
    }),
    http.post(apiUrl('/auth/getToken'), async ({ request }) => {
      const { email } = (await request.json()) as { email: string };
      return HttpResponse.json({ access_token: email === ann.email ? 'token-of-ann' : 'token-of-bo' });
    }),
  );
  const { store } = openComments();
  // forceRefetch makes the check ask the server even when an answer is cached, since that answer
  // could still name the previous account; act lets the screen render the outcome.
  const check = () => act(async () => {
    await store.dispatch(meApi.endpoints.checkAuth.initiate(undefined, { subscribe: false, forceRefetch: true }));
  });
  // Only asks for a token; the account behind it is confirmed by a separate check. The test uses
  // that gap to look at the field in between.
  const signIn = (email: string) => act(async () => {
    await store.dispatch(meApi.endpoints.getToken.initiate({ email, password: 'pw' }));
  });
  // Signed in as start-up leaves it: the account is known.
  await check();
  await screen.findByText('Thank you for this.');

  fireEvent.changeText(field(), 'Half a comment');
  send();
  await waitFor(() => expect(showError).toHaveBeenCalledWith(EXPIRED.message, expect.objectContaining({ endpointName: 'createComment' })));
  expect(await screen.findByText('Please Create Account')).toBeOnTheScreen();

  // Someone else signs in here: the field is back and empty, also before the check has said who it is.
  await signIn(bo.email);
  expect(field().props.value).toBe('');
  await check();
  expect(field().props.value).toBe('');
  // Takes the field away again, so the next sign-in starts with a new one that has to get the kept
  // text back.
  await act(async () => {
    await store.dispatch(logOut());
  });
  expect(await screen.findByText('Please Create Account')).toBeOnTheScreen();

  await signIn(ann.email);
  await check();
  await waitFor(() => expect(field().props.value).toBe('Half a comment'));
});
