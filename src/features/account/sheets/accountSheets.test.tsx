/*
 * Tests the account sheets by rendering them, typing and tapping, with HTTP answered by a mock
 * server. Two tables, FORMS and LISTS, run the text forms and the option lists through the same
 * cases; single tests cover what is special to one sheet. Toasts are mocked and the sheet
 * reference is a fake, so an outcome is read from showSuccess, showError, dismiss, the store and
 * the recorded requests.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { http, HttpResponse } from 'msw';
import type { ComponentType, RefObject } from 'react';

import { NETWORK_FAILURE, SERVICE_FAILURE } from '../../../api/failureText';
import { showError, showSuccess } from '../../../ui/toast';
import type { ModalContentProps } from '../../../navigation/sheets/modalContentProps';
import { ModalRegistry } from '../../../navigation/sheets/ModalRegistry';
import { navigationRef } from '../../../navigation/navigationRef';
import { STORAGE_KEYS } from '../../../state/deviceStorage';
import { MODAL_KEYS } from '../../../state/sheetKeys';
import { initialMeState } from '../../../state/meSlice';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { apiUrl, recordRequests, server, startTestServer } from '../../../test/server';
import { meApi } from '../../../api/meApi';
import { AGE_GROUPS, COUNTRIES, currentRouteName, renderSettings, TOKEN, USER, userHandler } from '../accountTestKit';
import { ChangePassword } from './ChangePassword';
import { CreateAnAccountToAccessThisSection } from './CreateAnAccountToAccessThisSection';
import { DeleteAccount } from './DeleteAccount';
import { MakeSmileTerms } from './MakeSmileTerms';
import { ResetPassword } from './ResetPassword';
import { SetAgeGroup } from './SetAgeGroup';
import { SetCountry } from './SetCountry';
import { SetCurrentCondition } from './SetCurrentCondition';
import { SetDiagnosis } from './SetDiagnosis';

// Jest hoists this above the imports, so the sheets and this file get the same mock functions.
jest.mock('../../../ui/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));

startTestServer();
// The mocks live as long as the module. Without clearing, a toast from an earlier test could
// satisfy an expectation in a later one.
beforeEach(() => {
  jest.mocked(showError).mockClear();
  jest.mocked(showSuccess).mockClear();
});

/**
 * The fake has dismiss and nothing else, and the cast hides that from the compiler: a sheet that
 * used another method of the modal would fail at run time.
 */
function sheetRef() {
  const dismiss = jest.fn();
  const ref = { current: { dismiss } as unknown as BottomSheetModal } as RefObject<BottomSheetModal | null>;
  return { ref, dismiss };
}

/**
 * Renders the sheet for a signed-in user and without a navigator around it. The returned dismiss
 * tells whether the sheet asked to be closed.
 */
function renderSheet(Content: ComponentType<ModalContentProps>) {
  const { ref, dismiss } = sheetRef();
  const result = renderWithProviders(<Content bottomSheetModalRef={ref} />, {
    preloadedState: { me: { ...initialMeState, token: TOKEN, isAuthenticated: true } },
    withNavigation: false,
  });
  return { ...result, dismiss };
}

/**
 * Looks the tick up at the moment of the call, because the button leaves the tree while the
 * spinner shows. getByRole throws if it is absent.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
const tickDisabled = () => screen.getByRole('button', { name: 'Submit' }).props.accessibilityState.disabled;

// Password managers offer the saved password where one is asked for and make a new one where one is set.
it.each([
  ['ChangePassword', ChangePassword, 'Old password', 'current-password'],
  ['ChangePassword', ChangePassword, 'New password', 'new-password'],
  ['DeleteAccount', DeleteAccount, 'Password', 'current-password'],
  ['ResetPassword', ResetPassword, 'Email', 'email'],
])('%s: the field "%s" fills as %s', (_name, Content, field, token) => {
  renderSheet(Content);
  expect(screen.getByLabelText(field).props.autoComplete).toBe(token);
});

// Each name raises the content of that name: two names swapped would still compile.
it.each(MODAL_KEYS)('registers the content named %s under its name', (key) => {
  // Compares the name of the component function itself, so a key must be spelled exactly like its
  // component. Wrapping one in memo() would leave name undefined and fail here.
  expect(ModalRegistry[key].component.name).toBe(key);
});

type FormCase = {
  name: string;
  Content: ComponentType<ModalContentProps>;
  /**
   * Used as a key into msw's http object to register the handler.
   */
  method: 'patch' | 'delete';
  path: string;
  /**
   * Maps the label of a field to the text typed into it.
   */
  fill: Record<string, string>;
  /**
   * What the service must receive for that input, with the outer blanks gone.
   */
  body: Record<string, string>;
  success: string;
  /**
   * Shown for a refusal without a message. DeleteAccount passes its own; the other two give none
   * and get the default of useSheetRequest.
   */
  fallback: string;
};

const FORMS: FormCase[] = [
  {
    name: 'ChangePassword',
    Content: ChangePassword,
    method: 'patch',
    path: '/auth/changePassword',
    // Inner blanks belong to the password; only the outer ones are dropped.
    fill: { 'Old password': ' old secret ', 'New password': 'correct horse 77 ' },
    body: { newPassword: 'correct horse 77', oldPassword: 'old secret' },
    success: 'Password has been successfully changed.',
    fallback: 'Something went wrong',
  },
  {
    name: 'ResetPassword',
    Content: ResetPassword,
    method: 'patch',
    path: '/auth/resetPassword',
    fill: { Email: ' ann@example.org ' },
    body: { email: 'ann@example.org', email2: 'ann@example.org' },
    success: 'Password reset link successfully sent.',
    fallback: 'Something went wrong',
  },
  {
    name: 'DeleteAccount',
    Content: DeleteAccount,
    method: 'delete',
    path: '/auth',
    fill: { Password: ' my secret ' },
    body: { password: 'my secret' },
    success: 'Your account successfully deleted.',
    fallback: 'Sorry, something went wrong.',
  },
];

describe.each(FORMS)('$name', ({ Content, method, path, fill, body, success, fallback }) => {
  function fillIn() {
    for (const [label, text] of Object.entries(fill)) fireEvent.changeText(screen.getByLabelText(label), text);
  }

  it('sends the values without outer blanks, confirms and closes', async () => {
    server.use(http[method](apiUrl(path), () => HttpResponse.json({ message: 'ok' })));
    const { dismiss } = renderSheet(Content);
    // Started after rendering but before the tick is pressed, so the form's request is caught.
    const requests = recordRequests();
    fillIn();
    submit();
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith(success));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Picked by path, so another request in the recording would not be mistaken for the form's
    // own.
    const sent = requests.find((r) => r.url.pathname === path);
    // toEqual also fails on additional keys, so this pins the whole body, not just the listed
    // values.
    expect(JSON.parse(await sent!.body)).toEqual(body);
  });

  // The rows cover who words the error: the service for a 400 with a message, the form's fallback
  // for a 400 without one, and the app for a lost connection or a 503. Each answer is a function,
  // so the response is built when the request arrives.
  it.each([
    ['the service’s message for a refusal', () => HttpResponse.json({ message: 'Not today.' }, { status: 400 }), 'Not today.'],
    ['its fallback for a refusal without a message', () => new HttpResponse('', { status: 400 }), fallback],
    ['the app’s words for no connection', () => HttpResponse.error(), NETWORK_FAILURE],
    // A fault's own text may carry internals: the app says it in its words instead.
    ['the app’s words for a server fault', () => HttpResponse.json({ message: 'pool exhausted' }, { status: 503 }), SERVICE_FAILURE],
  ])('shows %s on failure and stays open with the values', async (_case, answer, shown) => {
    server.use(http[method](apiUrl(path), answer));
    const { dismiss } = renderSheet(Content);
    fillIn();
    submit();
    await waitFor(() => expect(showError).toHaveBeenCalledWith(shown));
    expect(dismiss).not.toHaveBeenCalled();
    for (const [label, text] of Object.entries(fill)) {
      // The fields show what was typed.
      expect(screen.getByLabelText(label).props.value).toBe(text);
    }
    // While the spinner shows, the lookup throws and waitFor tries again. It passes once the tick
    // is back and, the values being kept, ready for another attempt.
    await waitFor(() => expect(tickDisabled()).toBe(false));
  });

  it('shows a busy indicator instead of the tick while sending', async () => {
    server.use(http[method](apiUrl(path), () => HttpResponse.json({})));
    renderSheet(Content);
    const requests = recordRequests();
    fillIn();
    submit();
    // Checked right after the press with no waiting, so the busy state has to be set
    // synchronously, before the request is answered.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    // Waits for the end of the request, so that the count below is taken after the whole exchange.
    await waitFor(() => expect(showSuccess).toHaveBeenCalled());
    expect(requests.filter((r) => r.url.pathname === path)).toHaveLength(1);
  });
});

it('ChangePassword carries the session on with the token the change answers, stored like a sign-in', async () => {
  // As the service does: the change ends every earlier token and answers the one that carries on.
  let current = TOKEN;
  server.use(
    http.patch(apiUrl('/auth/changePassword'), () => {
      current = 'token-after-change';
      return HttpResponse.json({ message: 'Your password has been changed.', access_token: current });
    }),
    http.get(apiUrl('/auth'), ({ request }) =>
      request.headers.get('authorization') === `Bearer ${current}`
        ? HttpResponse.json(USER)
        : HttpResponse.json({ message: 'Your session has expired. Please log in again.' }, { status: 401 }),
    ),
  );
  // Stored beforehand so that the later read proves the old token was overwritten, not merely that
  // some token was written.
  await SecureStore.setItemAsync(STORAGE_KEYS.token, TOKEN);
  const { store, dismiss } = renderSheet(ChangePassword);
  fireEvent.changeText(screen.getByLabelText('Old password'), 'old secret');
  fireEvent.changeText(screen.getByLabelText('New password'), 'new secret 9');
  submit();
  await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Password has been successfully changed.'));
  expect(dismiss).toHaveBeenCalled();
  expect(store.getState().me.token).toBe('token-after-change');
  // Writing to secure storage is asynchronous and may finish after the success toast, hence the
  // polling.
  await waitFor(async () => expect(await SecureStore.getItemAsync(STORAGE_KEYS.token)).toBe('token-after-change'));

  // The next check goes with the new token: the user stays signed in.
  const check = await store.dispatch(meApi.endpoints.checkAuth.initiate(undefined, { forceRefetch: true }));
  // The fake answers 401 to the old token, so a success shows that the request carried the new
  // one.
  expect(check.isSuccess).toBe(true);
  expect(store.getState().me.isAuthenticated).toBe(true);
});

// Walks through the incomplete states: both fields empty, the new one empty, and the new one
// holding just blanks.
it('ChangePassword keeps the tick inert with only the old password', async () => {
  renderSheet(ChangePassword);
  const requests = recordRequests();
  expect(tickDisabled()).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Old password'), 'old-secret');
  expect(tickDisabled()).toBe(true);
  // A press on the inert tick must do nothing; the empty request list at the end confirms it.
  submit();
  // Three blanks are trimmed to an empty string, which does not count as a password.
  fireEvent.changeText(screen.getByLabelText('New password'), '   ');
  expect(tickDisabled()).toBe(true);
  // Allows 30 ms for an unwanted request to show up; checking at once could pass before it was
  // sent.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  expect(requests).toHaveLength(0);
});

it('ResetPassword sends an empty address and shows the refusal', async () => {
  server.use(
    http.patch(apiUrl('/auth/resetPassword'), () =>
      HttpResponse.json({ message: 'Please enter your email address.' }, { status: 400 }),
    ),
  );
  const { dismiss } = renderSheet(ResetPassword);
  const requests = recordRequests();
  expect(screen.getByText('To reset password ...')).toBeTruthy();
  submit();
  await waitFor(() => expect(showError).toHaveBeenCalledWith('Please enter your email address.'));
  // The first recorded request is the reset itself, as this sheet loads nothing. The empty field
  // reached the service as two empty strings.
  expect(JSON.parse(await requests[0].body)).toEqual({ email: '', email2: '' });
  expect(dismiss).not.toHaveBeenCalled();
});

// Fills all three stores first, so that the null checks at the end mean removal and the not-null
// check means survival.
it('DeleteAccount signs out after a deletion, keeping the introduction answers', async () => {
  await SecureStore.setItemAsync(STORAGE_KEYS.token, TOKEN);
  await AsyncStorage.setItem(STORAGE_KEYS.pushDevice, JSON.stringify({ deviceId: 4, assignedUser: 7 }));
  await AsyncStorage.setItem(STORAGE_KEYS.onboarding, JSON.stringify({ have_been_affected: true, current_condition: 1 }));
  server.use(http.delete(apiUrl('/auth'), () => HttpResponse.json({ message: 'Your account has been deleted.' })));
  const { store, dismiss } = renderSheet(DeleteAccount);
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  submit();
  // Signing out follows the answer asynchronously, so the test waits for the store before it looks
  // at the rest.
  await waitFor(() => expect(store.getState().me.isAuthenticated).toBe(false));
  expect(store.getState().me.token).toBeNull();
  expect(dismiss).toHaveBeenCalled();
  expect(await SecureStore.getItemAsync(STORAGE_KEYS.token)).toBeNull();
  // The push registration belongs to the deleted account and goes with the token, while the
  // onboarding answers stay on the device.
  expect(await AsyncStorage.getItem(STORAGE_KEYS.pushDevice)).toBeNull();
  expect(await AsyncStorage.getItem(STORAGE_KEYS.onboarding)).not.toBeNull();
});

// Counterpart of the deletion above: a refusal must not run the log-out, so the token has to
// remain in both the store and secure storage.
it('DeleteAccount with a wrong password stays signed in', async () => {
  await SecureStore.setItemAsync(STORAGE_KEYS.token, TOKEN);
  server.use(http.delete(apiUrl('/auth'), () => HttpResponse.json({ message: 'The password is not correct.' }, { status: 400 })));
  const { store } = renderSheet(DeleteAccount);
  fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
  submit();
  await waitFor(() => expect(showError).toHaveBeenCalledWith('The password is not correct.'));
  expect(store.getState().me.isAuthenticated).toBe(true);
  expect(await SecureStore.getItemAsync(STORAGE_KEYS.token)).toBe(TOKEN);
});

const CONDITIONS = [
  { id: 1, name: 'Just diagnosed' },
  { id: 2, name: 'In treatment' },
];
/**
 * A flat list, out of alphabetical order and with one name in lower case, so that grouping and
 * letter case are both put to the test.
 */
const DIAGNOSES = [
  { id: 11, name: 'Breast cancer' },
  { id: 12, name: 'bladder cancer' },
  { id: 13, name: 'Lung cancer' },
];

type ListCase = {
  name: string;
  Content: ComponentType<ModalContentProps>;
  path: string;
  /**
   * The raw answer of the options endpoint, in whatever shape that endpoint uses.
   */
  answer: unknown;
  title: string;
  /**
   * Label of the option that is tapped and must be saved.
   */
  first: string;
  /**
   * Label of the option tapped while the first one is being saved; it must not be sent.
   */
  second: string;
  /**
   * Expected update, holding the id of the first label: 'Lung cancer' is 13 in DIAGNOSES, so
   * SetDiagnosis expects { diagnosisId: 13 }.
   */
  body: Record<string, number>;
  success: string;
};

const LISTS: ListCase[] = [
  {
    name: 'SetAgeGroup',
    Content: SetAgeGroup,
    path: '/age-groups',
    answer: AGE_GROUPS,
    title: 'Select your age group',
    first: '30-39',
    second: '40-49',
    body: { ageGroupId: 2 },
    success: 'Age group has been successfully changed',
  },
  {
    name: 'SetCountry',
    Content: SetCountry,
    path: '/countries',
    answer: COUNTRIES,
    title: 'Select your country',
    first: 'Portugal',
    second: 'Norway',
    body: { countryId: 5 },
    success: 'Country has been successfully changed',
  },
  {
    name: 'SetCurrentCondition',
    Content: SetCurrentCondition,
    path: '/current-conditions',
    answer: CONDITIONS,
    title: 'Select your current condition',
    first: 'In treatment',
    second: 'Just diagnosed',
    body: { currentConditionId: 2 },
    success: 'Current condition has been successfully changed',
  },
  {
    name: 'SetDiagnosis',
    Content: SetDiagnosis,
    path: '/cancer-diagnoses',
    answer: DIAGNOSES,
    title: 'Select diagnosis',
    first: 'Lung cancer',
    second: 'Breast cancer',
    body: { diagnosisId: 13 },
    success: 'Diagnosis has been successfully changed',
  },
];

describe.each(LISTS)('$name', ({ Content, path, answer, title, first, second, body, success }) => {
  it('sets the tapped option once, confirms and closes', async () => {
    let release: () => void = () => undefined;
    // Keeps the update unanswered until release is called, so the in-flight state lasts as long as
    // the test needs. The promise executor runs at once, so release is the real resolver before
    // anything uses it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(apiUrl(path), () => HttpResponse.json(answer as never)),
      http.patch(apiUrl('/user'), async () => {
        await held;
        return HttpResponse.json({});
      }),
    );
    const { dismiss } = renderSheet(Content);
    expect(screen.getByText(title)).toBeTruthy();
    const requests = recordRequests();
    // Waits for the options to load; the press on the second row then follows immediately, while
    // the first update is pending.
    fireEvent.press(await screen.findByRole('button', { name: first }));
    // While the update is in flight further taps are ignored.
    fireEvent.press(screen.getByRole('button', { name: second }));
    expect(screen.getByLabelText('Saving')).toBeTruthy();
    // The update must have reached the server before it is released, otherwise the in-flight part
    // would not be exercised.
    await waitFor(() => expect(requests.filter((r) => r.method === 'PATCH')).toHaveLength(1));
    release();
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith(success));
    expect(dismiss).toHaveBeenCalledTimes(1);
    const patches = requests.filter((r) => r.method === 'PATCH');
    // Counted again after the sheet has finished, since an update that was queued instead of
    // ignored would appear only now.
    expect(patches).toHaveLength(1);
    expect(JSON.parse(await patches[0].body)).toEqual(body);
  });

  it('stays open for another tap when the update fails', async () => {
    server.use(
      http.get(apiUrl(path), () => HttpResponse.json(answer as never)),
      http.patch(apiUrl('/user'), () => HttpResponse.json({ message: 'Please choose from the list.' }, { status: 400 })),
    );
    const { dismiss } = renderSheet(Content);
    fireEvent.press(await screen.findByRole('button', { name: first }));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Please choose from the list.'));
    expect(dismiss).not.toHaveBeenCalled();
    // The spinner has to go as well, because rows ignore taps for as long as an update counts as
    // running.
    await waitFor(() => expect(screen.queryByLabelText('Saving')).toBeNull());
    expect(screen.getByRole('button', { name: second })).toBeTruthy();
  });

  // Here the options load but the update gets no response at all, so there is no service message
  // to show.
  it('says the update that got no answer in the app’s words', async () => {
    server.use(
      http.get(apiUrl(path), () => HttpResponse.json(answer as never)),
      http.patch(apiUrl('/user'), () => HttpResponse.error()),
    );
    renderSheet(Content);
    fireEvent.press(await screen.findByRole('button', { name: first }));
    await waitFor(() => expect(showError).toHaveBeenCalledWith(NETWORK_FAILURE));
  });

  it('shows the failure form when the options cannot be loaded, and Try again brings them', async () => {
    // Read by the handler on each request, so one handler can fail first and answer later.
    let down = true;
    server.use(http.get(apiUrl(path), () => (down ? HttpResponse.error() : HttpResponse.json(answer as never))));
    renderSheet(Content);
    // Checked before anything is awaited, while the first request is still open.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('oops, something went wrong')).toBeTruthy();
    expect(screen.getByText(NETWORK_FAILURE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go Home' })).toBeTruthy();
    // The failure form takes the place of the list instead of standing above it.
    expect(screen.queryByRole('button', { name: first })).toBeNull();
    // Must change before the press, since the retry sends its request straight away.
    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: first })).toBeTruthy();
    expect(screen.queryByText('oops, something went wrong')).toBeNull();
  });
});

it('SetDiagnosis groups the diagnoses under their letters', async () => {
  server.use(http.get(apiUrl('/cancer-diagnoses'), () => HttpResponse.json(DIAGNOSES)));
  renderSheet(SetDiagnosis);
  await screen.findByText('Lung cancer');
  // The sheet title has the header role too, so it comes first, ahead of the section letters.
  const headers = screen.getAllByRole('header').map((h) => h.props.children);
  // 'Breast cancer' and 'bladder cancer' share one B despite the different case, and L follows
  // although the input is not sorted.
  expect(headers).toEqual(['Select diagnosis', 'B', 'L']);
});

it('does not dismiss a sheet that the user closed while the request ran', async () => {
  let release: () => void = () => undefined;
  // Holds the answer back, so that the sheet can be removed while its request is still open.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.patch(apiUrl('/auth/changePassword'), async () => {
      await held;
      return HttpResponse.json({});
    }),
  );
  const { dismiss, unmount } = renderSheet(ChangePassword);
  fireEvent.changeText(screen.getByLabelText('Old password'), 'a');
  fireEvent.changeText(screen.getByLabelText('New password'), 'b');
  submit();
  // Stands for the user closing the sheet: the component is gone but the request goes on.
  unmount();
  await act(async () => {
    release();
    // Gives the released answer time to travel through the request handling before the
    // expectations run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  });
  // The password did change, so the user is still told. Only the dismissal is left out, as the
  // sheet is no longer there to close.
  expect(showSuccess).toHaveBeenCalledWith('Password has been successfully changed.');
  expect(dismiss).not.toHaveBeenCalled();
});

it('the account prompt closes and opens the registration form in the Settings tab', async () => {
  server.use(userHandler());
  // Brings up the navigators that navigationRef controls; the prompt is rendered separately below.
  const { store } = renderSettings();
  await screen.findByTestId('login-form');
  // From another tab, as the dashboard or My Space would.
  act(() => {
    navigationRef.navigate('main-tabs', { screen: 'Home' });
  });
  // Confirms the starting point. Without it, arriving at register-form would not prove that the
  // prompt switched tabs.
  await waitFor(() => expect(currentRouteName()).toBe('Home'));
  const dismiss = jest.fn();
  const ref = { current: { dismiss } as unknown as BottomSheetModal } as RefObject<BottomSheetModal | null>;
  // The sheet host sits outside the screens; the prompt reaches the tabs through the global handle.
  const prompt = renderWithProviders(<CreateAnAccountToAccessThisSection bottomSheetModalRef={ref} />, {
    store,
    withNavigation: false,
  });
  expect(prompt.getByText('Please create an account to acess this section')).toBeTruthy();
  fireEvent.press(prompt.getByRole('button', { name: 'Create Account' }));
  expect(dismiss).toHaveBeenCalledTimes(1);
  // The route name is that of the nested screen, so both the tab switch and the step inside
  // Settings have happened.
  await waitFor(() => expect(currentRouteName()).toBe('register-form'));
});

it('MakeSmileTerms shows the note in one paragraph', () => {
  renderWithProviders(<MakeSmileTerms />, { withNavigation: false });
  // Matches the full text, so a missing or doubled blank where two pieces are joined would fail.
  expect(
    screen.getByText(
      'Please note that our admin monitors messages and images sent through this tool to make sure that inappropriate content is not sent to our users affected by cancer. All the inappropriate content will be removed and won’t be delivered to our users.',
    ),
  ).toBeTruthy();
});
