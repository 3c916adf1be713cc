/*
 * Checks the start screen of a survey against a mocked service: the picture and badge, the notice,
 * the footer for each kind of user, and the parameters handed to the next route. A test pairs a
 * stored sign-in state with the matching /auth reply, sets the survey information and then
 * renders. The last group keeps one screen mounted while its survey id changes, which must drop
 * what belonged to the former survey.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { NETWORK_FAILURE, SERVICE_FAILURE } from '../../api/failureText';
import { surveyApi } from '../../api/surveyApi';
import type { RootScreenProps } from '../../navigation/types';

import { apiUrl, recordRequests, server, startTestServer } from '../../test/server';
import { CONSENT_TEXT } from './StartSurveyButton';
import { SurveyStartScreen } from './SurveyStartScreen';
import {
  authAnswers,
  probeParams,
  quietBell,
  renderRoot,
  signedIn,
  signedOut,
  user,
} from './surveyTestKit';
import { resetRenderedStores } from '../../test/renderWithProviders';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));

startTestServer();
// authAnswers is left to each test, since the user differs between them.
beforeEach(quietBell);
afterEach(resetRenderedStores);

/**
 * The defaults describe an open, unfinished survey that even a signed-out user may start; a test
 * overrides just the fields it is about.
 */
function info(overrides: Record<string, unknown> = {}) {
  return {
    surveyId: 4,
    name: 'Sleep during treatment',
    description: 'How do you sleep?',
    image: 'https://pictures.example.org/sleep.png',
    accessibleFor: 'All_USERS',
    passed: null,
    ...overrides,
  };
}

/**
 * The body is unknown so that malformed values can be served too.
 */
function infoAnswers(body: unknown, status = 200) {
  server.use(http.get(apiUrl('/survey/info/:id'), () => HttpResponse.json(body as never, { status })));
}

/**
 * The stored state must agree with the reply set through authAnswers, because the screen asks for
 * the user again on opening.
 */
function openStart(surveyId: number | string = 4, preloadedState = signedOut) {
  return renderRoot('survey-start', { surveyId }, { 'survey-start': SurveyStartScreen as never }, { preloadedState });
}

test('shows a spinner until the information arrives, then the survey', async () => {
  authAnswers(null);
  let release: () => void = () => undefined;
  // Holds the reply back so that the state before the information can be checked.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.get(apiUrl('/survey/info/:id'), async () => {
      await gate;
      return HttpResponse.json(info());
    }),
  );
  openStart();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  // Without information the footer assumes not open: a signed-out user is offered the account.
  expect(screen.getByRole('button', { name: 'Register' })).toBeOnTheScreen();
  await act(async () => release());
  expect(await screen.findByText('Sleep during treatment')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

// The third value is the explanation expected for the user; null where the refusal brings none.
// The service's own text for a fault, "Pool exhausted", must not appear.
test.each<[string, () => Response, string | null]>([
  ['a server fault with its own text', () => HttpResponse.json({ message: 'Pool exhausted' }, { status: 500 }), SERVICE_FAILURE],
  ['a server fault without a body', () => new HttpResponse('', { status: 503 }), SERVICE_FAILURE],
  ['no answer', () => HttpResponse.error(), NETWORK_FAILURE],
  ['a refusal without a message', () => HttpResponse.json({ message: '' }, { status: 400 }), null],
])('a request that gets %s shows the failure form, header and footer usable, and Try again brings the survey', async (_case, failure, said) => {
  authAnswers(null);
  // The handler reads this flag at each request, so Try again succeeds without a new handler.
  let down = true;
  server.use(http.get(apiUrl('/survey/info/:id'), () => (down ? failure() : HttpResponse.json(info()))));
  openStart();
  expect(await screen.findByText('oops, something went wrong')).toBeOnTheScreen();
  if (said) expect(screen.getByText(said)).toBeOnTheScreen();
  expect(screen.queryByText('Pool exhausted')).toBeNull();
  expect(screen.queryByText('Error!')).toBeNull();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  // The footer must work without any information, so a signed-out user still gets Register.
  expect(screen.getByRole('button', { name: 'Register' })).toBeOnTheScreen();
  down = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Sleep during treatment')).toBeOnTheScreen();
  expect(screen.queryByText('oops, something went wrong')).toBeNull();
});

// Runs with both states, because the footer otherwise depends on the user; for a 404 it must not.
test.each([true, false])('a survey that does not exist offers only the way back to Studies (signed in: %p)', async (isSignedIn) => {
  authAnswers(isSignedIn ? user(true) : null);
  infoAnswers({ message: 'This survey was not found.' }, 404);
  openStart(4, isSignedIn ? signedIn : signedOut);
  expect(await screen.findByText('This survey was not found.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  // Goes through the labels of the other footers, so OK is shown to be the only choice.
  for (const name of ['Register', 'Login', 'Switch to make smile account', 'I have been affected by cancer', 'Start survey']) {
    expect(screen.queryByRole('button', { name })).toBeNull();
  }
});

test('a signed-out user opening an open survey consents by tapping the text and starts it', async () => {
  authAnswers(null);
  infoAnswers(info());
  openStart('4');
  await screen.findByText('Sleep during treatment');
  expect(screen.queryByTestId('survey-badge-locked')).toBeNull();
  expect(screen.queryByTestId('survey-notice')).toBeNull();

  const box = screen.getByRole('checkbox', { name: CONSENT_TEXT });
  const start = screen.getByRole('button', { name: 'Start survey' });
  expect(box).not.toBeChecked();
  expect(start).toBeDisabled();
  // A press on the disabled button must not navigate; the missing probe proves it.
  fireEvent.press(start);
  expect(screen.queryByTestId('probe-survey-questions')).toBeNull();

  // The text is hidden from screen readers (the box carries it), so it is found among hidden elements.
  const consentText = screen.getByTestId('survey-consent-text', { includeHiddenElements: true });
  fireEvent.press(consentText);
  expect(box).toBeChecked();
  expect(start).toBeEnabled();
  // The second tap takes the consent back, so the button must follow the box both ways.
  fireEvent.press(consentText);
  expect(start).toBeDisabled();
  fireEvent.press(box);
  fireEvent.press(start);
  // A digit text from a link goes on as a number.
  expect(probeParams('survey-questions', screen.getByTestId)).toEqual({ surveyId: 4 });
});

test('a completed survey shows the completion notice, the tick and OK, never the consent', async () => {
  authAnswers(user(true));
  // The notice formats this time as "March 5, 2024"; the value carries no time zone.
  infoAnswers(info({ passed: '2024-03-05T09:30:00' }));
  openStart(4, signedIn);
  expect(await screen.findByText('You have completed this survey on March 5, 2024.')).toBeOnTheScreen();
  expect(screen.getByLabelText('Completed')).toBeOnTheScreen();
  expect(screen.queryByRole('checkbox')).toBeNull();
  // Finished but still open to this user, so the picture keeps full opacity.
  expect(screen.getByTestId('survey-picture')).toHaveStyle({ opacity: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(probeParams('main-tabs', screen.getByTestId)).toEqual({ screen: 'Studies' });
});

test('a completed survey that became locked is dimmed with the tick and the completion notice', async () => {
  authAnswers(user(false));
  // This user is not affected, so the audience locks the survey although it was passed. Completion
  // wins for the badge, the notice and the footer, while the dimming still follows the lock.
  infoAnswers(info({ accessibleFor: 'AFFECTED_USERS', passed: '2024-03-05T09:30:00' }));
  openStart(4, signedIn);
  expect(await screen.findByText('You have completed this survey on March 5, 2024.')).toBeOnTheScreen();
  expect(screen.getByLabelText('Completed')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Locked')).toBeNull();
  expect(screen.getByTestId('survey-picture')).toHaveStyle({ opacity: 0.5 });
  expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
});

// Each row pairs a user with the audience that shuts them out: affected false meets
// AFFECTED_USERS, affected true meets NOT_AFFECTED_USERS.
test.each([
  [false, 'AFFECTED_USERS', 'This survey is indented only for users affected by cancer.', 'I have been affected by cancer'],
  [true, 'NOT_AFFECTED_USERS', 'This survey is indented for users with "make smile" accounts.', 'Switch to make smile account'],
])('signed in (affected %p), a %s survey is locked with its notice and %s', async (affected, audience, notice, label) => {
  authAnswers(user(affected));
  infoAnswers(info({ accessibleFor: audience }));
  openStart(4, signedIn);
  expect(await screen.findByText(notice)).toBeOnTheScreen();
  expect(screen.getByLabelText('Locked')).toBeOnTheScreen();
  expect(screen.getByTestId('survey-picture')).toHaveStyle({ opacity: 0.5 });
  expect(screen.queryByRole('checkbox')).toBeNull();
  // Both labels lead to the same settings screen; only notice and label differ between the rows.
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(probeParams('main-tabs', screen.getByTestId)).toEqual({
    screen: 'Settings',
    params: { screen: 'settings-screen' },
  });
});

test.each([
  ['Register', 'register-form'],
  ['Login', 'login-form'],
])('signed out, a survey for signed-in users keeps the pending route on %s', async (label, form) => {
  authAnswers(null);
  // The loaded id 9 differs from the route's 4 on purpose, to show which of the two is kept.
  infoAnswers(info({ surveyId: 9, accessibleFor: 'AUTHENTICATED_USERS' }));
  const { store } = openStart('4');
  expect(await screen.findByText('This survey is for all types of users regardless of health status.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: label }));
  // The identifier of the loaded information wins over the route's.
  expect(store.getState().me.appIndex).toEqual({ name: 'survey-start', params: { surveyId: 9 } });
  // One press does both: it stores the route to come back to and opens the form in Settings.
  expect(probeParams('main-tabs', screen.getByTestId)).toEqual({ screen: 'Settings', params: { screen: form } });
});

// The user is signed in and affected, yet an unfamiliar audience value shuts the survey instead of
// opening it.
test('an audience outside the four locks the survey with an empty notice', async () => {
  authAnswers(user(true));
  infoAnswers(info({ accessibleFor: 'EVERYONE' }));
  openStart(4, signedIn);
  await screen.findByText('Sleep during treatment');
  expect(screen.getByLabelText('Locked')).toBeOnTheScreen();
  expect(screen.getByTestId('survey-notice')).toBeOnTheScreen();
  // The notice element exists but holds neither a known audience text nor the completion text.
  expect(screen.queryByText(/This survey|completed/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Switch to make smile account' })).toBeOnTheScreen();
});

test('fields of the wrong type do not crash the screen', async () => {
  authAnswers(null);
  // A null audience counts as locked and the number 5 gives no picture, while the rest must merely
  // not throw.
  infoAnswers(info({ name: 12, description: { x: 1 }, image: 5, accessibleFor: null, passed: 3 }));
  openStart();
  expect(await screen.findByLabelText('Locked')).toBeOnTheScreen();
  expect(screen.queryByTestId('survey-picture')).toBeNull();
});

test('each opening asks anew for the user and the survey, showing the earlier copy meanwhile', async () => {
  authAnswers(null);
  infoAnswers(info());
  const first = openStart();
  await screen.findByText('Sleep during treatment');
  // Unmounted before the second opening, so that opening mounts afresh; its store is passed on to
  // keep the cached copy.
  first.unmount();

  const requests = recordRequests();
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.get(apiUrl('/survey/info/:id'), async () => {
      await gate;
      return HttpResponse.json(info({ name: 'Sleep, second copy' }));
    }),
  );
  renderRoot('survey-start', { surveyId: 4 }, { 'survey-start': SurveyStartScreen as never }, { store: first.store });
  // Checked while the new reply is held: the cached copy shows in place of a spinner.
  expect(screen.getByText('Sleep during treatment')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // arrayContaining ignores order and extra requests; both paths just have to occur.
  await waitFor(() => expect(requests.map((r) => r.url.pathname)).toEqual(expect.arrayContaining(['/auth', '/survey/info/4'])));
  await act(async () => release());
  expect(await screen.findByText('Sleep, second copy')).toBeOnTheScreen();
});

test('the back arrow leads to the Studies tab', async () => {
  authAnswers(null);
  infoAnswers(info());
  openStart();
  await screen.findByText('Sleep during treatment');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(probeParams('main-tabs', screen.getByTestId)).toEqual({ screen: 'Studies' });
});

test('screen readers meet one consent control: the checkbox named by the consent text', async () => {
  authAnswers(null);
  infoAnswers(info());
  openStart();
  await screen.findByText('Sleep during treatment');
  // Counts what screen readers can reach; hidden elements are left out of this query.
  expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  expect(screen.getByRole('checkbox', { name: CONSENT_TEXT })).toBeOnTheScreen();
  // The tappable text beside it is for fingers only, not a second unnamed element.
  const text = screen.getByTestId('survey-consent-text', { includeHiddenElements: true });
  expect(isHiddenFromAccessibility(text)).toBe(true);
  expect(screen.queryByText(CONSENT_TEXT)).toBeNull();
});

// A push tap navigates to survey-start while one is on top: the screen stays, only its parameters change.
function StartWithPushTap(props: RootScreenProps<'survey-start'>) {
  // The id 5 differs from the 4 the tests open with, so the tap asks for another survey.
  return (
    <>
      <SurveyStartScreen {...props} />
      <Text testID="push-tap" onPress={() => props.navigation.navigate('survey-start', { surveyId: 5 })}>
        push
      </Text>
    </>
  );
}

describe('a new survey arriving on the same start screen', () => {
  // Replaced by each call of answerPerSurvey, so a test must call that before releaseSecond has
  // any effect.
  let releaseSecond: () => void = () => undefined;

  // Survey 5 waits for releaseSecond while any other id answers at once, so the tests can look at
  // the screen between the two.
  function answerPerSurvey(second: Record<string, unknown>) {
    const gate = new Promise<void>((resolve) => {
      releaseSecond = resolve;
    });
    server.use(
      http.get(apiUrl('/survey/info/:id'), async ({ params }) => {
        if (params.id === '5') {
          await gate;
          return HttpResponse.json(info({ surveyId: 5, name: 'Appetite', ...second }));
        }
        return HttpResponse.json(info());
      }),
    );
  }

  // Renders survey 4 and waits for it; the tap itself is left to the test.
  async function openThenTap(preloadedState = signedOut) {
    const result = renderRoot('survey-start', { surveyId: 4 }, { 'survey-start': StartWithPushTap as never }, {
      preloadedState,
    });
    await screen.findByText('Sleep during treatment');
    return result;
  }

  test('shows a spinner instead of the previous survey, and the consent starts unchecked', async () => {
    authAnswers(null);
    answerPerSurvey({});
    await openThenTap();
    // The consent is given for survey 4 first; without that, an unchecked box for survey 5 would
    // prove nothing.
    fireEvent.press(screen.getByRole('checkbox', { name: CONSENT_TEXT }));
    expect(screen.getByRole('button', { name: 'Start survey' })).toBeEnabled();

    const requests = recordRequests();
    fireEvent.press(screen.getByTestId('push-tap'));
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Sleep during treatment')).toBeNull();
    // The user is asked anew as well, as on any opening.
    await waitFor(() =>
      expect(requests.map((r) => r.url.pathname)).toEqual(expect.arrayContaining(['/auth', '/survey/info/5'])),
    );

    await act(async () => releaseSecond());
    expect(await screen.findByText('Appetite')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: CONSENT_TEXT })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Start survey' })).toBeDisabled();
    // Consent has to be given again, and the start then carries id 5, not 4.
    fireEvent.press(screen.getByRole('checkbox', { name: CONSENT_TEXT }));
    fireEvent.press(screen.getByRole('button', { name: 'Start survey' }));
    expect(probeParams('survey-questions', screen.getByTestId)).toEqual({ surveyId: 5 });
  });

  test('with a copy of the new survey cached, it shows at once with the consent unchecked', async () => {
    authAnswers(null);
    answerPerSurvey({});
    const { store } = await openThenTap();
    await act(async () => {
      // Seeds the cache under the argument 5, the one the screen will ask with after the tap.
      await store.dispatch(
        surveyApi.util.upsertQueryData('getSurveyInfo', 5, info({ surveyId: 5, name: 'Appetite, earlier copy' }) as never),
      );
    });
    fireEvent.press(screen.getByRole('checkbox', { name: CONSENT_TEXT }));
    fireEvent.press(screen.getByTestId('push-tap'));
    // The fresh reply is still held here, so this text can only come from the cache.
    expect(await screen.findByText('Appetite, earlier copy')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('checkbox', { name: CONSENT_TEXT })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Start survey' })).toBeDisabled();
    await act(async () => releaseSecond());
    // A text query matches the whole string, so the earlier copy's longer name cannot satisfy it.
    expect(await screen.findByText('Appetite')).toBeOnTheScreen();
  });

  test('Register before the new information arrives keeps the new survey as pending route', async () => {
    authAnswers(null);
    answerPerSurvey({});
    const { store } = await openThenTap();
    fireEvent.press(screen.getByTestId('push-tap'));
    // The spinner shows that the information for 5 is not there, so the id stored below must come
    // from the route.
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    expect(store.getState().me.appIndex).toEqual({ name: 'survey-start', params: { surveyId: 5 } });
    // Lets the held request finish before the test ends.
    await act(async () => releaseSecond());
  });
});
