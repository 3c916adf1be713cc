/*
 * Drives the recipient screen as a user would, with the network answered by a test server. The
 * tests cover the two switches and the kept ID, the check of a known user with its failures, the
 * country picker, and the restoring of an earlier choice. Where Continue succeeds, the message
 * screen is a probe, so the params handed to it can be compared without rendering the real one.
 * Each test opens its own screen, and the stores are reset afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { apiUrl, recordRequests, server, startTestServer } from '../../test/server';
import { publish } from '../../pickers/pickerEvents';
import { COUNTRY_EVENT, NO_SUCH_USER } from './DedicateSmileUserScreen';
import { probeParams, renderFlow } from './makeSmileTestKit';
import { smileActivities } from '../../ui/smileActivities';
import { resetRenderedStores } from '../../test/renderWithProviders';

startTestServer();
afterEach(resetRenderedStores);

/**
 * The index is one less than the value: entry 6 is the activity with value 7, titled Cycling, as
 * the params check further down expects.
 */
const cycling = smileActivities[6];
const norway = { id: 160, name: 'Norway' };

/**
 * Without defaultState the screen starts with both switches off. Tests that are not about the
 * switches pass a ready choice and so begin at the point they are about.
 */
function open(defaultState?: Record<string, unknown>) {
  return renderFlow('dedicate-smile-user', { activity: cycling, defaultState }, undefined, { probes: ['dedicate-smile-message'] });
}

/**
 * These are functions, not stored elements, because the switches and the button change between
 * steps and each use has to look at the current tree.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const knownSwitch = () => screen.getByRole('switch', { name: 'Someone you know' });
const randomSwitch = () => screen.getByRole('switch', { name: 'Someone you don’t know' });

/**
 * Sets the answer of the existence check for any ID. A handler added later goes before the earlier
 * ones, so a test can call this midway to change the answer.
 */
function existsAnswers(answer: unknown, status = 200) {
  server.use(http.get(apiUrl('/user/:id/exists/affected'), () => HttpResponse.json(answer as never, { status })));
}

test('Continue: disabled with both off and with an empty ID, enabled with an ID or the random switch', () => {
  open();
  expect(screen.getByText('Dedicate to')).toBeOnTheScreen();
  expect(continueButton()).toBeDisabled();

  fireEvent.press(knownSwitch());
  expect(
    screen.getByText(/You should ask the user whom you want to dedicate your activity for their unique user ID/),
  ).toBeOnTheScreen();
  expect(continueButton()).toBeDisabled();
  // Blanks are text but not an ID, so Continue has to stay disabled for them.
  fireEvent.changeText(screen.getByLabelText('Please enter User ID'), '   ');
  expect(continueButton()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Please enter User ID'), 'HOPE-7421');
  expect(continueButton()).toBeEnabled();

  // Turning the random switch on turns the known one off and hides the ID field. The ID itself
  // stays in the state, which the next step relies on.
  fireEvent.press(randomSwitch());
  expect(knownSwitch()).not.toBeChecked();
  expect(screen.queryByLabelText('Please enter User ID')).toBeNull();
  expect(screen.getByText('Your activity will be dedicated to a random user from our community.')).toBeOnTheScreen();
  expect(screen.getByText('Select country')).toBeOnTheScreen();
  expect(continueButton()).toBeEnabled();

  // The kept ID shows again; turning the known switch off empties it.
  fireEvent.press(knownSwitch());
  expect(screen.getByLabelText('Please enter User ID').props.value).toBe('HOPE-7421');
  // Off, then on again: pressing the known switch while it is on clears the ID, whereas leaving it
  // through the random switch did not.
  fireEvent.press(knownSwitch());
  fireEvent.press(knownSwitch());
  expect(screen.getByLabelText('Please enter User ID').props.value).toBe('');
});

// The ID 'a/b?c' holds two characters that would change the URL if sent raw: the slash would add a
// path segment and the question mark would start a query.
test('a known recipient is checked by the ID as typed (encoded in the path) before the message screen opens', async () => {
  existsAnswers({ exists: true });
  const requests = recordRequests();
  open();
  fireEvent.press(knownSwitch());
  fireEvent.changeText(screen.getByLabelText('Please enter User ID'), 'a/b?c');
  await act(async () => fireEvent.press(continueButton()));

  expect(await screen.findByTestId('probe-dedicate-smile-message')).toBeOnTheScreen();
  // Comparing the whole list also proves that there was just one request. The slash becomes %2F
  // and the question mark %3F, while the param passed on below keeps the typed form.
  expect(requests.map((r) => r.url.pathname)).toEqual(['/user/a%2Fb%3Fc/exists/affected']);
  expect(probeParams('dedicate-smile-message', screen.getByTestId)).toMatchObject({
    activity: { value: 7, title: 'Cycling' },
    receivingUserUniqueId: 'a/b?c',
    country: { id: null, name: null },
  });
});

// Only exists with the boolean true lets the user through. A missing field and the text 'yes' are
// treated like false, and a 404 also counts as an answer about the ID.
test.each([
  ['exists false', { exists: false }, 200],
  ['no such field', {}, 200],
  ['exists of the wrong type', { exists: 'yes' }, 200],
  ['a refusal', { message: 'Not found' }, 404],
])('%s shows the error under the field; typing clears it', async (_case, answer, status) => {
  existsAnswers(answer, status);
  open({ isKnownUserSelected: true, userUniqueID: 'NOPE-1' });
  await act(async () => fireEvent.press(continueButton()));

  expect(await screen.findByText(NO_SUCH_USER)).toBeOnTheScreen();
  expect(screen.queryByTestId('probe-dedicate-smile-message')).toBeNull();
  // The message spoke of 'NOPE-1', so one more character makes it out of date, and it has to go
  // before any new check.
  fireEvent.changeText(screen.getByLabelText('Please enter User ID'), 'NOPE-12');
  expect(screen.queryByText(NO_SUCH_USER)).toBeNull();
});

// A status of 500 and a broken connection say nothing about the ID. Both must lead to the retry
// text and never to the unknown-user one.
test.each([
  ['a server fault', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
  ['no answer', () => HttpResponse.error()],
])('%s is not taken for an unknown user: the ID stays and can be checked again', async (_case, answer) => {
  server.use(http.get(apiUrl('/user/:id/exists/affected'), answer));
  open({ isKnownUserSelected: true, userUniqueID: 'HOPE-7421' });
  await act(async () => fireEvent.press(continueButton()));

  expect(await screen.findByText('The ID could not be checked. Please try again.')).toBeOnTheScreen();
  expect(screen.queryByText(NO_SUCH_USER)).toBeNull();
  expect(screen.getByLabelText('Please enter User ID').props.value).toBe('HOPE-7421');

  // The second press works only if the first, failed check has released its guard, so this also
  // covers the way back after a failure.
  existsAnswers({ exists: true });
  await act(async () => fireEvent.press(continueButton()));
  expect(await screen.findByTestId('probe-dedicate-smile-message')).toBeOnTheScreen();
});

// The answer is held back for 80 ms so that the loading state can be seen and the button pressed a
// second time while the first check is still open.
test('Continue shows its loading state and cannot be pressed again while the check runs', async () => {
  let calls = 0;
  server.use(
    http.get(apiUrl('/user/:id/exists/affected'), async () => {
      calls += 1;
      await delay(80);
      return HttpResponse.json({ exists: true });
    }),
  );
  open({ isKnownUserSelected: true, userUniqueID: 'HOPE-7421' });
  // Not wrapped in an awaited act as elsewhere, because the test has to look at the screen before
  // the answer arrives.
  fireEvent.press(continueButton());
  await waitFor(() => expect(screen.getByTestId('button-loading-indicator')).toBeOnTheScreen());
  fireEvent.press(continueButton());
  expect(await screen.findByTestId('probe-dedicate-smile-message')).toBeOnTheScreen();
  // Counted once the message screen is open, when a second request from the second press would
  // already have reached the handler.
  expect(calls).toBe(1);
});

test('the country field opens the country picker under the screen\'s own event name', () => {
  open({ isAnonymousSelected: true });
  fireEvent.press(screen.getByRole('button', { name: 'Select country' }));
  // The picker is told which event to publish under. The screen listens for the same name, so a
  // mismatch would lose the picked country.
  expect(probeParams('select-country-from-options', screen.getByTestId)).toEqual({ selectEventName: COUNTRY_EVENT });
});

test('a random recipient of the picked country goes on without any request', async () => {
  // The check has an answer ready, so an unwanted request would succeed quietly; the empty request
  // list below is what shows that none was made.
  existsAnswers({ exists: true });
  const requests = recordRequests();
  open();
  fireEvent.press(randomSwitch());
  // The event changes React state from outside the rendered tree, so it is published inside act to
  // have the update applied before the next check.
  await act(async () => publish(COUNTRY_EVENT, norway));
  expect(screen.getByRole('button', { name: 'Country: Norway' })).toBeOnTheScreen();
  // Something that is not a country is not taken.
  await act(async () => publish(COUNTRY_EVENT, { id: 3 }));
  // The object with an id but no name was ignored, and the country picked before it is still
  // there.
  expect(screen.getByText('Norway')).toBeOnTheScreen();

  await act(async () => fireEvent.press(continueButton()));
  expect(await screen.findByTestId('probe-dedicate-smile-message')).toBeOnTheScreen();
  expect(requests).toHaveLength(0);
  expect(probeParams('dedicate-smile-message', screen.getByTestId)).toMatchObject({
    receivingUserUniqueId: '',
    country: norway,
  });
});

// The country is kept apart from the switches. It is hidden once the known switch is on, yet it
// still travels with the ID to the message screen.
test('the picked country stays when the user switches to someone they know, and is passed on', async () => {
  existsAnswers({ exists: true });
  open();
  fireEvent.press(randomSwitch());
  await act(async () => publish(COUNTRY_EVENT, norway));
  fireEvent.press(knownSwitch());
  fireEvent.changeText(screen.getByLabelText('Please enter User ID'), 'HOPE-7421');
  await act(async () => fireEvent.press(continueButton()));
  expect(await screen.findByTestId('probe-dedicate-smile-message')).toBeOnTheScreen();
  expect(probeParams('dedicate-smile-message', screen.getByTestId)).toMatchObject({
    receivingUserUniqueId: 'HOPE-7421',
    country: norway,
  });
});

// The last row holds a state that the switches cannot produce. The known user wins there, and the
// missing selectedCountry must not stop the screen from opening.
test.each([
  ['an ID', { isKnownUserSelected: true, isAnonymousSelected: false, userUniqueID: 'HOPE-7421', selectedCountry: { id: null, name: null } }, true, false],
  ['a country', { isKnownUserSelected: false, isAnonymousSelected: true, userUniqueID: '', selectedCountry: norway }, false, true],
  ['both switches on (broken)', { isKnownUserSelected: true, isAnonymousSelected: true, userUniqueID: 'X' }, true, false],
])('an earlier choice with %s is restored', (_case, defaultState, known, random) => {
  open(defaultState);
  expect(knownSwitch().props.accessibilityState.checked).toBe(known);
  expect(randomSwitch().props.accessibilityState.checked).toBe(random);
  if (known) expect(screen.getByLabelText('Please enter User ID').props.value).toBe(defaultState.userUniqueID);
  if (random) expect(screen.getByText('Norway')).toBeOnTheScreen();
  expect(continueButton()).toBeEnabled();
});
