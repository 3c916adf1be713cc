/*
 * Runs the notifications screen in a navigation stack with a signed-in user and a mocked service.
 * It covers which notifications are drawn, failure and retry of the list, saying thank you, and
 * the row that downloads and saves a smile's picture. Toasts, downloads and the media library are
 * replaced by mocks, so their calls are checked instead of real effects. Each test sets its
 * answers first, then calls open(), whose store is settled and cleared afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { delay, http, HttpResponse } from 'msw';

import { showError, showSuccess } from '../../ui/toast';
import { baseApi } from '../../api/baseApi';
import { NETWORK_FAILURE, SERVICE_FAILURE } from '../../api/failureText';
import { downloadToDocuments, fileSize } from '../../platform/download';
import { requestWritePermission, saveToLibrary } from '../../platform/mediaLibrary';
import { initialMeState } from '../../state/meSlice';
import type { AppStore } from '../../state/store';
import { renderWithProviders, untilIdle } from '../../test/renderWithProviders';
import { apiUrl, recordRequests, server, startTestServer } from '../../test/server';
import { Notifications } from './Notifications';

// Jest lifts these `jest.mock` calls above the imports, so the screen receives the mocked modules
// although it is imported further up.
jest.mock('../../ui/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));
jest.mock('../../platform/download', () => ({
  downloadToDocuments: jest.fn(),
  fileSize: jest.fn(),
  releaseDownload: jest.fn(),
}));
jest.mock('../../platform/mediaLibrary', () => ({
  requestWritePermission: jest.fn(),
  saveToLibrary: jest.fn(),
}));

/**
 * The casts change only the types: these are the same mock functions that the screen calls.
 */
const download = downloadToDocuments as jest.MockedFunction<typeof downloadToDocuments>;
const size = fileSize as jest.MockedFunction<typeof fileSize>;
const permission = requestWritePermission as jest.MockedFunction<typeof requestWritePermission>;
const save = saveToLibrary as jest.MockedFunction<typeof saveToLibrary>;

startTestServer();

/**
 * Kept outside the tests so that the cleanup can reach it; it stays undefined when a test ends
 * before open() is called.
 */
let store: AppStore | undefined;
beforeEach(() => {
  jest.clearAllMocks();
  // Clearing forgets only the calls. Resetting also drops implementations and unused "once"
  // answers, so a reply queued by one test cannot leak into the next.
  for (const mock of [download, size, permission, save]) mock.mockReset();
  download.mockImplementation(async (_url, name) => ({ status: 200, uri: `file:///docs/${name}` }));
  // 153600 bytes are expected on screen as "153 kb": divided by 1000 and cut off, not rounded to
  // 154, and not the 150 that dividing by 1024 would give.
  size.mockResolvedValue(153600);
});
afterEach(async () => {
  // The order matters: the store is left to become idle before its API state is reset, so that no
  // running request is cut off by the reset.
  if (store) await untilIdle({ stores: [store] });
  store?.dispatch(baseApi.util.resetApiState());
  store = undefined;
});

/**
 * Builds an unseen, unthanked smile without a picture. The second argument changes single fields
 * of `data`, whereas a `data` key in the first would replace the whole record. The notification
 * has id 1 and the smile inside it id 11, so a mix-up of the two shows.
 */
function smile(overrides: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  return {
    id: 1,
    event: 'new-smile',
    seen: false,
    data: {
      id: 11,
      activity: 15,
      sendingUserUniqueId: 'KIND-5836',
      message: 'Baked a lemon cake for you',
      file: '',
      receivingUserThankedAt: '',
      ...data,
    },
    ...overrides,
  };
}

function listAnswers(list: unknown, status = 200) {
  // The newest handler for a path comes first, so calling this again in the middle of a test
  // changes the next answer.
  server.use(http.get(apiUrl('/notifications'), () => HttpResponse.json(list as never, { status })));
}

const Stack = createNativeStackNavigator();

function open() {
  const result = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Notifications" component={Notifications as never} />
    </Stack.Navigator>,
    { preloadedState: { me: { ...initialMeState, token: 't', isAuthenticated: true } } },
  );
  // Handed to the cleanup above, which waits for this store and then resets it.
  store = result.store;
  return result;
}

test('an unseen smile: activity, sender, message and the thank-you button; no bell in the header', async () => {
  listAnswers([smile()]);
  open();
  // Looked for without waiting, because the indicator is there only until the answer arrives.
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(await screen.findByText('Bake')).toBeOnTheScreen();
  expect(screen.getByText('Notifications')).toBeOnTheScreen();
  expect(screen.getByText('From')).toBeOnTheScreen();
  expect(screen.getByText('ID: KIND-5836')).toBeOnTheScreen();
  expect(screen.getByText('Baked a lemon cake for you')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Say Thank You' })).toBeOnTheScreen();
  expect(screen.getByTestId('smile-notification')).toHaveStyle({ borderColor: '#000000' });
  // The word "Notifications" is on screen as the title, so the bell is ruled out by looking for a
  // button of that name.
  expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  // An empty `file` means that the smile has no picture, and the row is left out altogether.
  expect(screen.queryByTestId('smile-picture-row')).toBeNull();
});

// The odd entry comes first in the list and a good one follows, so the test also shows that one
// unusable entry does not stop the rest from being drawn. An activity of "15" as text does not
// count as the number 15.
test.each([
  ['another event', smile({ event: 'new-comment' })],
  ['an unknown activity', smile({}, { activity: 17 })],
  ['an activity given as text', smile({}, { activity: '15' })],
  ['no data at all', { id: 5, event: 'new-smile', seen: true }],
  ['not a record', 'hello'],
])('%s takes no room in the list', async (_case, odd) => {
  listAnswers([odd, smile({ id: 2 }, { message: 'The one shown' })]);
  open();
  expect(await screen.findByText('The one shown')).toBeOnTheScreen();
  // Exactly one frame: the odd entry must not leave even an empty one behind.
  expect(screen.getAllByTestId('smile-notification')).toHaveLength(1);
});

// JSON leaves out a key whose value is undefined, so the "absent" case really sends a record
// without that field.
test.each([
  ['empty', ''],
  ['absent', undefined],
  ['of the wrong type', 42],
])('a sender identifier that is %s shows "Unknown user"', async (_case, sender) => {
  listAnswers([smile({}, { sendingUserUniqueId: sender })]);
  open();
  expect(await screen.findByText('Unknown user')).toBeOnTheScreen();
  expect(screen.getByText('From')).toBeOnTheScreen();
});

// Unlike the default smile, this one is both seen and thanked: the frame goes from #000000 to
// #EEEEEE, and the button disappears.
test('a thanked, seen smile has a light frame and no button', async () => {
  listAnswers([smile({ seen: true }, { receivingUserThankedAt: '2024-05-01T10:00:00.000Z' })]);
  open();
  expect(await screen.findByText('Bake')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Say Thank You' })).toBeNull();
  expect(screen.getByTestId('smile-notification')).toHaveStyle({ borderColor: '#EEEEEE' });
});

test('an empty list shows no text', async () => {
  listAnswers([]);
  open();
  // Waiting for the indicator to go comes first; the absence checks below would pass during
  // loading and prove nothing.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  expect(screen.queryByText('oops, something went wrong')).toBeNull();
  expect(screen.queryAllByTestId('smile-notification')).toHaveLength(0);
});

test('a failed list shows the failure form; "Try again" and pulling down ask again', async () => {
  listAnswers({ message: 'boom' }, 500);
  open();
  expect(await screen.findByText('oops, something went wrong')).toBeOnTheScreen();
  expect(screen.getByText(SERVICE_FAILURE)).toBeOnTheScreen();
  listAnswers({ message: 'boom' }, 503);
  // Started after the first failure, so a length of 1 means that the button sent exactly one new
  // request.
  const requests = recordRequests();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(requests).toHaveLength(1));
  expect(await screen.findByText('oops, something went wrong')).toBeOnTheScreen();
  listAnswers([smile()]);
  // Pulling down is simulated by calling the refresh handler directly, inside `act` so that the
  // state updates it causes are applied. It also shows that the list with its refresh control is
  // still there in the failed state.
  await act(async () => {
    screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh();
  });
  expect(await screen.findByText('Bake')).toBeOnTheScreen();
});

test('thanking sends the smile id once, and the refreshed list and count follow', async () => {
  // Stands for the service's own record: the list carries a thank-you date only after the PATCH
  // has gone through.
  let thanked = false;
  server.use(
    http.get(apiUrl('/notifications'), () =>
      HttpResponse.json([smile({}, { receivingUserThankedAt: thanked ? '2024-05-01T10:00:00.000Z' : '' })]),
    ),
    http.patch(apiUrl('/smile/thankYouForSmile/:id'), async () => {
      // The delay keeps the request open for a moment, so a list fetched too early would still
      // come back without the date, and the button would not go away.
      await delay(30);
      thanked = true;
      return HttpResponse.json({ id: 11 });
    }),
  );
  const requests = recordRequests();
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'Say Thank You' }));
  // The three requests are the first list, the thank-you and the list fetched again after it.
  await waitFor(() => expect(requests).toHaveLength(3));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Say Thank You' })).toBeNull());
  await waitFor(() => expect(requests.filter((r) => r.url.pathname === '/notifications')).toHaveLength(2));
  // The address ends in 11, the id of the smile, and not in 1, the id of the notification. A
  // single entry also proves that the thank-you was sent once.
  expect(requests.filter((r) => r.method === 'PATCH').map((r) => r.url.pathname)).toEqual(['/smile/thankYouForSmile/11']);
});

// A 500 gives the general service text and hides "Internal details"; a request that never gets an
// answer gives the network text.
test.each([
  ['the service is down', () => HttpResponse.json({ message: 'Internal details' }, { status: 500 }), SERVICE_FAILURE],
  ['there is no connection', () => HttpResponse.error(), NETWORK_FAILURE],
])('a thank-you that fails because %s says so; the list stays and the button can be pressed again', async (_case, reply, said) => {
  listAnswers([smile()]);
  server.use(http.patch(apiUrl('/smile/thankYouForSmile/:id'), reply));
  const requests = recordRequests();
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'Say Thank You' }));
  await waitFor(() => expect(showError).toHaveBeenCalledWith(said, expect.objectContaining({ endpointName: 'sayThankYouForSmile' })));
  // One failure must give one toast, not one from the button and another from a general error
  // handler.
  expect(showError).toHaveBeenCalledTimes(1);
  // The button has to come back enabled, or the user could not try again without leaving the
  // screen.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Say Thank You' })).toBeEnabled());
  expect(screen.queryByText(/oops/)).toBeNull();
  // After this kind of failure the list is not fetched again, in contrast to the refused thank-you
  // in the next test.
  expect(requests.filter((r) => r.url.pathname === '/notifications')).toHaveLength(1);
});

// A 409 is treated differently from a 500: its message is shown as sent, and the list is loaded
// again because the service knows something that the screen does not.
test('a refused thank-you shows the service’s words and the list loads again with what the service knows', async () => {
  // The first answer has no date, so the button appears; from the second on the smile counts as
  // thanked. The button can therefore vanish only through a second load.
  let answered = 0;
  server.use(
    http.get(apiUrl('/notifications'), () => {
      answered += 1;
      return HttpResponse.json([smile({}, { receivingUserThankedAt: answered > 1 ? '2024-05-01T10:00:00.000Z' : '' })]);
    }),
    http.patch(apiUrl('/smile/thankYouForSmile/:id'), () =>
      HttpResponse.json({ message: 'You have already said thank you for this smile.' }, { status: 409 }),
    ),
  );
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'Say Thank You' }));
  await waitFor(() => expect(showError).toHaveBeenCalledWith('You have already said thank you for this smile.', expect.objectContaining({ endpointName: 'sayThankYouForSmile' })));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Say Thank You' })).toBeNull());
});

describe('the picture row', () => {
  // The query string is there on purpose: the download must use the full address, while the file
  // name has to be "a.jpg" without "?v=2".
  const withPicture = () => listAnswers([smile({}, { file: 'http://service.test/uploads/img/a.jpg?v=2' })]);

  test('downloads once under the plain file name and shows name and size', async () => {
    withPicture();
    open();
    expect(await screen.findByText('153 kb')).toBeOnTheScreen();
    expect(screen.getByText('a.jpg')).toBeOnTheScreen();
    expect(screen.getByTestId('smile-picture')).toBeOnTheScreen();
    // Drawing the row again, for instance when the size arrives, must not start a second download.
    expect(download).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledWith('http://service.test/uploads/img/a.jpg?v=2', 'a.jpg');
  });

  // A download can fail in two ways, by resolving with a status other than success or by
  // rejecting, and both must end in the same text.
  test.each([
    ['answers 404', async () => ({ status: 404, uri: '' })],
    ['cannot be made', async () => Promise.reject(new Error('offline'))],
  ])('a download that %s shows the picture as unavailable, with no save control', async (_case, answer) => {
    // Replaces the default successful download for one call only; later calls would succeed again.
    download.mockImplementationOnce(answer);
    withPicture();
    open();
    expect(await screen.findByText('Picture unavailable')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading picture')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save picture' })).toBeNull();
  });

  // Each row gives the permission, the behaviour of the save and the toast expected. When
  // permission is refused the save is never reached, so its queued behaviour stays unused until
  // the reset before the next test drops it.
  test.each([
    ['granted and saved', true, async () => undefined, () => expect(showSuccess).toHaveBeenCalledWith('Image saved on your device')],
    ['refused', false, async () => undefined, () => expect(showError).toHaveBeenCalledWith('You have not granted permission.')],
    ['granted but failing', true, async () => Promise.reject(new Error('full')), () => expect(showError).toHaveBeenCalledWith('Sorry, something went wrong')],
  ])('saving %s reports it and brings the icon back', async (_case, granted, saving, check) => {
    permission.mockResolvedValueOnce(granted);
    save.mockImplementationOnce(saving);
    withPicture();
    open();
    const saveButton = await screen.findByRole('button', { name: 'Save picture' });
    // The async `act` lets the promises for permission and saving settle, which is why check() can
    // look at the toasts without waiting.
    await act(async () => fireEvent.press(saveButton));
    check();
    expect(save).toHaveBeenCalledTimes(granted ? 1 : 0);
    // The picture is saved from the local copy made by the download, not from its address at the
    // service.
    if (granted) expect(save).toHaveBeenCalledWith('file:///docs/a.jpg', 'a.jpg');
    // The save button must return after success, refusal and failure alike, so that saving can be
    // tried again.
    expect(await screen.findByRole('button', { name: 'Save picture' })).toBeOnTheScreen();
  });
});
