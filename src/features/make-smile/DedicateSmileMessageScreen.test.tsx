/*
 * Runs the message step of dedicating a smile against a mock service, from typing and attaching a
 * picture to sending. The picture picker and the connectivity module are replaced, while uploads
 * and dedications go out as real requests whose bodies are read back. Most tests set the answers
 * first, open the screen through one helper and then press its controls as a user would. Handlers
 * can be replaced halfway through a test, which is how a failure followed by a success is played.
 * Device storage is cleared before each test because the signed-out flow writes to it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { NETWORK_FAILURE, SERVICE_FAILURE, UNREADABLE_FAILURE } from '../../api/failureText';
import { appendImageFile, pickFromLibrary } from '../../platform/imagePicker';
import { STORAGE_KEYS } from '../../state/deviceStorage';
import type { ConnectivityMock } from '../../test/connectivityMock';
import { apiUrl, recordRequests, server, startTestServer } from '../../test/server';
import { UNKNOWN_ERROR } from './DedicateSmileMessageScreen';
import { probeParams, renderFlow, signedIn, signedOut } from './makeSmileTestKit';
import { NOT_A_PICTURE, PICTURE_ACCEPT, PICTURE_TOO_LARGE } from './pictureRules';
import { smileActivities } from '../../ui/smileActivities';
import { UPLOAD_FAILED } from './useImageUpload';
import { resetRenderedStores } from '../../test/renderWithProviders';

jest.mock('../../platform/imagePicker', () => ({
  pickFromLibrary: jest.fn(),
  appendImageFile: jest.fn((form: FormData, field: string, _image: unknown, name: string, type: string) =>
    form.append(field, new Blob(['picture-bytes'], { type }), name),
  ),
}));

// jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../platform/connectivity', () => jest.requireActual('../../test/connectivityMock').connectivityMock());
/**
 * The same mock object the screen gets, typed so that tests can announce a returning connection.
 */
const connectivity = jest.requireMock('../../platform/connectivity') as ConnectivityMock;

const pick = pickFromLibrary as jest.MockedFunction<typeof pickFromLibrary>;
const append = appendImageFile as jest.MockedFunction<typeof appendImageFile>;

startTestServer();
beforeEach(async () => {
  // Reset also drops one-time picks a test left unused. The append mock below is only cleared,
  // since a reset would remove its implementation and leave the form without a picture.
  pick.mockReset();
  append.mockClear();
  await AsyncStorage.clear();
});
afterEach(resetRenderedStores);

/**
 * The tenth entry of the list; its value is 10, which the request bodies below carry as text.
 */
const yoga = smileActivities[9];
const norway = { id: 160, name: 'Norway' };
const UPLOADED = 'http://service.test/uploads/0123.png';

/**
 * By default a signed-in user writes to a named recipient, with no country and no message;
 * `params` overrides single fields. The success screen is replaced by a probe that shows the
 * parameters it was given.
 */
function open(
  state = signedIn,
  params: Partial<{ receivingUserUniqueId: string; country: typeof norway | { id: null; name: null }; message: string }> = {},
) {
  return renderFlow(
    'dedicate-smile-message',
    { activity: yoga, receivingUserUniqueId: 'HOPE-7421', country: { id: null, name: null }, ...params },
    state,
    { probes: ['dedicate-smile-success'] },
  );
}

/**
 * Looked up on each call, so an assertion sees the field as last rendered.
 */
const field = () => screen.getByLabelText('Message');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/**
 * A later handler takes precedence over an earlier one for the same path, so calling this again
 * within a test changes the answer from then on.
 */
function uploadAnswers(answer: unknown, status = 201) {
  server.use(http.post(apiUrl('/images'), () => HttpResponse.json(answer as never, { status })));
}

function dedicateAnswers(answer: unknown, status = 201) {
  server.use(http.post(apiUrl('/smile/dedicate'), () => HttpResponse.json(answer as never, { status })));
}

/**
 * Picks one file through the button; `more` adds the size and type a picker may report. The upload
 * may still be running when this returns, so tests wait for its outcome themselves.
 */
async function attach(address = 'file:///cache/ImagePicker/photo.jpeg', more: { size?: number; mimeType?: string } = {}) {
  pick.mockResolvedValueOnce({ uri: address, fileAddress: address, ...more });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Attach an image' })));
}

test('the counter and Continue follow the message; a 251st character is not taken', () => {
  open();
  expect(screen.getByText('Message')).toBeOnTheScreen();
  expect(screen.getByText('Max 250 symbols')).toBeOnTheScreen();
  expect(continueButton()).toBeDisabled();

  // Spaces alone are no message, though the field accepts them.
  fireEvent.changeText(field(), '   ');
  expect(continueButton()).toBeDisabled();
  fireEvent.changeText(field(), 'Ran 5 km for you');
  // The text has 16 characters, and 250 - 16 = 234.
  expect(screen.getByText('Max 234 symbols')).toBeOnTheScreen();
  expect(continueButton()).toBeEnabled();

  // A text that is too long is cut to the limit, not rejected as a whole.
  fireEvent.changeText(field(), 'x'.repeat(251));
  expect(field().props.value).toBe('x'.repeat(250));
  expect(screen.getByText('Max 0 symbols')).toBeOnTheScreen();
});

test('sends the dedication and replaces the stack by the tabs, make-smile and the success screen', async () => {
  dedicateAnswers({ id: 9, message: 'Your smile is on its way.' });
  const requests = recordRequests();
  open(signedIn, { message: 'Namaste' });
  await act(async () => fireEvent.press(continueButton()));

  expect(await screen.findByTestId('probe-dedicate-smile-success')).toBeOnTheScreen();
  // Only the recipient is handed on, not the message the service answered with.
  expect(probeParams('dedicate-smile-success', screen.getByTestId)).toEqual({ receivingUserUniqueId: 'HOPE-7421' });
  const sent = requests.find((r) => r.url.pathname === '/smile/dedicate');
  // The activity goes as text, a country without an id as null, and a missing picture as an empty
  // string.
  expect(JSON.parse(await sent!.body)).toEqual({
    activity: '10',
    receivingUserUniqueId: 'HOPE-7421',
    country: null,
    message: 'Namaste',
    file: '',
  });
});

test('a random recipient of a country sends empty text and the country id', async () => {
  dedicateAnswers({ id: 9 });
  const requests = recordRequests();
  open(signedIn, { receivingUserUniqueId: '', country: norway, message: 'Hi' });
  await act(async () => fireEvent.press(continueButton()));
  await screen.findByTestId('probe-dedicate-smile-success');
  // Only the country's id is sent, not the object with its name.
  const body = JSON.parse(await requests.find((r) => r.url.pathname === '/smile/dedicate')!.body);
  expect(body).toMatchObject({ receivingUserUniqueId: '', country: 160 });
});

// The status decides whose words appear: the message of a 400 is shown as it is, the text of a 500
// is replaced. A 200 with a null body counts as a failure too.
test.each([
  ['the service message for a refusal', { message: 'You cannot dedicate a smile to yourself.' }, 400, 'You cannot dedicate a smile to yourself.'],
  ['the app’s words for a fault of the service, not its text', { message: 'Internal details' }, 500, SERVICE_FAILURE],
  ['the app’s words for a fault without a body', {}, 503, SERVICE_FAILURE],
  ['Unknown Error for a refusal without a message', {}, 400, UNKNOWN_ERROR],
  ['Unknown Error for an empty success body', null, 200, UNKNOWN_ERROR],
])('a failed dedication shows %s and keeps the message', async (_case, answer, status, text) => {
  dedicateAnswers(answer, status);
  open(signedIn, { message: 'Keep me' });
  await act(async () => fireEvent.press(continueButton()));
  expect(await screen.findByText(text)).toBeOnTheScreen();
  // This matters in the 500 case, where the service did send that text.
  expect(screen.queryByText('Internal details')).toBeNull();
  expect(field().props.value).toBe('Keep me');
  // The button has to come back after a failure, or the user could not try again.
  expect(continueButton()).toBeEnabled();
  expect(screen.queryByTestId('probe-dedicate-smile-success')).toBeNull();
});

test('no answer at all says there is no connection; the next try goes through', async () => {
  // This makes the request itself fail, unlike an error status, which is still an answer.
  server.use(http.post(apiUrl('/smile/dedicate'), () => HttpResponse.error()));
  open(signedIn, { message: 'Keep me' });
  await act(async () => fireEvent.press(continueButton()));
  expect(await screen.findByText(NETWORK_FAILURE)).toBeOnTheScreen();
  expect(screen.queryByText(UNKNOWN_ERROR)).toBeNull();
  expect(field().props.value).toBe('Keep me');

  // The message is still in the field, so pressing Continue again is all the second try needs.
  dedicateAnswers({ id: 9 });
  await act(async () => fireEvent.press(continueButton()));
  expect(await screen.findByTestId('probe-dedicate-smile-success')).toBeOnTheScreen();
});

test('a picked picture is uploaded at once as the single part "image" with its name and type', async () => {
  uploadAnswers({ url: UPLOADED });
  dedicateAnswers({ id: 9 });
  const requests = recordRequests();
  open();
  await attach('file:///cache/ImagePicker/photo.jpeg');

  expect(await screen.findByRole('button', { name: 'Remove image' })).toBeOnTheScreen();
  expect(screen.getByTestId('picture-thumbnail')).toBeOnTheScreen();
  // Name and type both come from the address: its last segment is photo.jpeg, and the extension
  // gives image/jpeg.
  expect(append).toHaveBeenCalledWith(expect.any(FormData), 'image', expect.anything(), 'photo.jpeg', 'image/jpeg');
  const upload = requests.find((r) => r.url.pathname === '/images')!;
  // The receiver splits the body at this boundary, so a content type set without one would make
  // the upload unreadable.
  expect(upload.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
  const body = await upload.body;
  expect(body).toContain('name="image"; filename="photo.jpeg"');
  expect(body).toContain('Content-Type: image/jpeg');

  // A picture alone is enough; the message goes as empty text.
  expect(continueButton()).toBeEnabled();
  await act(async () => fireEvent.press(continueButton()));
  await screen.findByTestId('probe-dedicate-smile-success');
  const sent = JSON.parse(await requests.find((r) => r.url.pathname === '/smile/dedicate')!.body);
  // The dedication refers to the picture by the address the upload returned; the file itself is
  // not sent a second time.
  expect(sent).toMatchObject({ message: '', file: UPLOADED });
});

test('a file without an extension goes with the type "image"', async () => {
  uploadAnswers({ url: UPLOADED });
  open();
  await attach('content://media/external/images/42');
  await screen.findByRole('button', { name: 'Remove image' });
  // The last segment, 42, becomes the name. With no extension to go by, the type stays at the
  // general "image".
  expect(append).toHaveBeenCalledWith(expect.any(FormData), 'image', expect.anything(), '42', 'image');
});

test('while uploading: "Attaching file", the picture faded, Continue disabled', async () => {
  server.use(
    http.post(apiUrl('/images'), async () => {
      // Holds the answer long enough for the uploading state to be seen.
      await delay(100);
      return HttpResponse.json({ url: UPLOADED }, { status: 201 });
    }),
  );
  open(signedIn, { message: 'Hello' });
  pick.mockResolvedValueOnce({ uri: 'file:///p.png', fileAddress: 'file:///p.png' });
  // Pressed without the awaited act that attach() uses, so that the test can watch the state in
  // between.
  fireEvent.press(screen.getByRole('button', { name: 'Attach an image' }));
  expect(await screen.findByText('Attaching file')).toBeOnTheScreen();
  expect(screen.getByLabelText('Uploading')).toBeOnTheScreen();
  expect(continueButton()).toBeDisabled();
  expect(await screen.findByRole('button', { name: 'Remove image' })).toBeOnTheScreen();
  // A finished upload must release the button without another change to the message.
  expect(continueButton()).toBeEnabled();
});

test('the picker offers only the picture kinds the service takes', async () => {
  uploadAnswers({ url: UPLOADED });
  open();
  await attach();
  await screen.findByRole('button', { name: 'Remove image' });
  // The list given to the picker is the shared constant itself, so the two checks below describe
  // what a user is offered.
  expect(pick).toHaveBeenCalledWith(PICTURE_ACCEPT);
  expect(PICTURE_ACCEPT.some((kind) => kind.startsWith('video'))).toBe(false);
  expect(PICTURE_ACCEPT).toEqual(expect.arrayContaining(['image/jpeg', 'image/png', 'image/heic']));
});

const uploadError = () => screen.getByTestId('upload-error');

describe('a failed upload', () => {
  // The last column says whether "Try again" is offered: not when the service refused the file
  // itself, as sending it again would end the same way. The answers are wrapped in functions
  // because the table is built before the tests run, and a handler has to be installed inside its
  // own test.
  test.each([
    ['a refusal', () => uploadAnswers({ message: 'Only pictures (JPEG, PNG, GIF, WebP, HEIC or AVIF) can be uploaded.' }, 415), 'Only pictures (JPEG, PNG, GIF, WebP, HEIC or AVIF) can be uploaded.', false],
    ['the service’s size refusal', () => uploadAnswers({ message: 'The file is too large. Pictures can be at most 10 MB.' }, 413), 'The file is too large. Pictures can be at most 10 MB.', false],
    ['a fault of the service', () => uploadAnswers({ message: 'Internal details' }, 500), SERVICE_FAILURE, true],
    ['no connection', () => server.use(http.post(apiUrl('/images'), () => HttpResponse.error())), NETWORK_FAILURE, true],
    ['an answer without url', () => uploadAnswers({}), UNREADABLE_FAILURE, true],
    ['an empty url', () => uploadAnswers({ url: '' }), UNREADABLE_FAILURE, true],
  ])('ending in %s says why under "Selected file not uploaded!"; Continue waits until the picture is removed', async (_case, answer, reason, canRetry) => {
    answer();
    dedicateAnswers({ id: 9 });
    const requests = recordRequests();
    open(signedIn, { message: 'Still sending' });
    await attach();

    expect(await screen.findByText(UPLOAD_FAILED)).toBeOnTheScreen();
    // Searched inside the error element only, so the reason has to stand there and not just
    // somewhere on the screen.
    expect(within(uploadError()).getByText(reason)).toBeOnTheScreen();
    expect(screen.queryByText('Internal details')).toBeNull();
    expect(screen.getByTestId('picture-thumbnail')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: 'Try again' })).toHaveLength(canRetry ? 1 : 0);
    // The message alone would be enough to send, so it is the failed picture that holds Continue
    // back.
    expect(continueButton()).toBeDisabled();
    expect(field().props.value).toBe('Still sending');

    fireEvent.press(screen.getByRole('button', { name: 'Remove image' }));
    expect(screen.queryByText(UPLOAD_FAILED)).toBeNull();
    expect(continueButton()).toBeEnabled();
    await act(async () => fireEvent.press(continueButton()));
    await screen.findByTestId('probe-dedicate-smile-success');
    const sent = JSON.parse(await requests.find((r) => r.url.pathname === '/smile/dedicate')!.body);
    // Once the failed picture is removed, the dedication goes out as if none had been picked.
    expect(sent.file).toBe('');
  });

  // The first row is 10,485,761 bytes, one over the limit, with an allowed type. The other two
  // break only the rule on the type, and the last reports no size at all.
  test.each([
    ['that is too large', { size: 10 * 1024 * 1024 + 1, mimeType: 'image/jpeg' }, PICTURE_TOO_LARGE],
    ['that is a video', { size: 2000, mimeType: 'video/mp4' }, NOT_A_PICTURE],
    ['that is a document', { mimeType: 'application/pdf' }, NOT_A_PICTURE],
  ])('a file %s is said at once, without sending it', async (_case, more, reason) => {
    const requests = recordRequests();
    open(signedIn, { message: 'Hello' });
    // The extension says nothing about the kind of file, so the outcome depends on the size and
    // type in the row.
    await attach('file:///cache/picked.file', more);
    expect(await screen.findByText(UPLOAD_FAILED)).toBeOnTheScreen();
    expect(screen.getByText(reason)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(continueButton()).toBeDisabled();
    // The check happens on the device, before any request to the upload path.
    expect(requests.filter((r) => r.url.pathname === '/images')).toHaveLength(0);
  });

  test('a picture at the limit is sent', async () => {
    uploadAnswers({ url: UPLOADED });
    open(signedIn, { message: 'Hello' });
    // Exactly 10,485,760 bytes: the limit itself is still allowed.
    await attach('file:///cache/big.jpg', { size: 10 * 1024 * 1024, mimeType: 'image/jpeg' });
    expect(await screen.findByRole('button', { name: 'Remove image' })).toBeOnTheScreen();
    expect(screen.queryByText(UPLOAD_FAILED)).toBeNull();
    expect(continueButton()).toBeEnabled();
  });

  test('Try again sends the same file again; once uploaded, the dedication carries it', async () => {
    server.use(http.post(apiUrl('/images'), () => HttpResponse.error()));
    dedicateAnswers({ id: 9 });
    const requests = recordRequests();
    open(signedIn, { message: 'With a picture' });
    await attach('file:///cache/ImagePicker/cake.png');
    await screen.findByText(NETWORK_FAILURE);
    expect(continueButton()).toBeDisabled();

    // Replaces the failing handler before the retry, so the second upload succeeds.
    uploadAnswers({ url: UPLOADED });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(screen.queryByText(UPLOAD_FAILED)).toBeNull());
    // The picker opened once in all, so the retry must have used the file kept from the first
    // pick.
    expect(pick).toHaveBeenCalledTimes(1);
    expect(append).toHaveBeenLastCalledWith(expect.any(FormData), 'image', expect.anything(), 'cake.png', 'image/png');
    expect(continueButton()).toBeEnabled();
    await act(async () => fireEvent.press(continueButton()));
    await screen.findByTestId('probe-dedicate-smile-success');
    const sent = JSON.parse(await requests.find((r) => r.url.pathname === '/smile/dedicate')!.body);
    expect(sent.file).toBe(UPLOADED);
  });

  test('an upload lost to the connection goes again by itself when the connection returns', async () => {
    server.use(http.post(apiUrl('/images'), () => HttpResponse.error()));
    open(signedIn, { message: 'With a picture' });
    await attach();
    await screen.findByText(NETWORK_FAILURE);

    // The new answer has to be in place before the connection is announced, because that alone
    // starts the upload again.
    uploadAnswers({ url: UPLOADED });
    await act(async () => connectivity.__regain());
    await waitFor(() => expect(screen.queryByText(UPLOAD_FAILED)).toBeNull());
    expect(screen.getByRole('button', { name: 'Remove image' })).toBeOnTheScreen();
    expect(continueButton()).toBeEnabled();
  });

  test('a refused file is not sent again when the connection returns', async () => {
    uploadAnswers({ message: 'Only pictures' }, 415);
    const requests = recordRequests();
    open(signedIn, { message: 'Hello' });
    await attach();
    await screen.findByText('Only pictures');
    await act(async () => connectivity.__regain());
    // Only the first attempt is counted. A refusal is an answer about the file, and a returning
    // connection does not change it.
    expect(requests.filter((r) => r.url.pathname === '/images')).toHaveLength(1);
  });

  test('picking another picture after a failure replaces it and clears the error', async () => {
    uploadAnswers({}, 500);
    open(signedIn, { message: 'Hello' });
    await attach('file:///cache/first.png');
    await screen.findByText(SERVICE_FAILURE);
    // Removing the failed picture brings back the "Attach an image" button that attach() presses
    // next.
    fireEvent.press(screen.getByRole('button', { name: 'Remove image' }));
    uploadAnswers({ url: UPLOADED });
    await attach('file:///cache/second.png');
    expect(await screen.findByRole('button', { name: 'Remove image' })).toBeOnTheScreen();
    expect(screen.queryByText(UPLOAD_FAILED)).toBeNull();
    expect(continueButton()).toBeEnabled();
  });
});

test('"Remove image" clears the picture, the error and the address', async () => {
  uploadAnswers({ url: UPLOADED });
  dedicateAnswers({ id: 9 });
  const requests = recordRequests();
  open(signedIn, { message: 'No picture after all' });
  await attach();
  // Waiting for this button means the upload has finished, so there is an uploaded address to
  // forget.
  fireEvent.press(await screen.findByRole('button', { name: 'Remove image' }));
  expect(screen.queryByTestId('picture-thumbnail')).toBeNull();
  expect(screen.getByRole('button', { name: 'Attach an image' })).toBeOnTheScreen();
  await act(async () => fireEvent.press(continueButton()));
  await screen.findByTestId('probe-dedicate-smile-success');
  expect(JSON.parse(await requests.find((r) => r.url.pathname === '/smile/dedicate')!.body).file).toBe('');
});

test('a cancelled picker changes nothing and makes no request', async () => {
  const requests = recordRequests();
  open();
  // A null pick stands for a picker closed without a choice.
  pick.mockResolvedValueOnce(null);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Attach an image' })));
  expect(screen.getByRole('button', { name: 'Attach an image' })).toBeOnTheScreen();
  expect(screen.queryByTestId('picture-thumbnail')).toBeNull();
  // Checks requests of every kind, not only uploads.
  expect(requests).toHaveLength(0);
});

test('"these terms" raises the terms sheet', () => {
  const { store } = open();
  fireEvent.press(screen.getByRole('link', { name: 'these terms' }));
  // The link only records the sheet's name in the store, so the test reads it there instead of
  // looking for a sheet on screen.
  expect(store.getState().me.bottomSheetModal).toBe('MakeSmileTerms');
});

describe('signed out', () => {
  // With nothing stored, the text 'null' is parsed, so the helper gives null instead of throwing.
  const stored = async () => JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.pendingSmile)) ?? 'null');

  test('the notice replaces the picture control, and every change is kept on the device', async () => {
    open(signedOut, { receivingUserUniqueId: '', country: norway });
    expect(screen.getByText(/You can attach an image if you have an account/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Attach an image' })).toBeNull();
    // The dedication is already stored when the screen opens, with an empty message. The write is
    // asynchronous, so the check repeats until it has landed.
    await waitFor(async () =>
      expect(await stored()).toEqual({
        activity: expect.objectContaining({ value: 10, title: 'Yoga', color: '#FFF2D9' }),
        receivingUserUniqueId: '',
        country: norway,
        message: '',
      }),
    );
    fireEvent.changeText(field(), 'H');
    // Two changes in quick succession: the later text must be the one that remains stored.
    fireEvent.changeText(field(), 'Hi');
    await waitFor(async () => expect((await stored()).message).toBe('Hi'));
  });

  test('"Register" replaces everything by the tabs showing the registration form', () => {
    open(signedOut);
    fireEvent.press(screen.getByRole('link', { name: 'Register' }));
    // The parameters are nested: the outer screen picks the tab, the inner one the form inside it.
    expect(probeParams('main-tabs', screen.getByTestId)).toEqual({
      screen: 'Settings',
      params: { screen: 'register-form' },
    });
  });

  test('a dedication sent while signed out is not resumed later', async () => {
    dedicateAnswers({ id: 9 });
    open(signedOut, { message: 'From a guest' });
    // Waits until the dedication is really stored. Otherwise the final check for null could pass
    // simply because nothing had been written yet.
    await waitFor(async () => expect((await stored())?.message).toBe('From a guest'));
    await act(async () => fireEvent.press(continueButton()));
    await screen.findByTestId('probe-dedicate-smile-success');
    await waitFor(async () => expect(await AsyncStorage.getItem(STORAGE_KEYS.pendingSmile)).toBeNull());
  });
});

test('shown to a signed-in user, the kept dedication is removed and its message is not written again', async () => {
  // Placed in storage before the screen opens, as if left by an earlier signed-out visit.
  await AsyncStorage.setItem(STORAGE_KEYS.pendingSmile, JSON.stringify({ activity: yoga, message: 'old' }));
  open(signedIn, { message: 'old' });
  await waitFor(async () => expect(await AsyncStorage.getItem(STORAGE_KEYS.pendingSmile)).toBeNull());
  fireEvent.changeText(field(), 'new');
  // Lets pending effects and promises run, so that a write set off by the new text would show up
  // in the check below.
  await act(async () => undefined);
  expect(await AsyncStorage.getItem(STORAGE_KEYS.pendingSmile)).toBeNull();
  expect(screen.getByRole('button', { name: 'Attach an image' })).toBeOnTheScreen();
});
