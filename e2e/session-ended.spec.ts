/*
 * Checks what a signed-in phone does once its token has stopped working because the password was
 * changed elsewhere. Each test gives one account two tokens, keeps one in `page` and changes the
 * password with the other, either on a second phone or straight through the service. The next call
 * of `page` is then refused with 401, and the tests follow the app from there: signed out, what
 * was typed kept, the login form usable. Watches for a refusal are started before the act that
 * causes it and awaited afterwards.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Response } from '@playwright/test';

import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { createAccount, ONBOARDED, seedDeviceStorage, SERVICE_URL } from './helpers';

// Two phones signed in to one account; the password is changed on the other one.

const SHOTS = '/tmp/shots-session-ended';
// Runs when the file is loaded, before its tests; `recursive` also makes it harmless when the
// folder is already there.
mkdirSync(SHOTS, { recursive: true });

/**
 * Compared with both the service's 401 body and the text on the screen, so the two have to stay
 * word for word the same.
 */
const EXPIRED = 'Your session has expired. Please log in again.';
/**
 * Set by whichever side changes the password, and typed again where a test logs back in.
 */
const NEW_PASSWORD = 'Changed-horse-8';

/**
 * Without `exact`, Playwright matches part of a name and ignores case, so 'Password' would also
 * find 'Old password' and 'New password'.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Read inside the page, so the page has to be on the app already. Gives null when no token is
 * stored.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('jwt_token'));

/**
 * Logs in once more for a token separate from the one createAccount returned. The tests need both
 * to work until the password changes.
 */
async function secondToken(request: APIRequestContext, email: string, password: string): Promise<string> {
  const answer = await request.post(`${SERVICE_URL}/auth/getToken`, { data: { email, password } });
  // Stops here when the login is refused, instead of handing on an undefined token that would fail
  // somewhere less clear.
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as { access_token: string }).access_token;
}

async function uniqueIdOf(request: APIRequestContext, token: string): Promise<string> {
  const me = await request.get(`${SERVICE_URL}/auth`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await me.json()) as { uniqueId: string }).uniqueId;
}

/** A phone of its own (a browser context), signed in with `token`, on its Home. */
async function phone(browser: Browser, token: string): Promise<Page> {
  // A context has its own localStorage, so the token seeded here does not replace the one in the
  // test's `page`. The caller closes it through `context().close()`.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED, jwt_token: token });
  await page.goto('/');
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
  return page;
}

/** Changes the password from the profile settings of `page`, as its user does. */
async function changePassword(page: Page, email: string, oldPassword: string) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  // The address on the screen shows that the profile has loaded with this user before it is
  // edited.
  await expect(page.getByText(email)).toBeVisible();
  await page.getByRole('button', { name: 'Edit Password' }).click();
  await field(page, 'Old password').fill(oldPassword);
  await field(page, 'New password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Submit' }).click();
  // Once this is shown the change is done, so a caller may count on the other token being refused
  // from here on.
  await expect(page.getByText('Password has been successfully changed.')).toBeVisible();
}

/** The first answer of the service to `page` that refuses `token` with 401. */
function refusalOf(page: Page, token: string): Promise<Response> {
  // waitForResponse hears only answers that arrive after it is called: call this first, cause the
  // refusal, then await it. Matching the full header leaves out a 401 given to a call with another
  // token or with none.
  return page.waitForResponse(
    (r) => r.url().startsWith(SERVICE_URL) && r.status() === 401 && r.request().headers().authorization === `Bearer ${token}`,
  );
}

test('a password changed on the other phone signs this one out at its next call; Settings offers Login and keeps the feedback typed', async ({
  page,
  browser,
  request,
}) => {
  const account = await createAccount(request);
  // This phone gets the second token and `page` keeps account.token, so the refusals of the two
  // can be told apart.
  const other = await phone(browser, await secondToken(request, account.email, account.password));

  await page.setViewportSize({ width: 390, height: 844 });
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED, jwt_token: account.token });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByText(account.email)).toBeVisible();
  // Typed while signed in and left unsent; the last part of the test looks for it again after the
  // new login.
  await field(page, 'Feedback').fill('Half a thought');

  const refused = refusalOf(page, account.token);
  // Started together with `refused`, before the change, since the two answers can follow each
  // other closely. If the app's first refused call is GET /auth itself, that one answer fulfils
  // both.
  const check = page.waitForResponse((r) => r.url() === `${SERVICE_URL}/auth` && r.request().method() === 'GET' && r.status() === 401);
  await changePassword(other, account.email, account.password);

  // Whatever this phone asks next (the bell asks every few seconds) meets the ended session; the check
  // that follows confirms it, and the profile hands over to the login form.
  expect(await (await refused).json()).toEqual({ message: EXPIRED });
  await check;
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Nothing was being sent here: the sign-out is said all the same.
  await expect(page.getByText(EXPIRED)).toBeVisible();
  await expect(field(page, 'Email')).toBeVisible();
  // Waits for the profile to go: the login form alone would not prove that the old user's address
  // has left the page.
  await expect(page.getByText(account.email)).toHaveCount(0);
  // Signed out as a refused check leaves it: the stored token stays, to be checked at the next start.
  expect(await storedToken(page)).toBe(account.token);
  await page.screenshot({ path: `${SHOTS}/settings-login.png` });

  // The new password signs in again here.
  await field(page, 'Email').fill(account.email);
  await field(page, 'Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  // Login leads to Home, so the test has to go back to Settings to look at the field.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByText(account.email)).toBeVisible();
  await expect(field(page, 'Feedback')).toHaveValue('Half a thought');
  await page.screenshot({ path: `${SHOTS}/settings-feedback-kept.png` });
  await other.context().close();
});

test('a comment being typed when the session ends elsewhere waits on its item for the same account', async ({ page, browser, request }) => {
  const account = await createAccount(request);
  // The first item the service lists; its id picks the same card in the feed before and after the
  // session ends.
  const [item] = (await (await request.get(`${SERVICE_URL}/my-space/us`)).json()) as { id: number }[];
  const other = await phone(browser, await secondToken(request, account.email, account.password));

  await page.setViewportSize({ width: 390, height: 844 });
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED, jwt_token: account.token });
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Space' }).click();
  const comments = page.getByTestId(`feed-card-${item.id}`).getByRole('button', { name: 'Comments' });
  await comments.click();
  // Looked up at each use, so this one locator serves for the typed text, for the field's absence
  // when signed out and for the field drawn anew after login.
  const comment = page.getByRole('textbox', { name: 'Add a comment' });
  await comment.fill('Sending love');

  const refused = refusalOf(page, account.token);
  await changePassword(other, account.email, account.password);
  // The app sends the refused call by itself; the test does nothing on this phone between typing
  // and being signed out.
  await refused;
  await expect(page.getByText('Please Create Account')).toBeVisible();
  // The field itself is gone here, so the text found at the end cannot simply have stayed in it.
  await expect(comment).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/comments-signed-out.png` });

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await field(page, 'Email').fill(account.email);
  await field(page, 'Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'My Space' }).click();
  await comments.click();
  await expect(comment).toHaveValue('Sending love');
  await page.screenshot({ path: `${SHOTS}/comments-kept.png` });
  await other.context().close();
});

test('a smile sent from a phone whose session ended elsewhere is not reported as delivered, and is kept for after Login', async ({
  page,
  browser,
  request,
}) => {
  const sender = await createAccount(request, { affected: false });
  const recipient = await createAccount(request, { affected: true });
  const recipientId = await uniqueIdOf(request, recipient.token);
  const other = await phone(browser, await secondToken(request, sender.email, sender.password));

  await page.setViewportSize({ width: 390, height: 844 });
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED, jwt_token: sender.token });
  await page.goto('/');
  await page.getByRole('button', { name: 'Make smile' }).click();
  await page.getByRole('button', { name: 'Bake', exact: true }).click();
  await page.getByRole('switch', { name: 'Someone you know' }).click();
  await page.getByRole('textbox', { name: 'Please enter User ID' }).fill(recipientId);
  await page.getByRole('button', { name: 'Continue' }).click();
  const message = page.getByRole('textbox', { name: 'Message' });
  await message.fill('Baked a cake and thought of you');
  // Proof that the screen still treats the user as signed in; after the refusal the same place
  // offers an account instead.
  await expect(page.getByRole('button', { name: 'Attach an image' })).toBeVisible();

  // The bell's poll gets no answer here, so that the smile is the first call to meet the ended session.
  await page.route(`${SERVICE_URL}/notifications/count/new`, (route) => route.abort('internetdisconnected'));
  // Comes after the poll has been cut off. In the other order a poll could be refused first and
  // sign the phone out before the smile is sent.
  await changePassword(other, sender.email, sender.password);

  const refused = refusalOf(page, sender.token);
  await page.getByRole('button', { name: 'Continue' }).click();
  // The first refusal has to be that of the smile; another address here means that some other call
  // met the ended session before it.
  expect((await refused).url()).toBe(`${SERVICE_URL}/smile/dedicate`);
  await expect(page.getByTestId('send-error')).toHaveText(EXPIRED);
  // Signed out: the screen offers an account for the picture, and what was typed stays, kept for later.
  await expect(page.getByText('You can attach an image if you have an account')).toBeVisible();
  await expect(message).toHaveValue('Baked a cake and thought of you');
  // Polled, because the draft may be written a little after the screen changes. With nothing
  // stored, 'null' parses to null and `?.` gives undefined, so the poll tries again instead of
  // throwing.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('data_non_authenticated_smile') ?? 'null')?.message))
    .toBe('Baked a cake and thought of you');
  // Checked after the error is on the screen, when the outcome is known; earlier, an absent
  // success message would prove nothing.
  await expect(page.getByText('We have successfully received your gift.')).toHaveCount(0);
  await expect(page.getByTestId('screen-dedicate-smile-success')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/message-refused.png` });
  // Nothing reached the recipient, from nobody or anyone else.
  const received = await request.get(`${SERVICE_URL}/notifications`, { headers: { Authorization: `Bearer ${recipient.token}` } });
  // The recipient was created in this test, so an empty list means that the refused smile left no
  // trace.
  expect(await received.json()).toEqual([]);

  // Three screens lie above Home: the activity, the recipient and the message. Those underneath
  // can have a Back button in the page too, hence `first()`.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await field(page, 'Email').fill(sender.email);
  await field(page, 'Password').fill(NEW_PASSWORD);
  // No wait for the Home tab here, unlike in the other tests: the app goes on to the message
  // screen by itself.
  await page.getByRole('button', { name: 'Login' }).click();

  // Home brings the kept dedication back; sent signed in, it goes from the sender.
  await expect(message).toHaveValue('Baked a cake and thought of you');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('We will deliver your gift to the user you have chosen!')).toBeVisible();
  const [smile] = (await (
    await request.get(`${SERVICE_URL}/notifications`, { headers: { Authorization: `Bearer ${recipient.token}` } })
  ).json()) as { data: { sendingUserUniqueId: string } }[];
  // The token now in storage is the one from the new login, since the old one would be refused.
  // Its ID as the sender shows that the smile was sent by the account and not as a guest's.
  expect(smile.data.sendingUserUniqueId).toBe(await uniqueIdOf(request, (await storedToken(page)) as string));
  await other.context().close();
});

test('a session ended elsewhere under an open sheet takes the sheet down, and the login form is there to use', async ({ page, request }) => {
  const account = await createAccount(request);
  // No second phone is opened here: this token is enough to change the password directly at the
  // service.
  const otherToken = await secondToken(request, account.email, account.password);
  await page.setViewportSize({ width: 390, height: 844 });
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED, jwt_token: account.token });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Edit Password' }).click();
  const sheet = page.getByRole('dialog', { name: 'Change password' });
  await expect(sheet).toBeVisible();
  await field(page, 'Old password').fill(account.password);
  // Differs from NEW_PASSWORD, which the other side sets, so the two changes cannot be confused.
  await field(page, 'New password').fill('Another-horse-9');

  // The other phone changes the password meanwhile: this one's token no longer holds.
  const changed = await request.patch(`${SERVICE_URL}/auth/changePassword`, {
    headers: { Authorization: `Bearer ${otherToken}` },
    data: { oldPassword: account.password, newPassword: NEW_PASSWORD },
  });
  // If this change failed, the token would still hold and the wait for a 401 below would only time
  // out.
  expect(changed.ok()).toBeTruthy();
  const check = page.waitForResponse((r) => r.url() === `${SERVICE_URL}/auth` && r.request().method() === 'GET' && r.status() === 401);
  // Sends the form with the token that has just ended. `check` is already listening for the
  // refused GET /auth that follows.
  await page.getByRole('button', { name: 'Submit' }).click();
  await check;

  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Typing in the form and then changing tabs shows that nothing left over from the sheet covers
  // the page or takes its input.
  await field(page, 'Email').fill(account.email);
  await expect(field(page, 'Email')).toHaveValue(account.email);
  await page.getByRole('tab', { name: 'Studies' }).click();
  await expect(page.getByRole('tab', { name: 'Studies' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.screenshot({ path: `${SHOTS}/sheet-gone-login.png` });
});
