/*
 * Runs the question flow from the first question to the completion against a mock HTTP server.
 * Helpers set the definition and the result answer for each test, open the flow in a root
 * navigator and record what was posted. The tests then act through the visible controls and check
 * three places: the screen, the survey state in the store and the request bodies. Most routes
 * outside the flow are probes that expose their params, so the outcome of a send can be read
 * directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { DeviceEventEmitter, Share, Text } from 'react-native';

import { WEB_SITE_URL } from '../../api/config';
import { NETWORK_FAILURE, SERVICE_FAILURE, UNREADABLE_FAILURE } from '../../api/failureText';

import { apiUrl, recordRequests, server, startTestServer } from '../../test/server';
import { SurveyCompletionScreen } from './SurveyCompletionScreen';
import { SurveyQuestionScreens } from './SurveyQuestionScreens';
import { authAnswers, probeParams, quietBell, renderRoot, signedOut } from './surveyTestKit';
import { resetRenderedStores } from '../../test/renderWithProviders';

// Reports fonts as loaded from the start, so no component waits for a font file. The rest of the
// module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));

startTestServer();
// Signed out is the default for each test here, matching the preloaded state given to the rendered
// root.
beforeEach(() => {
  quietBell();
  authAnswers(null);
});
// The reset is awaited first, so the rendered stores are finished with while the spies are still
// in place.
afterEach(async () => {
  await resetRenderedStores();
  jest.restoreAllMocks();
});

/**
 * A maximum of 1 gives the answers the radio role, which the queries below rely on.
 */
const Q1 = {
  id: 101,
  text: 'How do you feel today?',
  offeredAnswersWidget: 1,
  minAllowableAnswers: 1,
  maxAllowableAnswers: 1,
  offeredAnswers: [
    { id: 1, text: 'Well', typeable: false },
    { id: 2, text: 'Tired', typeable: false },
  ],
};
/**
 * Four answers against a maximum of three allow a tap that has to be turned away, and the typeable
 * one tests the need for an explanation.
 */
const Q2 = {
  id: 102,
  text: 'What bothers you?',
  offeredAnswersWidget: 1,
  minAllowableAnswers: 0,
  maxAllowableAnswers: 3,
  offeredAnswers: [
    { id: 11, text: 'Fatigue', typeable: false },
    { id: 12, text: 'Nausea', typeable: false },
    { id: 13, text: 'Pain', typeable: false },
    { id: 14, text: 'Something else', typeable: true },
  ],
};
/**
 * Widget 2 leads to the picker, so this question covers the way to another screen and back.
 */
const Q3 = {
  id: 103,
  text: 'Which treatments?',
  offeredAnswersWidget: 2,
  minAllowableAnswers: 1,
  maxAllowableAnswers: 2,
  offeredAnswers: [
    { id: 21, text: 'Chemotherapy', typeable: false },
    { id: 22, text: 'Radiotherapy', typeable: false },
    { id: 23, text: 'Other treatment', typeable: true },
  ],
};

/**
 * Answers for any survey id, so tests that care about the id must look at the recorded request.
 */
function definitionAnswers(questions: unknown[]) {
  server.use(
    http.get(apiUrl('/survey/:id'), () => HttpResponse.json({ id: 4, name: 'Living with treatment', questions })),
  );
}

type Saved = { body: unknown };

/**
 * Returns an array that fills as results are posted; the caller supplies the response, which may
 * be delayed or may differ from call to call.
 */
function resultAnswers(answer: () => Promise<Response> | Response): Saved[] {
  const saved: Saved[] = [];
  server.use(
    http.post(apiUrl('/survey/result'), async ({ request }) => {
      // The body is recorded before the answer is produced, so a test can see that a send has
      // started while its response is still held back.
      saved.push({ body: await request.json() });
      return answer();
    }),
  );
  return saved;
}

/**
 * Accepts the id as text too, the form it has when it comes from a link.
 */
function openFlow(surveyId: number | string = 4) {
  return renderRoot(
    'survey-questions',
    { surveyId },
    { 'survey-questions': SurveyQuestionScreens as never },
    { preloadedState: signedOut },
  );
}

/**
 * A function, because the button has to be looked up afresh after each change of screen or state.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

test('a survey of one question sends at once, busy until the service answers, then shows the completion', async () => {
  definitionAnswers([Q1]);
  let release: () => void = () => undefined;
  // Holds the response until the test calls release, which makes the busy state last long enough
  // to be checked.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const saved = resultAnswers(async () => {
    await gate;
    return HttpResponse.json({ experiencePercent: 42 }, { status: 201 });
  });
  const requests = recordRequests();
  // The id goes in as the text "4" and must appear in the store as the number 4.
  const { store } = openFlow('4');

  expect(await screen.findByText('How do you feel today?')).toBeOnTheScreen();
  expect(screen.getByText('Living with treatment')).toBeOnTheScreen();
  expect(screen.getByLabelText('Question 1 of 1')).toBeOnTheScreen();
  // The first question has its entry, with no answers, as soon as it is shown.
  expect(store.getState().survey).toEqual({ selectedSurveyId: 4, selectedAnswers: [{ questionId: 101, answers: [] }] });
  expect(continueButton()).toBeDisabled();

  fireEvent.press(screen.getByRole('radio', { name: 'Well' }));
  // With a maximum of 1 the second tap replaces the first, so only answer 2 may reach the request.
  fireEvent.press(screen.getByRole('radio', { name: 'Tired' }));
  expect(screen.getByRole('radio', { name: 'Well' })).not.toBeChecked();
  fireEvent.press(continueButton());

  await waitFor(() => expect(saved).toHaveLength(1));
  expect(screen.getByTestId('button-loading-indicator')).toBeOnTheScreen();
  expect(continueButton()).toBeDisabled();
  // A press during the send must have no effect; the count of saved results at the end proves it.
  fireEvent.press(continueButton());

  // Wrapped in act so that the updates caused by the response are applied before the next query.
  await act(async () => release());
  await screen.findByTestId('probe-survey-complete');
  expect(probeParams('survey-complete', screen.getByTestId)).toEqual({
    success: true,
    experiencePercent: 42,
  });
  expect(saved).toHaveLength(1);
  expect(saved[0].body).toEqual({ surveyId: 4, questions: [{ questionId: 101, answers: [{ id: 2, text: null }] }] });
  // The reset closed the flow, which cleared the survey state.
  expect(store.getState().survey).toEqual({ selectedSurveyId: null, selectedAnswers: [] });
  // The definition may be fetched more than once, but each request has to carry the user id 0,
  // signed in or not.
  const definitionRequests = requests.filter((r) => r.method === 'GET' && r.url.pathname === '/survey/4');
  expect(definitionRequests.length).toBeGreaterThan(0);
  expect(definitionRequests.every((r) => r.url.searchParams.get('user_id') === '0')).toBe(true);
});

test('the result holds every question in order with the answers of its last Continue', async () => {
  definitionAnswers([Q1, Q2, Q3]);
  const saved = resultAnswers(() => HttpResponse.json({ experiencePercent: 0 }, { status: 201 }));
  openFlow(4);

  await screen.findByText('How do you feel today?');
  fireEvent.press(screen.getByRole('radio', { name: 'Well' }));
  fireEvent.press(continueButton());

  // Question 2: three at most, a typeable answer needs its explanation.
  await screen.findByText('What bothers you?');
  expect(screen.getByLabelText('Question 2 of 3')).toBeOnTheScreen();
  // Pain, Fatigue and "Something else" use up the maximum of three, so the fourth tap, on Nausea,
  // must leave it unticked.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Pain' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Fatigue' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Something else' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Nausea' }));
  expect(screen.getByRole('checkbox', { name: 'Nausea' })).not.toBeChecked();
  // Two complete answers are not enough: the one without its explanation holds back the whole
  // question.
  expect(continueButton()).toBeDisabled();
  const explain = screen.getByPlaceholderText('Explain here');
  fireEvent.changeText(explain, 'x');
  expect(continueButton()).toBeEnabled();
  // Clearing the text must withdraw the answers again, not leave the earlier report standing.
  fireEvent.changeText(explain, '');
  expect(continueButton()).toBeDisabled();
  fireEvent.changeText(explain, 'Itching');
  fireEvent.press(continueButton());

  // Question 3: the picker, then back to question 2 to change its answers.
  await screen.findByText('Which treatments?');
  fireEvent.press(screen.getByTestId('survey-select-field'));
  await screen.findByText('Select option');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Chemotherapy' }));
  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  expect(await screen.findByText('Chemotherapy')).toBeOnTheScreen();
  // The answers of question 3 were never confirmed with "Continue", so going back discards them
  // with their screen.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  await screen.findByText('What bothers you?');
  // The earlier screen kept its choices.
  expect(screen.getByRole('checkbox', { name: 'Pain' })).toBeChecked();
  expect(screen.getByPlaceholderText('Explain here').props.value).toBe('Itching');
  // Takes Pain away again, which leaves 11 and 14. The second "Continue" has to replace the entry
  // of question 2, not add another.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Pain' }));
  fireEvent.press(continueButton());

  // A new question 3 screen starts empty.
  await screen.findByText('Which treatments?');
  // Chemotherapy was picked on the screen that is gone, so no chip of it may show here.
  expect(screen.queryByTestId('survey-answer-chip')).toBeNull();
  expect(continueButton()).toBeDisabled();
  fireEvent.press(screen.getByTestId('survey-select-field'));
  await screen.findByText('Select option');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Radiotherapy' }));
  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  // The picker's result reaches the widget only when the question has focus again, hence the wait.
  await waitFor(() => expect(continueButton()).toBeEnabled());
  fireEvent.press(continueButton());

  await screen.findByTestId('probe-survey-complete');
  // Question 2 appears once, without Pain, and question 3 holds only the later choice. Answers
  // without an explanation carry null as their text.
  expect(saved[0].body).toEqual({
    surveyId: 4,
    questions: [
      { questionId: 101, answers: [{ id: 1, text: null }] },
      {
        questionId: 102,
        answers: [
          { id: 11, text: null },
          { id: 14, text: 'Itching' },
        ],
      },
      { questionId: 103, answers: [{ id: 22, text: null }] },
    ],
  });
  // Zero is a valid similarity and has to arrive as a number, not be taken for a missing value.
  expect(probeParams('survey-complete', screen.getByTestId)).toEqual({ success: true, experiencePercent: 0 });
});

// The message of the service is passed on when there is one; an empty body falls back to "unknown
// error".
test.each([
  [{ message: 'You have already completed this survey.' }, 409, 'You have already completed this survey.'],
  [{}, 400, 'unknown error'],
])('a refused send %p (%p) opens the completion in its failure form', async (body, status, error) => {
  definitionAnswers([Q1]);
  resultAnswers(() => HttpResponse.json(body, { status }));
  const { store } = openFlow(4);
  await screen.findByText('How do you feel today?');
  fireEvent.press(screen.getByRole('radio', { name: 'Well' }));
  fireEvent.press(continueButton());
  await screen.findByTestId('probe-survey-complete');
  expect(probeParams('survey-complete', screen.getByTestId)).toEqual({ success: false, error });
  // The survey state is cleared after a refusal just as after a success, since both leave through
  // the same reset.
  expect(store.getState().survey.selectedSurveyId).toBeNull();
});

// The last row has status 200 but an HTML body: a send counts as successful only when the answer
// can be read.
test.each<[string, () => Response, string]>([
  ['no answer', () => HttpResponse.error(), NETWORK_FAILURE],
  // The fault's own text is not for users.
  ['a server fault', () => HttpResponse.json({ message: 'Database down' }, { status: 500 }), SERVICE_FAILURE],
  ['a gateway page', () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }), SERVICE_FAILURE],
  ['a hotspot page', () => new HttpResponse('<html>Sign in to the wifi</html>', { status: 200 }), UNREADABLE_FAILURE],
])('a send that gets %s keeps every answer on the last question, says why, and "Continue" sends them again', async (_case, failure, said) => {
  // The spy sits on the real module and calls through, so the toast still appears while its
  // arguments are recorded.
  const toast = jest.requireActual('../../ui/toast') as typeof import('../../ui/toast');
  const showError = jest.spyOn(toast, 'showError');
  definitionAnswers([Q1, Q2]);
  // Read at each request, so switching it later turns the same handler from failing to answering.
  let fail = true;
  resultAnswers(() => (fail ? failure() : HttpResponse.json({ experiencePercent: 40 })));
  const { store } = openFlow(4);
  await screen.findByText('How do you feel today?');
  fireEvent.press(screen.getByRole('radio', { name: 'Tired' }));
  fireEvent.press(continueButton());
  await screen.findByText('What bothers you?');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Something else' }));
  fireEvent.changeText(screen.getByLabelText('Explain here: Something else'), 'sleep');
  const requests = recordRequests();
  fireEvent.press(continueButton());

  // The second argument is the request's own arg, recognised here by the name of its endpoint.
  await waitFor(() => expect(showError).toHaveBeenCalledWith(`Your answers were not sent. ${said}`, expect.objectContaining({ endpointName: 'saveSurveyResult' })));
  expect(screen.queryByTestId('probe-survey-complete')).toBeNull();
  expect(screen.getByText('What bothers you?')).toBeOnTheScreen();
  expect(screen.getByRole('checkbox', { name: 'Something else' })).toBeChecked();
  expect(screen.getByLabelText('Explain here: Something else').props.value).toBe('sleep');
  // Both questions must still be in the store, because the next send reads its answers from there.
  expect(store.getState().survey.selectedAnswers).toEqual([
    { questionId: 101, answers: [{ id: 2, text: null }] },
    { questionId: 102, answers: [{ id: 14, text: 'sleep' }] },
  ]);

  fail = false;
  // The button is busy until the failed send has settled, so the retry has to wait for it.
  await waitFor(() => expect(continueButton()).toBeEnabled());
  fireEvent.press(continueButton());
  await screen.findByTestId('probe-survey-complete');
  expect(probeParams('survey-complete', screen.getByTestId)).toEqual({ success: true, experiencePercent: 40 });
  const sent = requests.filter((r) => r.url.pathname === '/survey/result');
  expect(sent).toHaveLength(2);
  // Comparing the two bodies shows that the retry neither lost nor doubled an answer.
  expect(JSON.parse(await sent[1].body)).toEqual(JSON.parse(await sent[0].body));
});

// The refusal has no expected text of its own, so null skips that check; the common title and the
// buttons are still required.
test.each<[string, () => Response, string | null]>([
  ['no answer', () => HttpResponse.error(), NETWORK_FAILURE],
  ['a server fault', () => HttpResponse.json({ message: 'Database down' }, { status: 500 }), SERVICE_FAILURE],
  ['a refusal', () => HttpResponse.json({ message: 'Bad id' }, { status: 400 }), null],
])('questions that get %s show the failure form with Try again and the way home; Try again brings them', async (_case, failure, said) => {
  let down = true;
  server.use(
    http.get(apiUrl('/survey/:id'), () =>
      down ? failure() : HttpResponse.json({ id: 4, name: 'Living with treatment', questions: [Q1] }),
    ),
  );
  openFlow(4);
  const form = await screen.findByTestId('survey-questions-failure');
  expect(within(form).getByText('oops, something went wrong')).toBeOnTheScreen();
  if (said) expect(within(form).getByText(said)).toBeOnTheScreen();
  // These are the raw messages of the service in the second and third row; neither may be shown to
  // the user.
  expect(within(form).queryByText('Database down')).toBeNull();
  expect(within(form).queryByText('Bad id')).toBeNull();
  expect(within(form).getByRole('button', { name: 'Go Home' })).toBeOnTheScreen();
  expect(within(form).getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  down = false;
  fireEvent.press(within(form).getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('How do you feel today?')).toBeOnTheScreen();
});

// The request itself succeeds here, so asking again would bring the same empty survey and no retry
// is offered.
test('a definition without questions shows the error block with only the way home', async () => {
  definitionAnswers([]);
  openFlow(4);
  expect(await screen.findByText('oops, something went wrong')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Go Home' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

/**
 * Stands in for the tabs, so that there is a screen beneath the flow to go back to.
 */
function Opener({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) {
  return <Text onPress={() => navigation.navigate('survey-questions', { surveyId: 4 })}>open the survey</Text>;
}

// The second row emits the event React Native raises for the hardware button, so both ways back
// are held to the same result.
test.each<[string, () => void]>([
  ['the header arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ["Android's back", () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
])('going back from the first question with %s closes the flow and clears the survey state', async (_how, goBack) => {
  definitionAnswers([Q1]);
  const { store } = renderRoot(
    'main-tabs',
    undefined,
    { 'main-tabs': Opener as never, 'survey-questions': SurveyQuestionScreens as never },
    { preloadedState: signedOut },
  );
  fireEvent.press(screen.getByText('open the survey'));
  await screen.findByText('How do you feel today?');
  // Waits until the id is in the store; otherwise the empty state checked at the end could simply
  // be the initial one.
  await waitFor(() => expect(store.getState().survey.selectedSurveyId).toBe(4));
  goBack();
  await waitFor(() => expect(screen.queryByText('How do you feel today?')).toBeNull());
  expect(screen.getByText('open the survey')).toBeOnTheScreen();
  expect(store.getState().survey).toEqual({ selectedSurveyId: null, selectedAnswers: [] });
});

// Uses the real completion screen instead of a probe, to show that it still has the id although
// the reset clears the survey state.
test('the completion screen shares the link of the survey just answered', async () => {
  definitionAnswers([Q1]);
  resultAnswers(() => HttpResponse.json({ experiencePercent: 42 }, { status: 201 }));
  // Resolves as shared without opening a system dialog, and records what would have been handed
  // over.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  renderRoot(
    'survey-questions',
    { surveyId: '4' },
    { 'survey-questions': SurveyQuestionScreens as never, 'survey-complete': SurveyCompletionScreen as never },
    { preloadedState: signedOut },
  );
  await screen.findByText('How do you feel today?');
  fireEvent.press(screen.getByRole('radio', { name: 'Well' }));
  fireEvent.press(continueButton());
  const paragraph = await screen.findByTestId('survey-completion-paragraph');
  expect(paragraph).toHaveTextContent('Based on your answers, your experience is 42% similar to other participants of this survey.');
  // The handler is asynchronous, so act lets its promise settle before the call is checked.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
  // The text id "4" ends up as /survey/4, and trailing slashes of the site address are removed so
  // that the path has a single one.
  expect(share).toHaveBeenCalledWith(
    {
      message: `The Pellory | share this survey with friends \n ${WEB_SITE_URL.replace(/\/+$/, '')}/survey/4`,
      title: 'Subject here when emailing',
    },
    { subject: 'Subject here when emailing' },
  );
  expect(within(screen.getByTestId('screen-survey-complete')).getByText('Thank you for passing the survey!')).toBeOnTheScreen();
});
