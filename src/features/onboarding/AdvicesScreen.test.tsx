/*
 * Tests the advice step of the onboarding wizard from stored answers to the main tabs. A test
 * typically stores a record, registers a server answer, then renders the wizard already standing
 * at the advice step; that order matters because the screen acts on both as soon as it mounts. The
 * cases cover showing advice, leaving by "Continue", leaving unasked when there is nothing to
 * show, and staying with a retry after an outage. A last group renders the screen alone to read
 * its failure status.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { baseApi } from '../../api/baseApi';
import type { AppStore } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { apiUrl, recordRequests, server, startTestServer } from '../../test/server';
import { Divider } from '../../ui/Divider';
import { AdvicesScreen, failureStatusText } from './AdvicesScreen';
import { cleanUpWizardTest, flat, renderWizard, routeNames, storeRecord, wizardAt } from './onboardingTestKit';

startTestServer();
afterEach(cleanUpWizardTest);

/**
 * Tests wait for the first title, so a slice from the start of any length above zero still
 * satisfies them.
 */
const THREE = [
  { id: 1, title: 'Listen to your body', text: 'Rest when you need to.' },
  { id: 2, title: 'Report side effects early', text: 'Tell your team.' },
  { id: 3, title: 'Eat what you can', text: 'Small meals help.' },
];

const AT_ADVICE = wizardAt('choose-type', 'choose-condition', 'advices');

/**
 * A handler added later is matched before earlier ones, so a second call within a test replaces
 * the answer; the retry test depends on that. The body is untyped so that malformed answers can be
 * served too.
 */
function serveAdvice(body: unknown, status = 200, wait = 0) {
  server.use(
    http.get(apiUrl('/advices/:kind'), async () => {
      if (wait) await delay(wait);
      return HttpResponse.json(body as never, { status });
    }),
  );
}

/**
 * Waits for the Home tab first, since the route checks after it do not wait. A root state of just
 * `main-tabs` with no way back shows that the wizard was replaced rather than covered.
 */
async function expectMainTabsOnly(navigation: ReturnType<typeof renderWizard>['navigation']) {
  expect(await screen.findByTestId('probe-Home')).toBeTruthy();
  expect(routeNames(navigation.getRootState())).toEqual(['main-tabs']);
  expect(navigation.canGoBack()).toBe(false);
}

it('asks for the advice of the stored condition and shows its blocks', async () => {
  await storeRecord({ have_been_affected: true, current_condition: 2 });
  // The 30 ms delay holds the answer back long enough for the loading indicator to be seen.
  serveAdvice(THREE, 200, 30);
  const requests = recordRequests();
  renderWizard({ initialState: AT_ADVICE });

  expect(await screen.findByTestId('advice-loading')).toBeTruthy();
  expect(await screen.findByText('Listen to your body')).toBeTruthy();
  expect(screen.queryByTestId('advice-loading')).toBeNull();
  // Comparing the whole list proves that exactly one request was sent, and that stored condition 2
  // selects this kind of advice.
  expect(requests.map((r) => `${r.method} ${r.url.pathname}`)).toEqual(['GET /advices/ADVICE_FOR_IN_TREATMENT_PEOPLE']);
  expect(flat(screen.getByText('Listen to your body').props.style)).toMatchObject({ fontFamily: 'PlayfairDisplaySemiBold' });
  expect(flat(screen.getByText('Small meals help.').props.style)).toMatchObject({ fontFamily: 'PoppinsRegular' });
});

// Each pair is a number of blocks and the dividers expected, one fewer than the blocks. The single
// block guards against a divider before the first or after the last.
it.each([
  [1, 0],
  [3, 2],
])('draws %i block(s) with %i divider(s), only between blocks', async (count, dividers) => {
  await storeRecord({ have_been_affected: true, current_condition: 1 });
  serveAdvice(THREE.slice(0, count));
  renderWizard({ initialState: AT_ADVICE });

  expect(await screen.findByText('Listen to your body')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(dividers);
});

it('"Continue" ends the wizard: the main tabs are the only root route', async () => {
  await storeRecord({ have_been_affected: true, current_condition: 3 });
  serveAdvice(THREE);
  const { navigation } = renderWizard({ initialState: AT_ADVICE });

  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  await expectMainTabsOnly(navigation);
});

it('"Continue" works while the advice is loading, and the late answer changes nothing', async () => {
  await storeRecord({ have_been_affected: true, current_condition: 2 });
  const requests = recordRequests();
  // The promise callback runs at once, so the handler is in place before the wizard renders.
  // `answered` resolves inside the handler, just before the response is returned.
  const answered = new Promise<void>((resolve) => {
    server.use(
      http.get(apiUrl('/advices/:kind'), async () => {
        await delay(60);
        resolve();
        return HttpResponse.json(THREE);
      }),
    );
  });
  const { navigation } = renderWizard({ initialState: AT_ADVICE });

  // "Continue" must be pressed with the request already under way; pressed earlier, the test would
  // not cover a late answer.
  await waitFor(() => expect(requests).toHaveLength(1));
  expect(screen.getByTestId('advice-loading')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await expectMainTabsOnly(navigation);

  // `answered` settles before the response reaches the app, so another 20 ms lets it arrive. The
  // routes are then checked again to show that it moved nothing.
  await act(() => answered);
  await act(() => delay(20));
  expect(routeNames(navigation.getRootState())).toEqual(['main-tabs']);
});

// None of these records yields a usable condition. 0 and 4 sit just outside the accepted 1 to 3,
// the text `'2'` shows that no conversion takes place, and the last record has a valid condition
// but lacks the other key.
it.each([
  ['no record', null],
  ['a condition still null', { have_been_affected: true, current_condition: null }],
  ['condition 0', { have_been_affected: true, current_condition: 0 }],
  ['condition 4', { have_been_affected: true, current_condition: 4 }],
  ['a condition given as text', { have_been_affected: true, current_condition: '2' }],
  ['a record missing a key', { current_condition: 2 }],
])('leaves at once without a request for %s', async (_, record) => {
  // For the null case nothing is written, so the screen finds no stored record.
  if (record !== null) await storeRecord(record);
  const requests = recordRequests();
  const { navigation } = renderWizard({ initialState: AT_ADVICE });

  await expectMainTabsOnly(navigation);
  expect(requests).toEqual([]);
});

it('leaves at once for a stored record that is not JSON', async () => {
  // Silences the expected warning and records it, so that the test can check that the parse
  // failure was reported.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.setItem('data_collected_from_app_introduction', '{broken');
  const requests = recordRequests();
  const { navigation } = renderWizard({ initialState: AT_ADVICE });
  await expectMainTabsOnly(navigation);
  expect(requests).toEqual([]);
  expect(warn).toHaveBeenCalledWith('Device storage: reading the introduction answers failed', expect.any(SyntaxError));
  warn.mockRestore();
});

// The answers are functions so that each handler is registered inside its own test, not while the
// table is being built.
it.each([
  ['an empty answer', () => serveAdvice([])],
  ['a refusal', () => serveAdvice({ message: 'Down' }, 404)],
  ['an answer that is not a list', () => serveAdvice({ title: 'One' })],
])('leaves at once after %s, without a message', async (_, answer) => {
  await storeRecord({ have_been_affected: true, current_condition: 1 });
  answer();
  const { navigation } = renderWizard({ initialState: AT_ADVICE });
  await expectMainTabsOnly(navigation);
  expect(screen.queryByText(/down|error/i)).toBeNull();
});

// Unlike a 404, which moves the user on, a 503 or a lost connection keeps the screen open with a
// message and a retry.
it.each([
  ['a server failure', () => serveAdvice({ message: 'Down' }, 503), /not available/],
  ['no network', () => server.use(http.get(apiUrl('/advices/:kind'), () => HttpResponse.error())), /No connection/],
])('after %s says so and stays: Try again shows the advice, Continue still leaves', async (_, answer, line) => {
  await storeRecord({ have_been_affected: true, current_condition: 1 });
  answer();
  const { navigation } = renderWizard({ initialState: AT_ADVICE });
  expect(await screen.findByText(line)).toBeOnTheScreen();
  // The server's own message must not reach the user; only the app's wording is shown.
  expect(screen.queryByText('Down')).toBeNull();
  // Takes over from the failing handler before the retry is pressed, so the second request
  // succeeds. These blocks have no `id`, which the screen accepts.
  serveAdvice([{ title: 'Rest well', text: 'Short walks help.' }]);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Rest well')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await expectMainTabsOnly(navigation);
});

describe('status text of a failure', () => {
  const Stack = createNativeStackNavigator();
  const alone: AppStore[] = [];
  // Unmounting comes first, so the cached API state is not reset under a mounted screen.
  // `splice(0)` hands over the collected stores and empties the array for the next test.
  afterEach(() => {
    cleanup();
    alone.splice(0).forEach((store) => store.dispatch(baseApi.util.resetApiState()));
  });

  // Alone in its stack, the screen has nowhere to leave to and keeps showing what it drew.
  function renderAlone() {
    return renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="advices" component={AdvicesScreen as never} />
      </Stack.Navigator>,
    );
  }

  it.each([
    ['a refusal', () => serveAdvice({ message: 'Down' }, 404), '404'],
    ['a bad request', () => serveAdvice({ message: 'Down' }, 400), '400'],
  ])('shows the status after %s in place of the busy indicator', async (_, answer, status) => {
    await storeRecord({ have_been_affected: true, current_condition: 2 });
    answer();
    // Its move to the tabs has no navigator to take it, which React Navigation says in development.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = renderAlone();
    alone.push(store);

    // Compares the child itself, so the status must be exactly this text, not a number or part of
    // a longer line.
    expect((await screen.findByTestId('advice-status')).props.children).toBe(status);
    expect(screen.queryByTestId('advice-loading')).toBeNull();
    // The unhandled `RESET` shows that the screen did try to leave, just as it does inside the
    // wizard.
    expect(error).toHaveBeenCalledWith(expect.stringContaining("The action 'RESET'"));
    error.mockRestore();
  });

  // Calls the function directly: a numeric status comes back as text, a text status unchanged, and
  // a missing error, missing status or null status falls back to `unknown error`.
  it.each([
    [{ status: 404, data: { message: 'No advice' } }, '404'],
    [{ status: 'TIMEOUT_ERROR' }, 'TIMEOUT_ERROR'],
    [{}, 'unknown error'],
    [undefined, 'unknown error'],
    [{ status: null }, 'unknown error'],
  ])('names the failure %j as %s', (error, text) => {
    expect(failureStatusText(error)).toBe(text);
  });
});
