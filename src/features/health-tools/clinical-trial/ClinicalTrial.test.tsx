/*
 * Exercises the clinical trial search from choosing a country and a diagnosis to the list of
 * clinics. Tests mount real screens through the shared test kit and answer their requests from a
 * test server, so reading, caching and navigation are covered together. The calls that would leave
 * the app are replaced by mocks and checked by their arguments. Mocks and rendered stores are
 * reset around each test, so that no test sees the calls or cached answers of another.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openDialler, openUrl } from '../../../platform/openUrl';
import { startTestServer } from '../../../test/server';
import { SelectCountryFromOptionsScreen } from '../../../pickers/SelectCountryFromOptionsScreen';
import { SelectDiagnosisFromOptionsScreen } from '../../../pickers/SelectDiagnosisFromOptionsScreen';
import { FAILURES, findFailureForm, probeParams, renderTool, serve, serveLater, tryAgain } from '../healthToolsTestKit';
import { ClinicalTrialIndexScreen } from './ClinicalTrialIndexScreen';
import { ClinicalTrialResultScreen } from './ClinicalTrialResultScreen';
import { resetRenderedStores } from '../../../test/renderWithProviders';

// Jest lifts this call above the imports, so the screens receive the fakes as well. Both resolve
// to true, as if the address had been opened.
jest.mock('../../../platform/openUrl', () => ({ openUrl: jest.fn(async () => true), openDialler: jest.fn(async () => true) }));
const openUrlMock = jest.mocked(openUrl);
const openDiallerMock = jest.mocked(openDialler);

startTestServer();
// mockClear forgets recorded calls but keeps the implementation that resolves to true; mockReset
// would drop that too.
beforeEach(() => {
  openUrlMock.mockClear();
  openDiallerMock.mockClear();
});
afterEach(resetRenderedStores);

const COUNTRIES = [
  { id: 44, name: 'United Kingdom' },
  { id: 49, name: 'Germany' },
];
const DIAGNOSES = [{ id: 7, name: 'Melanoma' }];

/**
 * The three clinics cover the cases of an optional detail: filled in, present but empty, and
 * absent. Tests rely on this order.
 */
const CLINICS = [
  {
    id: 1,
    name: 'Riverside Oncology Centre',
    address: '12 Station Road, London',
    phone: '+44 20 7946 0100',
    website: 'https://riverside.example.org',
    image: { src: 'https://pictures.example.org/clinic-1.png' },
  },
  { id: 2, name: 'Hillcrest Unit', address: '21 Garden Lane, London', phone: '', website: '', image: { src: 'x' } },
  { id: 3, name: 'Parkside Clinic', address: '30 Harbour Street, London' },
];

/**
 * The pickers are included because a choice travels through them: the index screen opens one and
 * gets the pick back as an event.
 */
const screens = {
  'clinical-trial': ClinicalTrialIndexScreen,
  'clinical-trial-result': ClinicalTrialResultScreen,
  'select-country-from-options': SelectCountryFromOptionsScreen,
  'select-diagnosis-from-options': SelectDiagnosisFromOptionsScreen,
};

/**
 * Picks an option through the real picker. The field is found by the label it shows at the moment,
 * which is the placeholder at first and the chosen name afterwards.
 */
async function pick(field: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(await screen.findByRole('button', { name: option }));
  // Waits until the choice can be found as a button, so that the next step does not run ahead of
  // the screen.
  await screen.findByRole('button', { name: option });
}

describe('index screen', () => {
  beforeEach(() => {
    serve('/countries', COUNTRIES);
    serve('/cancer-diagnoses', DIAGNOSES);
  });

  test('"Search" stays disabled with only a country or only a diagnosis', async () => {
    renderTool('clinical-trial', undefined, screens);
    // A function, not a stored element, so each check looks at the button as it is now. It also
    // works for the second render below.
    const search = () => screen.getByRole('button', { name: 'Search' });
    expect(search()).toBeDisabled();
    await pick('Select country', 'Germany');
    expect(search()).toBeDisabled();
    // Starts afresh, so that the diagnosis is tried without the country chosen above.
    screen.unmount();

    renderTool('clinical-trial', undefined, screens);
    await pick('Select diagnosis', 'Melanoma');
    expect(search()).toBeDisabled();
  });

  test('both chosen: "Search" opens the result for the pair', async () => {
    // The result screen is taken out of the map and a probe asked for in its place, so the test
    // can read the route parameters themselves.
    renderTool('clinical-trial', undefined, { ...screens, 'clinical-trial-result': undefined }, {
      probes: ['clinical-trial-result'],
    });
    await pick('Select country', 'United Kingdom');
    await pick('Select diagnosis', 'Melanoma');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(probeParams('clinical-trial-result', screen.getByTestId)).toEqual({ countryId: 44, diagnosisId: 7 });
  });

  test('choosing another country and searching again shows the clinics for the new pair', async () => {
    // The returned record keeps the requested addresses, which are compared at the end of the
    // test.
    const clinics = serve('/clinics', [CLINICS[0]]);
    renderTool('clinical-trial', undefined, screens);
    await pick('Select country', 'United Kingdom');
    await pick('Select diagnosis', 'Melanoma');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText('1 CLINICAL TRIALS FOUND')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    // The diagnosis must have survived the trip to the result, since the test changes just the
    // country.
    expect(await screen.findByRole('button', { name: 'Melanoma' })).toBeOnTheScreen();
    await pick('United Kingdom', 'Germany');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await screen.findByText('1 CLINICAL TRIALS FOUND');
    // Two requests in this order show that the second search used the new country, 49, with the
    // diagnosis kept at 7.
    expect(clinics.urls.map((u) => u.search)).toEqual(['?country=44&diagnosis=7', '?country=49&diagnosis=7']);
  });
});

describe('result screen', () => {
  const params = { countryId: 44, diagnosisId: 7 };

  test('a spinner, then the count line and one card per clinic in order', async () => {
    // The answer is held back until release, so the spinner can be checked without a race.
    const answer = serveLater('/clinics', CLINICS);
    renderTool('clinical-trial-result', params, screens);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await answer.release();
    expect(await screen.findByText('3 CLINICAL TRIALS FOUND')).toBeOnTheScreen();
    // Takes the first non-empty text of each card, which is the name because ClinicCard draws it
    // before the address.
    const names = screen.getAllByTestId('clinic-card').map((card) => within(card).getAllByText(/./)[0].props.children);
    expect(names).toEqual(['Riverside Oncology Centre', 'Hillcrest Unit', 'Parkside Clinic']);
    expect(screen.getByText('12 Station Road, London')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('only a clinic with a number has the telephone row; a tap opens the dialler', async () => {
    serve('/clinics', CLINICS);
    renderTool('clinical-trial-result', params, screens);
    await screen.findByText('3 CLINICAL TRIALS FOUND');
    const [withPhone, withEmptyPhone, withoutPhone] = screen.getAllByTestId('clinic-card');
    // The telephone row is the one link on a card, so finding no link means that the row is
    // absent. An empty string has to count like a missing number.
    expect(within(withEmptyPhone).queryByRole('link')).toBeNull();
    expect(within(withoutPhone).queryByRole('link')).toBeNull();
    fireEvent.press(within(withPhone).getByRole('link', { name: '+44 20 7946 0100' }));
    expect(openDiallerMock).toHaveBeenCalledWith('+44 20 7946 0100');
    expect(openUrlMock).not.toHaveBeenCalled();
  });

  test('"Visit website" opens the website, and is disabled without one', async () => {
    serve('/clinics', CLINICS);
    renderTool('clinical-trial-result', params, screens);
    await screen.findByText('3 CLINICAL TRIALS FOUND');
    const buttons = screen.getAllByRole('button', { name: 'Visit website' });
    expect(buttons[1]).toBeDisabled();
    expect(buttons[2]).toBeDisabled();
    // Pressing the disabled button before the working one shows that it opens nothing; in the
    // other order the mock would already hold a call.
    fireEvent.press(buttons[1]);
    expect(openUrlMock).not.toHaveBeenCalled();
    fireEvent.press(buttons[0]);
    expect(openUrlMock).toHaveBeenCalledWith('https://riverside.example.org');
  });

  test('a website that is not a web address counts as none', async () => {
    // The rest of the clinic is unchanged, so the disabled button can come from the address alone.
    serve('/clinics', [{ ...CLINICS[0], website: 'javascript:alert(1)' }]);
    renderTool('clinical-trial-result', params, screens);
    expect(await screen.findByRole('button', { name: 'Visit website' })).toBeDisabled();
  });

  // An empty list is a valid answer: the count line still appears, with zero, instead of a
  // failure.
  test('an empty answer shows "0 CLINICAL TRIALS FOUND" and no cards', async () => {
    serve('/clinics', []);
    renderTool('clinical-trial-result', params, screens);
    expect(await screen.findByText('0 CLINICAL TRIALS FOUND')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('clinic-card')).toHaveLength(0);
  });

  // Adds a refusal with status 400 to the shared failures. Each case supplies a function that
  // makes the given path fail.
  test.each([
    ...FAILURES,
    ['a refusal', (path: string) => void serve(path, { message: 'Please choose a country and a diagnosis.' }, 400)] as const,
  ])('%s shows the failure form with Try again, "Go Home" and the back arrow; Try again brings the list', async (_case, fail) => {
    fail('/clinics');
    renderTool('clinical-trial-result', params, screens);
    const form = await findFailureForm('screen-clinical-trial-result');
    expect(within(form).getByRole('button', { name: 'Go Home' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // The pattern matches the line with whatever count, so a failure must not pass for zero
    // results.
    expect(screen.queryByText(/CLINICAL TRIALS FOUND/)).toBeNull();

    // The working answer has to be in place before the retry is pressed, or the retry would meet
    // the failure again.
    serve('/clinics', CLINICS);
    await tryAgain(form);
    expect(await screen.findByText('3 CLINICAL TRIALS FOUND')).toBeOnTheScreen();
  });

  test('opened again for the same pair: the cached list at once, without a new request', async () => {
    const requests = serve('/clinics', CLINICS);
    const first = renderTool('clinical-trial-result', params, screens);
    await screen.findByText('3 CLINICAL TRIALS FOUND');
    first.unmount();
    // Handing over the first store carries its cached answer into the new render.
    renderTool('clinical-trial-result', params, screens, { store: first.store });
    // Uses getByText, which does not wait, so the list must be there on the first render. The
    // request count of 1 then rules out a silent reload.
    expect(screen.getByText('3 CLINICAL TRIALS FOUND')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(requests.count()).toBe(1);
  });
});
