/*
 * Drives the three side-effect screens through a stack navigator, with the server's answers set
 * per test. The first group covers the list of treatment methods, the second the search within one
 * method, and the third the medication record opened from it. Where a request is expected, its
 * answer is installed before rendering, because the query starts with the screen. The retry tests
 * then swap the failing answer for a good one before they press the button.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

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
import { SideEffectCheckerIndexScreen } from './SideEffectCheckerIndexScreen';
import { SideEffectCheckerResultScreen } from './SideEffectCheckerResultScreen';
import { SideEffectCheckerTherapyScreen } from './SideEffectCheckerTherapyScreen';
import { resetRenderedStores, untilIdle } from '../../../test/renderWithProviders';

startTestServer();
afterEach(resetRenderedStores);

/**
 * The first of two records with this name in METHODS; their side effects differ, so a test can
 * tell which one was opened.
 */
const PACLITAXEL = { name: 'Paclitaxel', side_effects: ['Numb hands and feet.', 'Hair loss.'] };
/**
 * The names are unsorted and in mixed case to show that order is kept and case ignored, and the
 * second method has no drugs field at all.
 */
const METHODS = [
  {
    id: 1,
    treatment_method: 'Chemotherapy',
    treatment_intro: 'Medicines that stop cells dividing.',
    drugs: [
      { name: 'Cisplatin', side_effects: ['Feeling sick.'] },
      { name: 'amlodipine', side_effects: ['Swollen ankles.'] },
      PACLITAXEL,
      { name: 'Tamoxifen', side_effects: ['Hot flushes.'] },
      { name: 'AMIFOSTINE', side_effects: ['Low blood pressure.'] },
      { name: 'Paclitaxel', side_effects: ['A second entry of the same name.'] },
    ],
  },
  { id: 2, treatment_method: 'Radiotherapy', treatment_intro: 'High-energy rays on one area.' },
];

/**
 * All three routes hold their real screens, so moving between them is tested too. A test that
 * wants to see bare parameters registers a probe instead.
 */
const screens = {
  'side-effect-checker': SideEffectCheckerIndexScreen,
  'side-effect-checker-therapy': SideEffectCheckerTherapyScreen,
  'side-effect-checker-result': SideEffectCheckerResultScreen,
};

/**
 * Reads the names from the labels of the row buttons. It throws when the list is not on screen, so
 * an empty result means an open list without matches. FlatList draws ten rows at first by default,
 * enough for the six names here.
 */
const listedNames = () =>
  within(screen.getByTestId('medication-list'))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);

describe('index screen', () => {
  test('a spinner, then one control per method in order, each opening its therapy', async () => {
    const answer = serveLater('/side-effect/treatments', METHODS);
    // Only the index screen is real here; the therapy route is a probe that prints its parameters
    // as JSON, which probeParams reads back.
    renderTool('side-effect-checker', undefined, { 'side-effect-checker': SideEffectCheckerIndexScreen }, {
      probes: ['side-effect-checker-therapy'],
    });
    // The question is expected beside the spinner as well; only a failure takes it away.
    expect(screen.getByText('Please select your treatment method')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await answer.release();
    const list = within(await screen.findByTestId('treatment-method-list'));
    expect(list.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Chemotherapy', 'Radiotherapy']);
    fireEvent.press(screen.getByRole('button', { name: 'Radiotherapy' }));
    // The method's own id is passed, not its position: Radiotherapy stands at index 1 but has id
    // 2.
    expect(probeParams('side-effect-checker-therapy', screen.getByTestId)).toEqual({ treatmentMethodId: 2 });
  });

  // Each entry of FAILURES gives the text for %s and a function that installs the failing answer
  // for a path.
  test.each(FAILURES)('%s shows the failure form in place of the question and the list; Try again brings them', async (_case, fail) => {
    fail('/side-effect/treatments');
    renderTool('side-effect-checker', undefined, screens);
    const form = await findFailureForm('screen-side-effect-checker');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByTestId('treatment-method-list')).toBeNull();
    expect(screen.queryByText('Please select your treatment method')).toBeNull();
    // The 500 answer carries this text in its body, and it must not reach the user. The case
    // without a connection has no body, so the check matters only for the other one.
    expect(screen.queryByText('Internal details')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();

    // Handlers added later are tried first, so this answer takes over from the failing one. It has
    // to be in place before the press.
    serve('/side-effect/treatments', METHODS);
    await tryAgain(form);
    const list = within(await screen.findByTestId('treatment-method-list'));
    expect(list.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Chemotherapy', 'Radiotherapy']);
    expect(screen.getByRole('header', { name: 'Please select your treatment method' })).toBeOnTheScreen();
    expect(screen.queryByText('oops, something went wrong')).toBeNull();
  });

  test('an empty answer shows the title and no methods', async () => {
    serve('/side-effect/treatments', []);
    renderTool('side-effect-checker', undefined, screens);
    // An empty array still counts as data, so the list itself is drawn rather than the spinner or
    // the failure form.
    const list = await screen.findByTestId('treatment-method-list');
    expect(within(list).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('therapy screen', () => {
  // Installs the answer, then opens the therapy screen directly; the default id 1 is Chemotherapy.
  // Texts are accepted too, because one test passes '1'.
  function openChemotherapy(id: number | string = 1) {
    serve('/side-effect/treatments', METHODS);
    return renderTool('side-effect-checker-therapy', { treatmentMethodId: id }, screens);
  }

  test('outside search mode: the method and its introduction; focus lists every name in order', async () => {
    openChemotherapy();
    expect(await screen.findByText('Medicines that stop cells dividing.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Chemotherapy' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Search' })).toBeDisabled();
    expect(screen.queryByTestId('medication-list')).toBeNull();

    fireEvent(screen.getByLabelText('Check medication'), 'focus');
    // The order of the answer is kept without sorting, and both Paclitaxel entries are listed.
    expect(listedNames()).toEqual(['Cisplatin', 'amlodipine', 'Paclitaxel', 'Tamoxifen', 'AMIFOSTINE', 'Paclitaxel']);
    expect(screen.queryByText('Medicines that stop cells dividing.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeEnabled();
  });

  test('typing filters by the beginning in any case; clearing by hand lists every name again', async () => {
    openChemotherapy();
    const field = await screen.findByLabelText('Check medication');
    fireEvent(field, 'focus');
    // 'Tamoxifen' contains "am" but does not begin with it, so its absence shows that the match is
    // on the beginning of the name.
    fireEvent.changeText(field, 'aM');
    expect(listedNames()).toEqual(['amlodipine', 'AMIFOSTINE']);
    fireEvent.changeText(field, 'PA');
    expect(listedNames()).toEqual(['Paclitaxel', 'Paclitaxel']);
    fireEvent.changeText(field, 'q');
    expect(listedNames()).toEqual([]);
    // Emptying the text by hand does not leave search mode, so all six names return rather than
    // the introduction.
    fireEvent.changeText(field, '');
    expect(listedNames()).toHaveLength(6);
  });

  test('the cross leaves search mode, empties the field and hides the keyboard', async () => {
    // The spy records the calls while the real dismiss still runs; mockRestore at the end removes
    // it again.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    openChemotherapy();
    const field = await screen.findByLabelText('Check medication');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'ci');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryByTestId('medication-list')).toBeNull();
    expect(screen.getByLabelText('Check medication')).toHaveDisplayValue('');
    expect(screen.getByText('Medicines that stop cells dividing.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Search' })).toBeDisabled();
    dismiss.mockRestore();
  });

  test('a chosen name opens its first medication record; coming back shows the introduction, field empty', async () => {
    openChemotherapy();
    const field = await screen.findByLabelText('Check medication');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'pac');
    // A row reports a name, not a record. With two Paclitaxel entries left by 'pac', the first
    // one's side effects are expected.
    fireEvent.press(within(screen.getByTestId('medication-list')).getAllByRole('button')[0]);

    expect(await screen.findByRole('header', { name: 'Paclitaxel' })).toBeOnTheScreen();
    expect(screen.getByText('Numb hands and feet.')).toBeOnTheScreen();
    expect(screen.getByText('Hair loss.')).toBeOnTheScreen();
    expect(screen.queryByText('A second entry of the same name.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Medicines that stop cells dividing.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Check medication')).toHaveDisplayValue('');
    expect(screen.queryByTestId('medication-list')).toBeNull();
  });

  test('a method without medications shows its introduction, and search mode lists nothing', async () => {
    // Method 2 lacks the drugs field, so a missing list has to behave like an empty one.
    openChemotherapy(2);
    const field = await screen.findByLabelText('Check medication');
    expect(screen.getByText('High-energy rays on one area.')).toBeOnTheScreen();
    fireEvent(field, 'focus');
    expect(listedNames()).toEqual([]);
  });

  test('the identifier given as a digit text finds the method', async () => {
    openChemotherapy('1');
    expect(await screen.findByText('Medicines that stop cells dividing.')).toBeOnTheScreen();
  });

  test('no method with that identifier: the header only', async () => {
    serve('/side-effect/treatments', METHODS);
    renderTool('side-effect-checker-therapy', { treatmentMethodId: 99 }, screens);
    // Nothing new appears in this case for a findBy query to wait on. Checked too early, the
    // spinner would still be there.
    await untilIdle();
    expect(screen.getByText('Side-effect checker')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Check medication')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('oops, something went wrong')).toBeNull();
  });

  test('a failed request shows the failure form; Try again brings the method', async () => {
    // The body is valid JSON, so the failure comes from the status alone.
    serve('/side-effect/treatments', {}, 503);
    renderTool('side-effect-checker-therapy', { treatmentMethodId: 1 }, screens);
    const form = await findFailureForm('screen-side-effect-checker-therapy');
    expect(screen.queryByLabelText('Check medication')).toBeNull();
    serve('/side-effect/treatments', METHODS);
    await tryAgain(form);
    expect(await screen.findByText('Medicines that stop cells dividing.')).toBeOnTheScreen();
  });

  test('a spinner while the list has never been loaded', async () => {
    const answer = serveLater('/side-effect/treatments', METHODS);
    renderTool('side-effect-checker-therapy', { treatmentMethodId: 1 }, screens);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await answer.release();
    expect(await screen.findByText('Medicines that stop cells dividing.')).toBeOnTheScreen();
  });

  test('index and therapy share one request', async () => {
    const requests = serve('/side-effect/treatments', METHODS);
    renderTool('side-effect-checker', undefined, screens);
    fireEvent.press(await screen.findByRole('button', { name: 'Chemotherapy' }));
    expect(await screen.findByText('Medicines that stop cells dividing.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The therapy screen draws from the answer the index screen already fetched, hence no spinner
    // and a count still at 1.
    expect(requests.count()).toBe(1);
  });
});

describe('result screen', () => {
  // Each row spoils one part of the record. The text in place of a list matters because a string
  // has a length too, so a check on length alone would let it through.
  test.each<[string, unknown]>([
    ['no record', undefined],
    ['a record without side effects', { name: 'Cisplatin' }],
    ['a record without a name', { side_effects: ['x'] }],
    ['side effects of the wrong type', { name: 'Cisplatin', side_effects: 'Feeling sick.' }],
  ])('%s returns to the list of treatment methods', async (_case, medication) => {
    // Needed although the result screen opens first: the index screen it gives way to asks for the
    // list.
    serve('/side-effect/treatments', METHODS);
    renderTool('side-effect-checker-result', { medication } as never, screens);
    expect(await screen.findByText('Please select your treatment method')).toBeOnTheScreen();
    expect(screen.queryByText('Side effects')).toBeNull();
  });

  test('side effects that are not texts are left out', async () => {
    // The record arrives with the route, so no answer is served here.
    renderTool('side-effect-checker-result', { medication: { name: 'Imatinib', side_effects: ['Cramps.', 7, null] } }, screens);
    expect(screen.getByText('Side effects')).toBeOnTheScreen();
    expect(screen.getByText('Cramps.')).toBeOnTheScreen();
    // The pattern matches any text that is not empty, so this counts all texts in the list:
    // 'Cramps.' stays, 7 and null are dropped, which leaves one.
    expect(within(screen.getByTestId('side-effect-list')).getAllByText(/./)).toHaveLength(1);
  });
});
