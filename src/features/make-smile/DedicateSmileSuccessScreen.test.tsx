/*
 * Checks the success screen through the rendered flow: its wording for a chosen and a random
 * recipient, its buttons for both sign-in states, and where Ok and Register lead. Destinations are
 * judged by the params that a probe route received.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startTestServer } from '../../test/server';
import { probeParams, renderFlow, signedIn, signedOut } from './makeSmileTestKit';
import { resetRenderedStores } from '../../test/renderWithProviders';

startTestServer();
afterEach(resetRenderedStores);

// The recipient ID alone decides the sentence: 'HOPE-7421' gives the chosen-user text, and '' the
// one for a random user.
test.each([
  ['a chosen user', 'HOPE-7421', 'We will deliver your gift to the user you have chosen!'],
  ['a random user', '', 'We will deliver your gift to one of our users!'],
])('names %s', (_case, receivingUserUniqueId, text) => {
  renderFlow('dedicate-smile-success', { receivingUserUniqueId }, signedIn);
  expect(screen.getByText('We have successfully received your gift.')).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test.each([
  ['signed in', signedIn, false],
  ['signed out', signedOut, true],
])('%s: Ok and Give another smile, Register only for a signed-out user', (_case, state, register) => {
  renderFlow('dedicate-smile-success', { receivingUserUniqueId: '' }, state);
  expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Give another smile' })).toBeOnTheScreen();
  // queryByRole gives null for a missing button where getByRole would throw, so one comparison
  // covers both the true and the false row.
  expect(screen.queryByRole('button', { name: 'Register' }) !== null).toBe(register);
});

test('Ok leaves only the main tabs', () => {
  renderFlow('dedicate-smile-success', { receivingUserUniqueId: '' }, signedIn);
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  // Null means that main-tabs was opened without params, unlike in the Register test below, where
  // a nested screen is named.
  expect(probeParams('main-tabs', screen.getByTestId)).toBeNull();
});

test('Register opens the registration form in the Settings tab', () => {
  renderFlow('dedicate-smile-success', { receivingUserUniqueId: '' }, signedOut);
  fireEvent.press(screen.getByRole('button', { name: 'Register' }));
  expect(probeParams('main-tabs', screen.getByTestId)).toEqual({ screen: 'Settings', params: { screen: 'register-form' } });
});
