/*
 * Runs the whole profile wizard against a mock service, from the list of missing items to the body
 * of the update and the hand-over to the start-up route. Each test sets the service up with
 * service, renders with start, and then acts as the user would through roles and visible text. The
 * bodies array returned by service fills as updates arrive, so it shows both what was sent and how
 * often.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { baseApi } from '../../../api/baseApi';
import { initialMeState, type ProfileItem } from '../../../state/meSlice';
import type { AppStore } from '../../../state/store';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { apiUrl, server, startTestServer } from '../../../test/server';
import { publish } from '../../../pickers/pickerEvents';
import { SelectCountryFromOptionsScreen } from '../../../pickers/SelectCountryFromOptionsScreen';
import { ProfileDataCollectingWizardScreens } from './ProfileDataCollectingWizardScreens';
import { COUNTRY_EVENT } from './RegisterStepCountry';

startTestServer();

const Root = createNativeStackNavigator();

/**
 * Stands in for the app's index route; its text appearing is how the tests know that the wizard
 * has handed over.
 */
function IndexTarget() {
  return <Text>start-up routing</Text>;
}

/**
 * The country picker is a sibling of the wizard in the root stack, not one of its steps, so the
 * real picker can open above the country step and close again. Animations are off here.
 */
function Routes() {
  return (
    <Root.Navigator initialRouteName="profile-data-collector" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="index" component={IndexTarget} />
      <Root.Screen name="profile-data-collector" component={ProfileDataCollectingWizardScreens} />
      <Root.Screen name="select-country-from-options" component={SelectCountryFromOptionsScreen as never} />
    </Root.Navigator>
  );
}

const AGE_GROUPS = [
  { id: 1, groupName: '18-29' },
  { id: 2, groupName: '30-39' },
  { id: 3, groupName: '40-49' },
];
const COUNTRIES = [
  { id: 40, name: 'Austria' },
  { id: 578, name: 'Norway' },
];

/**
 * Kept outside the tests so that afterEach can reach the store that start created; it is undefined
 * if a test stopped before that, hence the optional call.
 */
let store: AppStore | undefined;
afterEach(() => {
  // Drops the cached age groups and countries along with the rest of the API state of this test's
  // store.
  store?.dispatch(baseApi.util.resetApiState());
  store = undefined;
  jest.restoreAllMocks();
});

/**
 * Registers the three endpoints the wizard needs and returns the live list of update bodies. A
 * status other than 200 turns that endpoint's answer into an error with a message; the countries
 * always load.
 */
function service({ ageGroupsStatus = 200, updateStatus = 200 } = {}) {
  const bodies: unknown[] = [];
  server.use(
    http.get(apiUrl('/age-groups'), () =>
      ageGroupsStatus === 200 ? HttpResponse.json(AGE_GROUPS) : HttpResponse.json({ message: 'down' }, { status: ageGroupsStatus }),
    ),
    http.get(apiUrl('/countries'), () => HttpResponse.json(COUNTRIES)),
    http.patch(apiUrl('/user'), async ({ request }) => {
      // The body is recorded before the status is looked at, so refused updates count as sent too.
      bodies.push(await request.json());
      return updateStatus === 200
        ? HttpResponse.json({ message: 'Profile updated' })
        : HttpResponse.json({ message: 'Nope' }, { status: updateStatus });
    }),
  );
  return bodies;
}

/**
 * Renders a signed-in user for whom exactly the given items are missing; this list decides which
 * steps the wizard goes through.
 */
function start(missing: ProfileItem[]) {
  const result = renderWithProviders(<Routes />, {
    preloadedState: { me: { ...initialMeState, token: 't-1', isAuthenticated: true, profileMissingData: missing } },
  });
  store = result.store;
  return result;
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const isDisabled = () => continueButton().props.accessibilityState?.disabled === true;
/**
 * The optional suffix lets the pattern match active and inactive circles alike, so the length is
 * the number of steps.
 */
const circles = () => screen.queryAllByTestId(/^progress-step-\d+(-active)?$/);
/**
 * The suffix is required here, and getByTestId throws on several matches, so this also checks that
 * exactly one circle is active.
 */
const activeCircle = () => screen.getByTestId(/^progress-step-\d+-active$/).props.testID as string;

/**
 * Works only while no country is chosen, because the field is found by its placeholder name
 * Country. Afterwards the field's button carries the name of the chosen country. The last wait
 * makes sure the country step is showing before the test goes on.
 */
async function chooseCountry(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Country' }));
  fireEvent.press(await screen.findByRole('button', { name }));
  await screen.findByRole('button', { name });
  await screen.findByText('Please select your country');
}

test('both items missing: age group then country, one update with both, then start-up routing', async () => {
  const bodies = service();
  start(['ageGroup', 'country']);

  await screen.findByText('What is your age group ?');
  expect(circles()).toHaveLength(2);
  expect(activeCircle()).toBe('progress-step-1-active');
  // The first step of the wizard offers no way back.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  const chip = await screen.findByRole('radio', { name: '30-39' });
  expect(isDisabled()).toBe(true);

  fireEvent.press(chip);
  expect(screen.getByRole('radio', { name: '30-39' }).props.accessibilityState.checked).toBe(true);
  expect(screen.getByRole('radio', { name: '18-29' }).props.accessibilityState.checked).toBe(false);
  expect(isDisabled()).toBe(false);
  fireEvent.press(continueButton());

  await screen.findByText('Please select your country');
  expect(circles()).toHaveLength(2);
  expect(activeCircle()).toBe('progress-step-2-active');
  expect(isDisabled()).toBe(true);

  await chooseCountry('Norway');
  expect(isDisabled()).toBe(false);
  fireEvent.press(continueButton());

  await screen.findByText('start-up routing');
  // The chip 30-39 has id 2 and Norway has id 578, so the answers of both steps arrive together in
  // a single body.
  expect(bodies).toEqual([{ ageGroupId: 2, countryId: 578 }]);
});

// With one item missing the country step is number 1 of 1, and no ageGroupId key may appear in the
// body.
test('only the country missing: one circle, the back arrow goes nowhere, the body holds the country alone', async () => {
  const bodies = service();
  start(['country']);

  await screen.findByText('Please select your country');
  expect(circles()).toHaveLength(1);
  expect(activeCircle()).toBe('progress-step-1-active');

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('Please select your country')).toBeTruthy();

  await chooseCountry('Austria');
  fireEvent.press(continueButton());

  await screen.findByText('start-up routing');
  expect(bodies).toEqual([{ countryId: 40 }]);
});

// No country step may follow: the one answer completes the list, so the update goes out straight
// after Continue.
test('only the age group missing: Continue sends the age group alone at once', async () => {
  const bodies = service();
  start(['ageGroup']);

  fireEvent.press(await screen.findByRole('radio', { name: '40-49' }));
  expect(circles()).toHaveLength(1);
  fireEvent.press(continueButton());

  await screen.findByText('start-up routing');
  expect(bodies).toEqual([{ ageGroupId: 3 }]);
  expect(screen.queryByText('Please select your country')).toBeNull();
});

test('a quick double press on Continue sends the profile once', async () => {
  const bodies = service();
  start(['country']);
  await screen.findByText('Please select your country');
  await chooseCountry('Norway');

  // The button is looked up once, so both presses go to the same node even if the first one
  // already changes the screen.
  const button = continueButton();
  fireEvent.press(button);
  fireEvent.press(button);

  await screen.findByText('start-up routing');
  await waitFor(() => expect(bodies).toEqual([{ countryId: 578 }]));
});

// A 400 is treated as final: the failure is logged, no failure form appears, and the user still
// leaves the wizard. The test below covers the failures that can be tried again.
test('a refused update is written to the console and hands back to start-up routing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const bodies = service({ updateStatus: 400 });
  start(['ageGroup']);

  fireEvent.press(await screen.findByRole('radio', { name: '18-29' }));
  fireEvent.press(continueButton());

  await screen.findByText('start-up routing');
  expect(bodies).toEqual([{ ageGroupId: 1 }]);
  expect(warn).toHaveBeenCalledWith('Saving the profile data failed', expect.objectContaining({ status: 400 }));
  expect(screen.queryByText('oops, something went wrong')).toBeNull();
});

// Each row holds the title, a function that builds a new answer per request, and the line the
// failure form has to show. A 500 and a lost connection must lead to different texts.
test.each([
  ['a server fault', () => HttpResponse.json({ message: 'SQLSTATE' }, { status: 500 }), /not available/],
  ['no connection', () => HttpResponse.error(), /No connection/],
])('an update lost to %s keeps the answers: the failure form, and Try again sends them', async (_name, fail, line) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const bodies = service();
  let failing = true;
  // Registered after service, so this handler takes the updates first; it pushes into the same
  // bodies array.
  server.use(
    http.patch(apiUrl('/user'), async ({ request }) => {
      bodies.push(await request.json());
      return failing ? fail() : HttpResponse.json({ message: 'Profile updated' });
    }),
  );
  start(['ageGroup']);

  fireEvent.press(await screen.findByRole('radio', { name: '18-29' }));
  fireEvent.press(continueButton());

  expect(await screen.findByText(line)).toBeOnTheScreen();
  expect(screen.queryByText('start-up routing')).toBeNull();
  // The handler reads this flag on each request, so flipping it is enough to make the next attempt
  // succeed.
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('start-up routing');
  // Two equal bodies: the first was recorded before its failure, the second shows that the answer
  // survived without being chosen again.
  expect(bodies).toEqual([{ ageGroupId: 1 }, { ageGroupId: 1 }]);
});

// Going back removes the country step but leaves the age group step mounted, so its chip is still
// checked. Continuing then opens a new country step.
test('back to the age group step, another chip, Continue: a fresh country step, and the new age group is sent', async () => {
  const bodies = service();
  start(['ageGroup', 'country']);

  fireEvent.press(await screen.findByRole('radio', { name: '18-29' }));
  fireEvent.press(continueButton());
  await screen.findByText('Please select your country');
  await chooseCountry('Austria');

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await screen.findByText('What is your age group ?');
  // The age group step is as it was left.
  expect(screen.getByRole('radio', { name: '18-29' }).props.accessibilityState.checked).toBe(true);
  fireEvent.press(screen.getByRole('radio', { name: '30-39' }));
  fireEvent.press(continueButton());

  await screen.findByText('Please select your country');
  // Finding the field under its placeholder name proves that Austria was not carried over from the
  // step that was left.
  expect(screen.getByRole('button', { name: 'Country' })).toBeTruthy();
  expect(isDisabled()).toBe(true);
  await chooseCountry('Norway');
  fireEvent.press(continueButton());

  await screen.findByText('start-up routing');
  // The second choice replaces the first: id 1 gives way to 2, and only Norway's 578 is sent.
  expect(bodies).toEqual([{ ageGroupId: 2, countryId: 578 }]);
});

test('the country picker closed without a choice leaves the placeholder and Continue disabled', async () => {
  service();
  start(['country']);
  await screen.findByText('Please select your country');

  fireEvent.press(screen.getByRole('button', { name: 'Country' }));
  // Norway appearing as a button shows that the picker is open and its list has loaded, so Close
  // is pressed on the right screen.
  await screen.findByRole('button', { name: 'Norway' });
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  await screen.findByText('Please select your country');
  expect(screen.getByRole('button', { name: 'Country' })).toBeTruthy();
  expect(isDisabled()).toBe(true);
});

// The values are published straight to the event, past the picker, to test what the country step
// itself accepts: an id and a name that is text and not blank.
test.each([
  ['an empty name', { id: 7, name: '' }],
  ['a blank name', { id: 7, name: '  ' }],
  ['a name that is not text', { id: 7, name: 42 }],
  ['no name', { id: 7 }],
  ['no id', { name: 'Norway' }],
])('a country published with %s counts as not chosen', async (_case, value) => {
  const bodies = service();
  start(['country']);
  await screen.findByText('Please select your country');

  // The event reaches the step outside any simulated press, so act is needed to apply the state
  // change before the checks.
  act(() => publish(COUNTRY_EVENT, value));

  expect(screen.getByRole('button', { name: 'Country' })).toBeTruthy();
  expect(isDisabled()).toBe(true);
  // Pressing the disabled button must neither leave the step nor send a body.
  fireEvent.press(continueButton());
  expect(screen.getByText('Please select your country')).toBeTruthy();
  expect(bodies).toEqual([]);
});

test('a bad country published after a good one keeps the good one', async () => {
  const bodies = service();
  start(['country']);
  await screen.findByText('Please select your country');
  await chooseCountry('Norway');

  // The rejected value must not clear the field either: Norway stays visible and its id 578 is
  // what goes out.
  act(() => publish(COUNTRY_EVENT, { id: 7, name: '' }));

  expect(screen.getByRole('button', { name: 'Norway' })).toBeTruthy();
  fireEvent.press(continueButton());
  await screen.findByText('start-up routing');
  expect(bodies).toEqual([{ countryId: 578 }]);
});

test('the age groups fail to load: the failure form in place of the chips, Continue disabled, Try again loads them', async () => {
  const bodies = service({ ageGroupsStatus: 500 });
  start(['ageGroup', 'country']);

  await screen.findByText('oops, something went wrong');
  expect(screen.queryByRole('radio', { name: '18-29' })).toBeNull();
  // The step passes goHome as false to the form, so trying again is the one action offered there.
  expect(screen.queryByRole('button', { name: 'Go Home' })).toBeNull();
  fireEvent.press(continueButton());
  expect(isDisabled()).toBe(true);
  expect(screen.getByText('What is your age group ?')).toBeTruthy();
  expect(bodies).toEqual([]);

  // The newer handler goes in front of the failing one, so the retry gets the list.
  server.use(http.get(apiUrl('/age-groups'), () => HttpResponse.json(AGE_GROUPS)));
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('radio', { name: '18-29' })).toBeOnTheScreen();
});

// With an empty list there is no step to show, so the wizard must hand over by itself, without any
// press.
test('nothing missing: straight back to start-up routing without sending anything', async () => {
  const bodies = service();
  start([]);

  await screen.findByText('start-up routing');
  await waitFor(() => expect(bodies).toEqual([]));
});
