/*
 * Drives the two treatment finder screens and the diagnosis picker by presses, against answers
 * from a test server. The index tests go through the picker to make a choice, while the result
 * tests open their screen directly with params, save the one about the back arrow. Answers are set
 * before each first render, because the result screen sends its request as soon as it mounts.
 * Rendered stores are reset after each test, so one test's cache does not serve the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startTestServer } from '../../../test/server';
import { SelectDiagnosisFromOptionsScreen } from '../../../pickers/SelectDiagnosisFromOptionsScreen';
import {
  FAILURES,
  failNetwork,
  findFailureForm,
  probeParams,
  renderTool,
  serve,
  serveLater,
  tryAgain,
} from '../healthToolsTestKit';
import { TreatmentFinderIndexScreen } from './TreatmentFinderIndexScreen';
import { TreatmentFinderResultScreen } from './TreatmentFinderResultScreen';
import { resetRenderedStores } from '../../../test/renderWithProviders';

startTestServer();
afterEach(resetRenderedStores);

/**
 * The second name begins with a small letter and is looked up in just that form in the picker, on
 * the field and in the header, so a screen that changed its case would fail.
 */
const DIAGNOSES = [
  { id: 11, name: 'Breast cancer' },
  { id: 12, name: 'bone sarcoma' },
];

const screens = {
  'treatment-finder': TreatmentFinderIndexScreen,
  'treatment-finder-result': TreatmentFinderResultScreen,
  'select-diagnosis-from-options': SelectDiagnosisFromOptionsScreen,
};

describe('index screen', () => {
  test('"Search" waits for a diagnosis from the picker, opens its treatment, and the choice stays', async () => {
    serve('/cancer-diagnoses', DIAGNOSES);
    serve('/treatment', { treatment: 'Surgery and radiotherapy.' });
    renderTool('treatment-finder', undefined, screens);
    expect(screen.getByRole('button', { name: 'Search' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Select diagnosis' }));
    fireEvent.press(await screen.findByRole('button', { name: 'bone sarcoma' }));
    // The picker has to close first, so the button is awaited and not read at once.
    fireEvent.press(await screen.findByRole('button', { name: 'Search' }));
    expect(await screen.findByText('Surgery and radiotherapy.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'bone sarcoma' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The index stayed mounted below the result, so its state still holds the choice and the field
    // bears the name in place of the placeholder.
    expect(await screen.findByRole('button', { name: 'bone sarcoma' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Search' })).toBeEnabled();
  });

  test('the picker closed with its cross keeps the earlier choice, or none', async () => {
    serve('/cancer-diagnoses', DIAGNOSES);
    renderTool('treatment-finder', undefined, screens);
    fireEvent.press(screen.getByRole('button', { name: 'Select diagnosis' }));
    await screen.findByRole('button', { name: 'Breast cancer' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('button', { name: 'Select diagnosis' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Search' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Select diagnosis' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Breast cancer' }));
    // The same name, but another button: the press before chose it in the picker, and this one
    // presses the index's field, which now bears it, to open the picker again.
    fireEvent.press(await screen.findByRole('button', { name: 'Breast cancer' }));
    // This name stands in the picker alone, whereas "Breast cancer" would also match the field, so
    // finding it shows that the picker is open before "Close" is pressed.
    await screen.findByRole('button', { name: 'bone sarcoma' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('button', { name: 'Breast cancer' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Search' })).toBeEnabled();
  });

  test('"Search" sends the chosen identifier and name', async () => {
    serve('/cancer-diagnoses', DIAGNOSES);
    // The result screen is taken out and its route listed as a probe, so the params that arrive
    // there can be read back.
    renderTool('treatment-finder', undefined, { ...screens, 'treatment-finder-result': undefined }, {
      probes: ['treatment-finder-result'],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Select diagnosis' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Breast cancer' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Search' }));
    // The identifier must arrive as the number 11, as it was served; toEqual would refuse "11".
    expect(probeParams('treatment-finder-result', screen.getByTestId)).toEqual({
      diagnosisId: 11,
      diagnosisName: 'Breast cancer',
    });
  });
});

describe('result screen', () => {
  const params = { diagnosisId: 11, diagnosisName: 'Breast cancer' };

  test('a spinner until the answer arrives, then the treatment under the diagnosis name', async () => {
    // The answer is held until release is called, so the spinner can be checked without a race
    // against the server.
    const answer = serveLater('/treatment', { treatment: 'Surgery, then radiotherapy.' });
    renderTool('treatment-finder-result', params, screens);
    // The name comes from the params, so it shows before there is any answer.
    expect(screen.getByText('Breast cancer')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await answer.release();
    expect(await screen.findByText('Surgery, then radiotherapy.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('asks for the diagnosis by the query key diagnosisId', async () => {
    const requests = serve('/treatment', { treatment: 'Text' });
    // The identifier is a text here and a number in the other tests. Both must count as
    // identifiers, for otherwise the screen would skip the request.
    renderTool('treatment-finder-result', { diagnosisId: '7', diagnosisName: 'X' }, screens);
    await screen.findByText('Text');
    expect(requests.urls.map((u) => u.search)).toEqual(['?diagnosisId=7']);
  });

  // In each case an answer did arrive but holds no text to show, which is what "Not found" stands
  // for. The answers are wrapped in functions so that each is set inside its own test.
  test.each<[string, () => void]>([
    ['an empty treatment', () => void serve('/treatment', { treatment: '' })],
    ['a blank treatment', () => void serve('/treatment', { treatment: '   ' })],
    ['a treatment of the wrong type', () => void serve('/treatment', { treatment: 42 })],
    ['an answer without content', () => void serve('/treatment', null)],
  ])('%s shows "Not found", and no failure form', async (_case, answer) => {
    answer();
    renderTool('treatment-finder-result', params, screens);
    expect(await screen.findByText('Not found')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('oops, something went wrong')).toBeNull();
  });

  // The refusal is the delicate case: its own message says "not found", yet a 404 is a failure and
  // must look like one. The server's wording must not reach the user either.
  test.each([
    ...FAILURES,
    ['a refusal', (path: string) => void serve(path, { message: 'This diagnosis was not found.' }, 404)] as const,
  ])('%s shows the failure form, never "Not found"; Try again brings the treatment', async (_case, fail) => {
    fail('/treatment');
    renderTool('treatment-finder-result', params, screens);
    const form = await findFailureForm('screen-treatment-finder-result');
    expect(screen.queryByText('Not found')).toBeNull();
    expect(screen.queryByText('This diagnosis was not found.')).toBeNull();
    expect(screen.queryByText('Internal details')).toBeNull();
    expect(screen.getByRole('header', { name: 'Breast cancer' })).toBeOnTheScreen();

    // Set only once the form is up, so the treatment can come from nothing but the retry.
    serve('/treatment', { treatment: 'Surgery, then radiotherapy.' });
    await tryAgain(form);
    expect(await screen.findByText('Surgery, then radiotherapy.')).toBeOnTheScreen();
    expect(screen.queryByText('oops, something went wrong')).toBeNull();
  });

  test('after a failure, the back arrow returns to the index with the choice kept', async () => {
    serve('/cancer-diagnoses', DIAGNOSES);
    // Only the treatment fails; the picker still needs its list for a choice to be made.
    failNetwork('/treatment');
    renderTool('treatment-finder', undefined, screens);
    fireEvent.press(screen.getByRole('button', { name: 'Select diagnosis' }));
    fireEvent.press(await screen.findByRole('button', { name: 'bone sarcoma' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Search' }));
    await findFailureForm('screen-treatment-finder-result');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'bone sarcoma' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Search' })).toBeEnabled();
  });

  test('opened again for the same diagnosis: the cached treatment at once, without a new request', async () => {
    const requests = serve('/treatment', { treatment: 'Chemotherapy.' });
    const first = renderTool('treatment-finder-result', params, screens);
    await screen.findByText('Chemotherapy.');
    first.unmount();

    // Handing over the first store carries its cache into the second render, though the first
    // screen is gone.
    renderTool('treatment-finder-result', params, screens, { store: first.store });
    // getByText and not findByText: the treatment must be there at once, without waiting.
    expect(screen.getByText('Chemotherapy.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The count covers both renders, so 1 means that the second sent nothing.
    expect(requests.count()).toBe(1);
  });
});
