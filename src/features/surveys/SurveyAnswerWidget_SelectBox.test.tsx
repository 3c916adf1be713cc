/*
 * Drives the picker-based answer widget through the whole question screen, with the survey served
 * by a mocked endpoint. Each test builds a question, opens it, goes to the picker and back, and
 * then judges the result by the chips, the explanation field and whether Continue is enabled. The
 * helpers wait for each screen change, so a test can act on the new screen as soon as they
 * resolve.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, server, startTestServer } from '../../test/server';
import { SurveyQuestionScreens } from './SurveyQuestionScreens';
import { authAnswers, quietBell, renderRoot, signedOut } from './surveyTestKit';
import { resetRenderedStores } from '../../test/renderWithProviders';

// Fonts count as loaded from the start, so rendering does not wait for font files.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));

startTestServer();
// Runs before each test, so the auth answer is in place before anything renders.
beforeEach(() => {
  quietBell();
  authAnswers(null);
});
// Stores are reset after each test, which keeps one test's answers and cached survey out of the
// next.
afterEach(resetRenderedStores);

type Answer = { id: number; text: string; typeable: boolean };

/**
 * The minimum is fixed at 1, so Continue depends on at least one complete answer; only the options
 * and the maximum vary between tests.
 */
function selectQuestion(offeredAnswers: Answer[], maxAllowableAnswers: number) {
  return {
    id: 301,
    text: 'Pick yours',
    offeredAnswersWidget: 2,
    minAllowableAnswers: 1,
    maxAllowableAnswers,
    offeredAnswers,
  };
}

/**
 * Only the last option is typeable, so a test brings explanations into play by choosing it or
 * leaves them out by choosing the other two.
 */
const TREATMENTS: Answer[] = [
  { id: 21, text: 'Chemotherapy', typeable: false },
  { id: 22, text: 'Radiotherapy', typeable: false },
  { id: 23, text: 'Other treatment', typeable: true },
];

/**
 * The handler must be registered before rendering, because the screen requests the survey once it
 * is shown. It answers for whatever id is asked, and waiting for the question text proves the
 * response has been drawn.
 */
async function openQuestion(question: ReturnType<typeof selectQuestion>) {
  server.use(http.get(apiUrl('/survey/:id'), () => HttpResponse.json({ id: 8, name: 'Treatments', questions: [question] })));
  renderRoot('survey-questions', { surveyId: 8 }, { 'survey-questions': SurveyQuestionScreens as never }, {
    preloadedState: signedOut,
  });
  await screen.findByText('Pick yours');
}

async function openPicker() {
  fireEvent.press(screen.getByTestId('survey-select-field'));
  await screen.findByTestId('screen-survey-selectBox');
}

/**
 * Taps the labels in the given order and confirms with Select. Waiting until the picker is gone
 * matters, because the widget takes over the results when its own screen is focused again.
 */
async function choose(...labels: string[]) {
  await openPicker();
  for (const label of labels) fireEvent.press(screen.getByLabelText(label));
  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  await waitFor(() => expect(screen.queryByTestId('screen-survey-selectBox')).toBeNull());
}

/**
 * A function rather than a stored element, so each check queries the button as currently rendered.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/**
 * The words repeat every six items and the index makes each label unique: item 2 is "3 tablets 2"
 * and item 8 is "3 tablets 8". Ids start at 100.
 */
function letters(count: number): Answer[] {
  // Labels from several first letters, lower case and digits among them.
  const words = ['apple', 'Banana', '3 tablets', 'cherry', 'Date', 'elder'];
  return Array.from({ length: count }, (_, i) => ({ id: 100 + i, text: `${words[i % words.length]} ${i}`, typeable: false }));
}

// The two counts sit on either side of the limit: 30 options still give a flat list, 31 give
// letter groups.
test.each([
  [31, true],
  [30, false],
])('%p offered answers open the picker grouped by letter: %p', async (count, grouped) => {
  await openQuestion(selectQuestion(letters(count), 3));
  await openPicker();
  const headings = screen.queryAllByRole('header').map((h) => h.props.children);
  if (grouped) {
    // Ascending character codes: digits before capitals; the list draws only its first rows at once.
    const letterHeadings = headings.filter((h) => h !== 'Select option');
    // The lower-case "apple" labels appear under a capital A, so grouping ignores case.
    expect(letterHeadings.slice(0, 3)).toEqual(['3', 'A', 'B']);
    expect(screen.getByText('3 tablets 2')).toBeOnTheScreen();
  } else {
    expect(headings.filter((h) => h !== 'Select option')).toEqual([]);
  }
});

// With a maximum of 1 the second tap moves the choice instead of being refused, and the options
// are announced as radios.
test('picker taps with at most one answer replace the choice, and the field shows it', async () => {
  await openQuestion(selectQuestion(TREATMENTS, 1));
  await openPicker();
  fireEvent.press(screen.getByLabelText('Chemotherapy'));
  fireEvent.press(screen.getByLabelText('Radiotherapy'));
  expect(screen.getByRole('radio', { name: 'Chemotherapy' })).not.toBeChecked();
  expect(screen.getByRole('radio', { name: 'Radiotherapy' })).toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  expect(await screen.findByText('Radiotherapy')).toBeOnTheScreen();
  expect(continueButton()).toBeEnabled();
});

// Choosing the typeable option is not enough: Continue stays disabled until its explanation has
// text.
test('a single typeable answer gets an explanation field, so the question can be answered', async () => {
  await openQuestion(selectQuestion(TREATMENTS, 1));
  await choose('Other treatment');
  expect(screen.getByText('Other treatment')).toBeOnTheScreen();
  expect(continueButton()).toBeDisabled();
  fireEvent.changeText(screen.getByPlaceholderText('Explain here'), 'Immunotherapy');
  expect(continueButton()).toBeEnabled();
});

// Surgery, Chemotherapy and Radiotherapy fill the three places, so the tap on Other treatment is
// ignored and three ticks remain.
test('with three at most, a fourth option in the picker changes nothing', async () => {
  const four = [...TREATMENTS, { id: 24, text: 'Surgery', typeable: false }];
  await openQuestion(selectQuestion(four, 3));
  await openPicker();
  for (const label of ['Surgery', 'Chemotherapy', 'Radiotherapy', 'Other treatment']) {
    fireEvent.press(screen.getByLabelText(label));
  }
  expect(screen.getByRole('checkbox', { name: 'Other treatment' })).not.toBeChecked();
  expect(screen.getAllByTestId('survey-option-tick')).toHaveLength(3);
});

// Closing hands over no new choice, yet the returning focus rebuilds the answers from the results
// of the earlier Select. Those carry ids without texts, so both chips stay while "Hormones" is
// lost.
test('chips follow the offered order; closing the picker keeps the choice but clears explanations', async () => {
  await openQuestion(selectQuestion(TREATMENTS, 2));
  await choose('Other treatment', 'Chemotherapy');
  // Chosen as Other, Chemotherapy; shown in the offered order.
  const chipTexts = screen.getAllByTestId('survey-answer-chip').map((chip) => within(chip).getByText(/./).props.children);
  expect(chipTexts).toEqual(['Chemotherapy', 'Other treatment']);
  fireEvent.changeText(screen.getByPlaceholderText('Explain here'), 'Hormones');
  expect(continueButton()).toBeEnabled();

  await openPicker();
  // The picker starts from the current choice.
  expect(screen.getByRole('checkbox', { name: 'Chemotherapy' })).toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByTestId('screen-survey-selectBox')).toBeNull());

  expect(screen.getAllByTestId('survey-answer-chip')).toHaveLength(2);
  expect(screen.getByPlaceholderText('Explain here').props.value).toBe('');
  // The minimum of 1 is still met by Chemotherapy, so it is the emptied explanation that disables
  // Continue.
  expect(continueButton()).toBeDisabled();
});

// Removing a chip changes only the widget's local choice, while the route still holds both ids
// from the last Select. The picker therefore opens without Radiotherapy, but closing it refocuses
// the question and both chips return.
test('an answer removed with its chip comes back when the screen regains focus', async () => {
  await openQuestion(selectQuestion(TREATMENTS, 2));
  await choose('Chemotherapy', 'Radiotherapy');
  fireEvent.press(screen.getByRole('button', { name: 'Remove Radiotherapy' }));
  expect(screen.getAllByTestId('survey-answer-chip')).toHaveLength(1);
  expect(continueButton()).toBeEnabled();

  await openPicker();
  expect(screen.getByRole('checkbox', { name: 'Radiotherapy' })).not.toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.getAllByTestId('survey-answer-chip')).toHaveLength(2));
});
