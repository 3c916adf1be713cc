/*
 * Works through the sheets opened from the Settings tab: changing the password, asking for a
 * reset, deleting the account, and opening three profile sheets in turn. Each test seeds the
 * device storage before the first load, with a token where it needs to start signed in. Typing
 * goes through one helper that also checks that the field keeps its horizontal place. Three tests
 * collect console messages from before the load and search them at the end, and the password test
 * also asks the service directly which password and token it accepts.
 */
import { expect, type Page, test } from './fixtures';

import { createAccount, ONBOARDED, seedDeviceStorage, SERVICE_URL } from './helpers';

// Fields of the open sheet, not of the screen beneath it.
const field = (page: Page, name: string) => page.getByTestId('bottom-sheet').getByRole('textbox', { name, exact: true });

// The sheet's contents must not shift sideways when a field takes focus.
async function leftEdge(page: Page, name: string): Promise<number> {
  // `boundingBox` gives null for an element that is not visible. Throwing here names the field,
  // where a comparison further on would fail without saying which one was missing.
  const box = await field(page, name).boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  return box.x;
}

async function typeAndLeave(page: Page, name: string, text: string) {
  // Measured before the field has focus, as the reference for both readings below.
  const before = await leftEdge(page, name);
  await field(page, name).click();
  await field(page, name).fill(text);
  // With 0 digits `toBeCloseTo` accepts a difference of less than half a pixel: starting from 24,
  // an edge at 24.4 passes and one at 24.6 fails.
  expect(await leftEdge(page, name)).toBeCloseTo(before, 0);
  // Leaving the field is what used to throw in the browser.
  await field(page, name).blur();
  // The field is measured again right after this press, so the point must not be one that closes
  // the sheet.
  await page.mouse.click(200, 650);
  expect(await leftEdge(page, name)).toBeCloseTo(before, 0);
}

/**
 * Returns the array at once and keeps adding to it while the page runs. Call it before `goto` to
 * catch messages from the first load, and read it only after the steps of interest.
 */
function collectWarnings(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') seen.push(message.text());
  });
  return seen;
}

// A tap on the dimmed backdrop closes the sheet once it has finished opening.
async function closeSheet(page: Page) {
  // A press made while the sheet is still opening may not close it, so the press and the check are
  // repeated as a pair. Each try waits up to one second for the sheet to go, and the whole gives
  // up after ten.
  await expect(async () => {
    await page.mouse.click(200, 60);
    await expect(page.getByTestId('bottom-sheet')).toBeHidden({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

test('change password: typed with an inner blank, a wrong old password refused, the right one accepted', async ({ page, request }) => {
  const account = await createAccount(request);
  await seedDeviceStorage(page, { jwt_token: account.token, data_collected_from_app_introduction: ONBOARDED });
  const warnings = collectWarnings(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByText(account.email)).toBeVisible();

  await page.getByRole('button', { name: 'Edit Password' }).click();
  await expect(page.getByText('Change password')).toBeVisible();
  await typeAndLeave(page, 'Old password', 'not it at all');
  await typeAndLeave(page, 'New password', ' correct horse 77 ');
  // The field shows what was typed, inner and outer blanks alike.
  await expect(field(page, 'New password')).toHaveValue(' correct horse 77 ');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('The current password is not correct.')).toBeVisible();
  await expect(field(page, 'New password')).toHaveValue(' correct horse 77 ');

  // The refusal left the sheet open with the new password still in it, so only the old one is
  // typed again.
  await typeAndLeave(page, 'Old password', account.password);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Password has been successfully changed.')).toBeVisible();
  await expect(page.getByText('Change password')).toBeHidden();
  // Only messages mentioning this text fail the test; other warnings and errors are let through.
  expect(warnings.filter((w) => w.includes('scrollable ref'))).toEqual([]);

  // The new password has its inner blanks; the outer ones were dropped.
  const signIn = await request.post(`${SERVICE_URL}/auth/getToken`, {
    data: { email: account.email, password: 'correct horse 77' },
  });
  expect(signIn.ok()).toBeTruthy();

  // The change ended the token held before it; the app carries on with the one the change answered, also
  // after a reload.
  const before = await request.get(`${SERVICE_URL}/auth`, { headers: { Authorization: `Bearer ${account.token}` } });
  // Sent through `request` rather than the page, so the header written here decides which token is
  // tried and not what the app now holds.
  expect(before.status()).toBe(401);
  const held = await page.evaluate(() => localStorage.getItem('jwt_token'));
  // A missing token would pass this check too, since null also differs from the old one. The
  // request below, which must answer 200 for the same value, is what proves that a working token
  // is stored.
  expect(held).not.toBe(account.token);
  const now = await request.get(`${SERVICE_URL}/auth`, { headers: { Authorization: `Bearer ${held}` } });
  expect(now.status()).toBe(200);
  await page.reload();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByText(account.email)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit Password' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-sheet-fields/password-changed-still-signed-in.png' });
});

test('reset password: an unknown and a known address get the same answer, and the sheet closes', async ({ page, request }) => {
  const account = await createAccount(request);
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  const warnings = collectWarnings(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  // Nobody can learn from the answer which addresses belong to members.
  for (const address of ['nobody-here@example.org', ` ${account.email} `]) {
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByText('To reset password ...')).toBeVisible();
    await typeAndLeave(page, 'Email', address);
    // Starts listening before Submit is pressed and is awaited only afterwards; listening after
    // the press could miss a quick answer and then wait in vain.
    const answered = page.waitForResponse((res) => res.url().endsWith('/auth/resetPassword'));
    await page.getByRole('button', { name: 'Submit' }).click();
    expect((await answered).status()).toBe(200);
    await expect(page.getByText('Password reset link successfully sent.')).toBeVisible();
    // The sheet has to be gone before the next round, which presses the button beneath it again.
    await expect(page.getByText('To reset password ...')).toBeHidden();
  }
  expect(warnings.filter((w) => w.includes('scrollable ref'))).toEqual([]);
});

test('delete account: a wrong password refused, the sheet closed and opened again, the right one deletes', async ({ page, request }) => {
  const account = await createAccount(request);
  await seedDeviceStorage(page, { jwt_token: account.token, data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByText(account.email)).toBeVisible();

  await page.getByRole('button', { name: 'Delete my account' }).click();
  await typeAndLeave(page, 'Password', 'wrong password');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('The password is not correct.')).toBeVisible();
  await closeSheet(page);
  await expect(field(page, 'Password')).toBeHidden();

  await page.getByRole('button', { name: 'Delete my account' }).click();
  // `fill` replaces whatever the field holds, so this step works whether or not the reopened sheet
  // still has the wrong password in it.
  await typeAndLeave(page, 'Password', account.password);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your account successfully deleted.')).toBeVisible();
  // The login button shows that the app has also signed the user out on this device.
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});

test('opening each profile sheet logs no warning about its list', async ({ page, request }) => {
  const account = await createAccount(request);
  await seedDeviceStorage(page, { jwt_token: account.token, data_collected_from_app_introduction: ONBOARDED });
  const warnings = collectWarnings(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByText(account.email)).toBeVisible();
  // The first item completes the button's name, the second is the title expected in the sheet:
  // 'Age group' presses "Edit Age group" and looks for "Select your age group".
  for (const [row, title] of [
    ['Password', 'Change password'],
    ['Age group', 'Select your age group'],
    ['Country', 'Select your country'],
  ]) {
    await page.getByRole('button', { name: `Edit ${row}` }).click();
    await expect(page.getByTestId('bottom-sheet').getByText(title)).toBeVisible();
    await closeSheet(page);
  }
  expect(warnings.filter((w) => w.includes('scrollable ref'))).toEqual([]);
});
