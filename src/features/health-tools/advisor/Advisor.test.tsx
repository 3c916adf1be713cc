/*
 * Runs the introduction, symptom and recommendation screens of the advisor against a test server
 * and checks what a user can see and press. A test sets the server's answer for a path before it
 * renders, because the screens ask for their data on their own. It then waits for a text or role
 * to appear before it asserts. Where a move to another screen matters, that screen is either the
 * real one or a probe that shows which route was opened and with which params. The symptom and
 * detail fixtures share the ids 2 and 3, so a choice made on one screen has details on the next.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openUrl } from '../../../platform/openUrl';
import { startTestServer } from '../../../test/server';
import {
  FAILURES,
  findFailureForm,
  probeParams,
  renderTool,
  serve,
  serveLater,
  tryAgain,
} from '../healthToolsTestKit';
import { AdvisorIntroScreen } from './AdvisorIntroScreen';
import { AdvisorRecommendationsScreen } from './AdvisorRecommendationsScreen';
import { AdvisorSymptomsScreen } from './AdvisorSymptomsScreen';
import { resetRenderedStores, untilIdle } from '../../../test/renderWithProviders';

// Jest hoists this call above the imports, so the screens receive the mocked function although
// they are imported earlier in the text. The mock is created inside the factory because the
// hoisted factory runs before the module's own constants exist.
jest.mock('../../../platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
const openUrlMock = jest.mocked(openUrl);

startTestServer();
// Clearing drops the recorded calls but keeps the implementation, so a press in one test cannot
// satisfy an assertion in another.
beforeEach(() => openUrlMock.mockClear());
afterEach(resetRenderedStores);

const SYMPTOMS = [
  { id: 1, name: 'Fatigue', icon: { src: 'https://pictures.example.org/1.png' } },
  { id: 2, name: 'Nausea', icon: { src: 'https://pictures.example.org/2.png' } },
  { id: 3, name: 'Pain', icon: { src: 'https://pictures.example.org/3.png' } },
];

/**
 * The two blocks differ on purpose: Nausea has three advices and two references, while Pain has
 * one advice and neither an icon nor a references field. The numbering and reference tests depend
 * on these counts.
 */
const DETAILS = [
  {
    id: 2,
    name: 'Nausea',
    icon: { src: 'https://pictures.example.org/2.png' },
    description: 'Feeling sick is common.',
    advices: [
      { id: 21, text: 'Take anti-sickness medicine.' },
      { id: 22, text: 'Eat small amounts often.' },
      { id: 23, text: 'Try ginger biscuits.' },
    ],
    references: [
      { id: 31, title: 'Managing nausea', text: 'A practical summary.', hyperlink: 'https://example.org/nausea' },
      { id: 32, title: 'Food tips', text: 'Suggestions from dietitians.', hyperlink: '' },
    ],
  },
  { id: 3, name: 'Pain', description: 'Pain can be eased.', advices: [{ id: 41, text: 'Keep a pain diary.' }] },
];

/**
 * Real screens under their route names, for tests that move between them. Tests that only need to
 * see where a press leads pass a single screen and a probe instead.
 */
const screens = {
  'advisor-intro': AdvisorIntroScreen,
  'advisor-symptoms': AdvisorSymptomsScreen,
  'advisor-recommendations': AdvisorRecommendationsScreen,
};

describe('introduction', () => {
  test('a spinner, then the introduction; "Start" opens the symptoms', async () => {
    // The answer is held back until `release()`, so the spinner can be checked without racing the
    // response.
    const answer = serveLater('/advisor/introduction', { text: 'Tell us which symptoms you notice.' });
    renderTool('advisor-intro', undefined, { 'advisor-intro': AdvisorIntroScreen }, { probes: ['advisor-symptoms'] });
    expect(screen.getByRole('header', { name: 'Your Advisor' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await answer.release();
    expect(await screen.findByText('Tell us which symptoms you notice.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(screen.getByTestId('probe-advisor-symptoms')).toBeOnTheScreen();
  });

  test('a text of the wrong type leaves the introduction empty and "Start" working', async () => {
    // The request succeeds here, only the field is wrong: an array is not text, so the screen
    // falls back to an empty introduction but still counts as loaded.
    serve('/advisor/introduction', { text: ['x'] });
    renderTool('advisor-intro', undefined, { 'advisor-intro': AdvisorIntroScreen }, { probes: ['advisor-symptoms'] });
    await screen.findByTestId('screen-advisor-intro');
    // No text will appear that could be waited for. Without this wait the check that the failure
    // form is absent could pass before the answer had even been handled.
    await untilIdle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('oops, something went wrong')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(screen.getByTestId('probe-advisor-symptoms')).toBeOnTheScreen();
  });

  // A row of FAILURES holds a name for the title and a function that makes the given path fail.
  test.each(FAILURES)('%s shows the failure form and "Start" does not go on; Try again brings the text', async (_case, fail) => {
    fail('/advisor/introduction');
    renderTool('advisor-intro', undefined, { 'advisor-intro': AdvisorIntroScreen }, { probes: ['advisor-symptoms'] });
    const form = await findFailureForm('screen-advisor-intro');
    expect(screen.queryByText('Internal details')).toBeNull();
    const start = screen.getByRole('button', { name: 'Start' });
    expect(start).toBeDisabled();
    // Pressing the disabled button as well proves that the press has no effect, not just that the
    // button is marked disabled.
    fireEvent.press(start);
    expect(screen.queryByTestId('probe-advisor-symptoms')).toBeNull();

    // The good answer has to be in place before the retry, since the retry asks the same path
    // again.
    serve('/advisor/introduction', { text: 'Tell us which symptoms you notice.' });
    await tryAgain(form);
    expect(await screen.findByText('Tell us which symptoms you notice.')).toBeOnTheScreen();
    expect(screen.queryByText('oops, something went wrong')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(screen.getByTestId('probe-advisor-symptoms')).toBeOnTheScreen();
  });
});

describe('symptoms', () => {
  // A function rather than a stored element, so every use looks the button up in the current tree
  // and sees its latest enabled state.
  const seeRecommendations = () => screen.getByRole('button', { name: 'See the recommendations' });

  // The recommendations are a probe here, so no details need serving and the params sent on can be
  // read directly.
  function openSymptoms() {
    serve('/advisor/symptoms', SYMPTOMS);
    renderTool('advisor-symptoms', undefined, { 'advisor-symptoms': AdvisorSymptomsScreen }, {
      probes: ['advisor-recommendations'],
    });
  }

  test('a spinner, then one row per symptom; nothing ticked means nothing to see', async () => {
    const answer = serveLater('/advisor/symptoms', SYMPTOMS);
    renderTool('advisor-symptoms', undefined, screens);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(seeRecommendations()).toBeDisabled();
    await answer.release();
    const rows = await screen.findAllByRole('checkbox');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Fatigue', 'Nausea', 'Pain']);
    // `every` is also true for an empty list; the label check above has already fixed the number
    // of rows at three.
    expect(rows.every((row) => row.props.accessibilityState.checked === false)).toBe(true);
    expect(seeRecommendations()).toBeDisabled();
  });

  test('three ticked and the first unticked send the other two in ticking order', async () => {
    openSymptoms();
    // The presses tick 3, then 1, then 2, and the last one takes 3 off again, which leaves [1, 2]
    // as the params.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Pain' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fatigue' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Nausea' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pain' }));
    expect(screen.getByRole('checkbox', { name: 'Pain' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Nausea' })).toBeChecked();
    fireEvent.press(seeRecommendations());
    expect(probeParams('advisor-recommendations', screen.getByTestId)).toEqual({ symptoms: [1, 2] });
  });

  test('unticking the last symptom disables the button again', async () => {
    openSymptoms();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Nausea' }));
    expect(seeRecommendations()).toBeEnabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Nausea' }));
    expect(seeRecommendations()).toBeDisabled();
  });

  test('the ticks stay when the user comes back from the recommendations', async () => {
    serve('/advisor/symptoms', SYMPTOMS);
    // The real recommendations screen is opened in this test, so its details must be served too.
    serve('/advisor/symptom-details', DETAILS);
    renderTool('advisor-symptoms', undefined, screens);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Nausea' }));
    fireEvent.press(seeRecommendations());
    await screen.findByText('Feeling sick is common.');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('checkbox', { name: 'Nausea' })).toBeChecked();
    expect(seeRecommendations()).toBeEnabled();
  });

  test.each(FAILURES)('%s shows the failure form and keeps the button disabled; Try again brings the rows', async (_case, fail) => {
    fail('/advisor/symptoms');
    renderTool('advisor-symptoms', undefined, screens);
    const form = await findFailureForm('screen-advisor-symptoms');
    expect(within(form).getByRole('button', { name: 'Go Home' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(seeRecommendations()).toBeDisabled();

    serve('/advisor/symptoms', SYMPTOMS);
    await tryAgain(form);
    expect(await screen.findAllByRole('checkbox')).toHaveLength(3);
    expect(screen.queryByText('oops, something went wrong')).toBeNull();
  });
});

describe('recommendations', () => {
  test('asks for the symptoms as ids[i] in the given order; a spinner until the blocks arrive', async () => {
    const requests = serve('/advisor/symptom-details', DETAILS);
    renderTool('advisor-recommendations', { symptoms: [2, 3] }, screens);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('Feeling sick is common.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // `searchParams` decodes the names, so the check holds whether or not the brackets were
    // percent-encoded. Comparing the full list of pairs covers names, values and order, and also
    // rules out extra parameters.
    const query = requests.urls[0].searchParams;
    expect([...query.entries()]).toEqual([
      ['ids[0]', '2'],
      ['ids[1]', '3'],
    ]);
    // Limited to the list, so that a header elsewhere on the screen does not count as a block
    // heading.
    const headings = within(screen.getByTestId('recommendation-list')).getAllByRole('header');
    expect(headings.map((h) => h.props.children)).toEqual(['Nausea', 'Pain']);
  });

  test('advices are numbered 1, 2, 3 in the order received', async () => {
    serve('/advisor/symptom-details', DETAILS);
    renderTool('advisor-recommendations', { symptoms: [2, 3] }, screens);
    const [nausea, pain] = await screen.findAllByTestId('symptom-details');
    // Collects each non-empty text of the block in render order. `String` makes a number child
    // such as 1 comparable with '1'.
    const texts = within(nausea)
      .getAllByText(/./)
      .map((t) => String(t.props.children));
    // The block has other texts too, so the comparison starts at the first '1' and takes six
    // entries: three advices, each a number followed by its text. If no '1' is found, the slice
    // cannot match and the test fails.
    const from = texts.indexOf('1');
    expect(texts.slice(from, from + 6)).toEqual([
      '1',
      'Take anti-sickness medicine.',
      '2',
      'Eat small amounts often.',
      '3',
      'Try ginger biscuits.',
    ]);
    // Numbering starts again in each block: Pain's only advice is 1, not 4.
    expect(within(pain).getByText('1')).toBeOnTheScreen();
  });

  test('"See referances" only with references; it opens them, "REFERENCE LINK" only with a hyperlink', async () => {
    serve('/advisor/symptom-details', DETAILS);
    renderTool('advisor-recommendations', { symptoms: [2, 3] }, screens);
    const [nausea, pain] = await screen.findAllByTestId('symptom-details');
    expect(within(pain).queryByRole('button', { name: 'See referances' })).toBeNull();
    // The titles must be absent before the press, otherwise finding them afterwards would not show
    // that the button opened them.
    expect(screen.queryByText('Managing nausea')).toBeNull();

    fireEvent.press(within(nausea).getByRole('button', { name: 'See referances' }));
    expect(await screen.findByText('Managing nausea')).toBeOnTheScreen();
    expect(screen.getByText('Food tips')).toBeOnTheScreen();
    const links = screen.getAllByRole('link', { name: 'REFERENCE LINK' });
    // Two references are open but one link is expected, and pressing it must hand over the address
    // of "Managing nausea".
    expect(links).toHaveLength(1);
    fireEvent.press(links[0]);
    expect(openUrlMock).toHaveBeenCalledWith('https://example.org/nausea');
  });

  test('"Go to Home" returns to the main tabs', async () => {
    serve('/advisor/symptom-details', DETAILS);
    renderTool('advisor-recommendations', { symptoms: [2] }, screens);
    await screen.findByText('Feeling sick is common.');
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(probeParams('main-tabs', screen.getByTestId)).toBeNull();
  });

  // Adds a 400 answer to the shared failures. `as const` keeps the row a tuple, so `fail` is typed
  // as a function, and `void` drops the value `serve` returns.
  test.each([
    ...FAILURES,
    ['a refusal', (path: string) => void serve(path, { message: 'Bad id' }, 400)] as const,
  ])('%s shows one failure form with one way home; Try again brings the blocks', async (_case, fail) => {
    fail('/advisor/symptom-details');
    renderTool('advisor-recommendations', { symptoms: [2] }, screens);
    const form = await findFailureForm('screen-advisor-recommendations');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The pattern matches both "Go Home" and "Go to Home", so this proves that the form's button
    // is the only way home while the failure shows. The screen's own button is expected again
    // after the retry.
    expect(screen.getAllByRole('button', { name: /Home/ })).toEqual([within(form).getByRole('button', { name: 'Go Home' })]);

    serve('/advisor/symptom-details', DETAILS);
    await tryAgain(form);
    expect(await screen.findByText('Feeling sick is common.')).toBeOnTheScreen();
    expect(screen.queryByText('oops, something went wrong')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go to Home' })).toBeOnTheScreen();
  });

  test('opened again for the same choice: the cached details at once, without a new request', async () => {
    const requests = serve('/advisor/symptom-details', DETAILS);
    const first = renderTool('advisor-recommendations', { symptoms: [2, 3] }, screens);
    await screen.findByText('Feeling sick is common.');
    first.unmount();
    // Reusing the first render's store carries its query cache over; a new store would have to ask
    // again.
    renderTool('advisor-recommendations', { symptoms: [2, 3] }, screens, { store: first.store });
    // `getByText` does not wait, so the details must already be there in the first render. The
    // count of 1 below covers both renders.
    expect(screen.getByText('Feeling sick is common.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(requests.count()).toBe(1);
  });
});
