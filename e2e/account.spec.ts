/*
 * Exercises the account screens of the app's Settings tab against the running service: login,
 * password reset, profile changes, log out, deletion and registration. A test seeds the device's
 * storage first, with or without a token, then opens Settings and acts through labelled controls.
 * Results are checked from several sides: the text on the screen, the token in localStorage, the
 * requests the page sent and, where the account itself matters, the service's own answer. Request
 * recorders are attached before the action they watch, since they see nothing sent earlier.
 */
import { mkdirSync } from 'node:fs';

import { expect, type Page, type Request, test } from './fixtures';

import { createAccount, ONBOARDED, seedDeviceStorage, SERVICE_URL } from './helpers';

mkdirSync('/tmp/shots-account', { recursive: true });

/**
 * Serves both lists the tests fetch: the age groups are read by groupName and the countries by
 * name. Both are optional here, hence the String() around them where a button is looked up.
 */
type Named = { id: number; name?: string; groupName?: string };

/**
 * Without exact, Playwright matches part of a name and ignores case, so "Password" would also find
 * "Old password" and "New password" in the password sheet.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Gives null when no token is stored. It reads the storage of the page's current origin, so the
 * app has to be loaded first.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('jwt_token'));

/**
 * Returns its array at once and keeps filling it as the page sends requests, so callers hold a
 * live list. The URL must match in full: a request with a query string would not count. Entries
 * are added when a request is sent, whether or not it is answered or succeeds.
 */
function requestsTo(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && request.url() === `${SERVICE_URL}${path}`) seen.push(request);
  });
  return seen;
}

async function openSettings(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
}

/**
 * Waiting for the address shows that the signed-in profile has loaded, so the steps that follow do
 * not act on a screen still filling in.
 */
async function openProfile(page: Page, email: string) {
  await openSettings(page);
  await expect(page.getByText(email)).toBeVisible();
}

/**
 * Puts the token in storage beside the finished introduction, so a test begins signed in without
 * passing through the login form. Callers run it before openProfile loads the app.
 */
async function signInAs(page: Page, token: string) {
  await seedDeviceStorage(page, { jwt_token: token, data_collected_from_app_introduction: ONBOARDED });
}

test('a wrong password shows the service’s message, the right one signs in and keeps the token', async ({
  page,
  request,
}) => {
  const account = await createAccount(request);
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await openSettings(page);

  const login = page.getByRole('button', { name: 'Login' });
  // With both fields still empty the button must refuse a press; after the failed attempt below it
  // must be usable again.
  await expect(login).toBeDisabled();
  await field(page, 'Email').fill(account.email);
  await field(page, 'Password').fill('not-the-password');
  await login.click();
  await expect(page.getByText('The email address or the password is not correct.')).toBeVisible();
  // Nothing typed is lost.
  await expect(field(page, 'Email')).toHaveValue(account.email);
  await expect(login).toBeEnabled();
  expect(await storedToken(page)).toBeNull();

  await field(page, 'Password').fill(account.password);
  await login.click();
  // Start-up routing sends a complete profile to the main tabs on Home.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // The token may be written a moment after the Home tab appears, so this polls instead of reading
  // once. The cast on the next line relies on it, as null has been ruled out by then.
  await expect.poll(() => storedToken(page)).not.toBeNull();
  const token = (await storedToken(page)) as string;
  // A stored string alone would not show whose session it is, so the service is asked which
  // account the token belongs to.
  const me = await request.get(`${SERVICE_URL}/auth`, { headers: { Authorization: `Bearer ${token}` } });
  expect(((await me.json()) as { email: string }).email).toBe(account.email);

  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByText(account.email)).toBeVisible();
});

test('an empty password reset is sent and its refusal shown', async ({ page }) => {
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  const resets = requestsTo(page, 'PATCH', '/auth/resetPassword');
  await openSettings(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByText('To reset password ...')).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Please enter your email address.')).toBeVisible();
  // Exactly one request leaves the form although both addresses are empty, so the message above
  // answers a request that was really sent.
  expect(resets).toHaveLength(1);
  expect(resets[0].postDataJSON()).toEqual({ email: '', email2: '' });
  // The sheet stays open for a correction.
  await expect(page.getByText('To reset password ...')).toBeVisible();
});

test('the profile settings show the account, switch its type and send feedback', async ({ page, request }) => {
  const account = await createAccount(request);
  await signInAs(page, account.token);
  const feedback = requestsTo(page, 'POST', '/feedback');
  await openProfile(page, account.email);
  await expect(page.getByText('************')).toBeVisible();

  await page.getByRole('switch', { name: 'Switch your account type to "I want to make people smile"' }).click();
  await expect(page.getByText('Account type has been successfully changed')).toBeVisible();
  await expect(page.getByText('"I have been affected by cancer"')).toBeVisible();
  // The screen could show the new type without saving it, so the account is read back from the
  // service with the same token.
  const me = await request.get(`${SERVICE_URL}/auth`, { headers: { Authorization: `Bearer ${account.token}` } });
  expect(((await me.json()) as { profile: { haveBeenAffectedByCancer: boolean } }).profile.haveBeenAffectedByCancer).toBe(
    false,
  );

  await field(page, 'Feedback').fill('  More surveys, please  ');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Your feedback has been successfully submitted')).toBeVisible();
  await expect(field(page, 'Feedback')).toHaveValue('');
  // The blanks around the text are sent as typed. Comparing the whole list also catches a second
  // request from a single press.
  expect(feedback.map((r) => r.postDataJSON())).toEqual([{ text: '  More surveys, please  ', platform: 'android' }]);
});

test('the password, the age group and the country change through their sheets', async ({ page, request }) => {
  const account = await createAccount(request);
  const ageGroups = (await (await request.get(`${SERVICE_URL}/age-groups`)).json()) as Named[];
  const countries = (await (await request.get(`${SERVICE_URL}/countries`)).json()) as Named[];
  // The choices come from the service's own lists, so no name is written into the test. The list
  // of age groups must not be empty and the countries need at least two entries, or the lookups
  // below fail on undefined.
  const ageGroup = ageGroups[ageGroups.length - 1];
  const country = countries[1];
  await signInAs(page, account.token);
  await openProfile(page, account.email);

  await page.getByRole('button', { name: 'Edit Password' }).click();
  const submit = page.getByRole('button', { name: 'Submit' });
  await field(page, 'Old password').fill(account.password);
  // One of the two passwords is not enough: the button stays disabled until the new one is typed
  // as well.
  await expect(submit).toBeDisabled();
  await field(page, 'New password').fill('A-new-password-9 ');
  await submit.click();
  await expect(page.getByText('Password has been successfully changed.')).toBeVisible();
  // The trailing blank was not part of the new password.
  const signIn = await request.post(`${SERVICE_URL}/auth/getToken`, {
    data: { email: account.email, password: 'A-new-password-9' },
  });
  expect(signIn.ok()).toBeTruthy();

  await page.getByRole('button', { name: 'Edit Age group' }).click();
  await expect(page.getByText('Select your age group')).toBeVisible();
  await page.getByRole('button', { name: String(ageGroup.groupName), exact: true }).click();
  await expect(page.getByText('Age group has been successfully changed')).toBeVisible();
  // The sheet has to be gone before the next check, because its own option carries the same text
  // and could satisfy it in place of the profile's row. The country below follows the same order.
  await expect(page.getByText('Select your age group')).toBeHidden();
  await expect(page.getByText(String(ageGroup.groupName), { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Edit Country' }).click();
  await expect(page.getByText('Select your country')).toBeVisible();
  await page.getByRole('button', { name: String(country.name), exact: true }).click();
  await expect(page.getByText('Country has been successfully changed')).toBeVisible();
  await expect(page.getByText('Select your country')).toBeHidden();
  await expect(page.getByText(String(country.name), { exact: true })).toBeVisible();
});

test('the legal pages open, and "Log out" takes the token off the device', async ({ page, request }) => {
  const account = await createAccount(request);
  await signInAs(page, account.token);

  await openProfile(page, account.email);
  await page.getByRole('link', { name: 'Privacy policy' }).click();
  await expect(page.getByTestId('screen-privacy-policy')).toBeVisible();

  // Loading the app afresh leaves the legal page, and the session has to survive that, since
  // openProfile waits for the address of the account.
  await openProfile(page, account.email);
  await page.getByRole('link', { name: 'Terms and conditions' }).click();
  await expect(page.getByTestId('screen-terms-and-conditions')).toBeVisible();

  await openProfile(page, account.email);
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByText(account.email)).toBeHidden();
  expect(await storedToken(page)).toBeNull();
  // The introduction's answers stay on the device.
  expect(await page.evaluate(() => localStorage.getItem('data_collected_from_app_introduction'))).toBe(ONBOARDED);
});

test('deleting with a wrong password keeps the account; with the right one it signs out', async ({
  page,
  request,
}) => {
  const account = await createAccount(request);
  await signInAs(page, account.token);
  await openProfile(page, account.email);

  await page.getByRole('button', { name: 'Delete my account' }).click();
  await field(page, 'Password').fill('wrong-password');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('The password is not correct.')).toBeVisible();
  // Compared with the seeded token itself, so a refused deletion must leave the same session in
  // place, and the request below shows the service still accepts it.
  expect(await storedToken(page)).toBe(account.token);
  expect((await request.get(`${SERVICE_URL}/auth`, { headers: { Authorization: `Bearer ${account.token}` } })).ok()).toBe(
    true,
  );

  // The sheet is still open after the refusal, so the right password is typed over the wrong one
  // without pressing "Delete my account" again.
  await field(page, 'Password').fill(account.password);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your account successfully deleted.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  // An empty token store would look the same after a plain log out; the refused sign-in shows that
  // the account itself is gone.
  const signIn = await request.post(`${SERVICE_URL}/auth/getToken`, {
    data: { email: account.email, password: account.password },
  });
  expect(signIn.status()).toBe(401);
});

test('registering with the type from the introduction signs in and opens the profile data wizard', async ({
  page,
}) => {
  await seedDeviceStorage(page, {
    data_collected_from_app_introduction: JSON.stringify({ have_been_affected: false, current_condition: null }),
  });
  const registrations = requestsTo(page, 'POST', '/auth/register');
  await openSettings(page);
  await page.getByRole('button', { name: 'Create Account' }).click();

  // The time in milliseconds keeps the address from clashing with an account registered by an
  // earlier run.
  const email = `e2e-register-${Date.now()}@example.org`;
  await expect(page.getByRole('radio', { name: 'I want to make people smile' })).toHaveAttribute('aria-checked', 'true');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill('Long-enough-4');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByTestId('screen-profile-data-collector')).toBeVisible();
  expect(registrations.map((r) => r.postDataJSON())).toEqual([
    { email, password: 'Long-enough-4', haveBeenAffectedByCancer: false },
  ]);
  await expect.poll(() => storedToken(page)).not.toBeNull();
});

test('Enter in the address moves to the password, and Enter there signs in', async ({ page, request }) => {
  const account = await createAccount(request);
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  const signIns = requestsTo(page, 'POST', '/auth/getToken');
  await openSettings(page);
  await field(page, 'Email').fill(account.email);
  await field(page, 'Email').press('Enter');
  await expect(field(page, 'Password')).toBeFocused();
  // Enter in the address field may move the focus but must not submit, so no sign-in request has
  // been sent yet.
  expect(signIns).toEqual([]);

  // Types into whatever has the focus, so the password lands in the right field only because Enter
  // moved there. The test never clicks the field itself.
  await page.keyboard.type(account.password);
  await page.screenshot({ path: '/tmp/shots-account/login-enter.png' });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => storedToken(page)).not.toBeNull();
  expect(signIns.map((r) => r.postDataJSON())).toEqual([{ email: account.email, password: account.password }]);
});

test('Enter in the password registers once a type is chosen', async ({ page }) => {
  // Both answers are null, so no type is preselected and the form cannot be submitted until a
  // radio is pressed.
  await seedDeviceStorage(page, { data_collected_from_app_introduction: JSON.stringify({ have_been_affected: null, current_condition: null }) });
  const registrations = requestsTo(page, 'POST', '/auth/register');
  await openSettings(page);
  await page.getByRole('button', { name: 'Create Account' }).click();
  const email = `e2e-enter-${Date.now()}@example.org`;
  await field(page, 'Email').fill(email);
  await field(page, 'Email').press('Enter');
  await expect(field(page, 'Password')).toBeFocused();
  await page.keyboard.type('Long-enough-5');
  // No type yet: Enter does what the disabled "Continue" does, nothing.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await page.getByRole('radio', { name: 'I have been affected by cancer' }).click();
  // Choosing the radio took the focus away; press on the field focuses it again before sending
  // Enter.
  await field(page, 'Password').press('Enter');

  await expect(page.getByTestId('screen-profile-data-collector')).toBeVisible();
  // One entry in the list also covers the earlier Enter: had it registered without a type, there
  // would be two.
  expect(registrations.map((r) => r.postDataJSON())).toEqual([{ email, password: 'Long-enough-5', haveBeenAffectedByCancer: true }]);
});
