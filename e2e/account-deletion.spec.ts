/*
 * Walks the web page for deleting an account in a real browser, reached once from the privacy
 * policy framed inside the app and once from the service's own policy page. Each test creates a
 * fresh account, opens the link as a popup and works through the sign-in form there. The first
 * goes on to delete the account, asking the sign-in endpoint before and after whether the
 * credentials still work. The second spends the sign-in attempts and expects even the right
 * password to be turned away. Accessibility is audited at the main states along the way.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';

import { expect, type Page, test } from './fixtures';
import { createAccount, ONBOARDED, seedDeviceStorage, SERVICE_URL } from './helpers';

// The store asks for a way to delete an account without the app: the web site's own page, a plain form.
const SHOTS = '/work/shots/account-deletion';
mkdirSync(SHOTS, { recursive: true });

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

async function expectAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  // Each violation becomes the rule's id and the selectors of its elements, so a failed comparison
  // with the empty list prints what broke and where.
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * Asks the service directly, past the page, and keeps the status alone: 200 while the credentials
 * work, 401 once they are refused.
 */
const signsIn = async (request: Parameters<typeof createAccount>[0], email: string, password: string) =>
  (await request.post(`${SERVICE_URL}/auth/getToken`, { data: { email, password } })).status();

test("from the app's privacy policy, a window of its own deletes the account after asking the password again", async ({
  page,
  request,
}) => {
  const account = await createAccount(request);
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED, jwt_token: account.token });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('link', { name: 'Privacy policy' }).first().click();
  const policy = page.frameLocator('iframe[title="Privacy policy"]');
  // The wait starts before the click, or a popup that opens quickly could be missed. It is not
  // awaited here, because the click that causes the popup comes after it.
  const opened = page.waitForEvent('popup');
  await policy.getByRole('link', { name: 'Delete your account on the web (opens in a new window)' }).click();
  const site = await opened;
  await expect(site).toHaveURL(`${SERVICE_URL}/account/delete`);
  await expect(site.getByRole('heading', { name: 'Delete your account' })).toBeVisible();
  await expectAccessible(site);
  await site.screenshot({ path: `${SHOTS}/sign-in.png`, fullPage: true });

  await site.getByLabel('Email address').fill(account.email);
  await site.getByLabel('Password').fill('not-my-password');
  await site.getByRole('button', { name: 'Sign in' }).click();
  await expect(site.getByRole('alert')).toHaveText('The email address or the password is not correct.');
  // The address stays typed; the password does not.
  await expect(site.getByLabel('Email address')).toHaveValue(account.email);
  await expect(site.getByLabel('Password')).toHaveValue('');
  await expectAccessible(site);

  await site.getByLabel('Password').fill(account.password);
  await site.getByRole('button', { name: 'Sign in' }).click();
  await expect(site.getByText(`Signed in as ${account.email}.`)).toBeVisible();
  const again = site.getByLabel('Enter your password again to delete the account');
  await expectAccessible(site);
  await site.screenshot({ path: `${SHOTS}/confirm.png`, fullPage: true });
  // Signing in alone deleted nothing.
  expect(await signsIn(request, account.email, account.password)).toBe(200);

  await again.fill(account.password);
  await site.getByRole('button', { name: 'Delete my account' }).click();
  await expect(site.getByRole('heading', { name: 'Your account has been deleted' })).toBeVisible();
  await expectAccessible(site);
  await site.screenshot({ path: `${SHOTS}/deleted.png`, fullPage: true });
  // The same credentials gave 200 before the deletion, so 401 here comes from the deletion and not
  // from a mistyped password.
  expect(await signsIn(request, account.email, account.password)).toBe(401);
});

test('the page works on its own, in a browser with no app, and stops guessing', async ({ page, request }) => {
  const account = await createAccount(request);
  await page.goto(`${SERVICE_URL}/privacy-policy`);
  const opened = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Delete your account on the web (opens in a new window)' }).click();
  const site = await opened;
  await expect(site).toHaveURL(`${SERVICE_URL}/account/delete`);
  // Ten wrong passwords, wrong-0 to wrong-9, each get the ordinary refusal; the limit shows on the
  // eleventh attempt, although its password is right. The address is left from the last round.
  for (let i = 0; i < 10; i += 1) {
    await site.getByLabel('Email address').fill(account.email);
    await site.getByLabel('Password').fill(`wrong-${i}`);
    await site.getByRole('button', { name: 'Sign in' }).click();
    await expect(site.getByRole('alert')).toHaveText('The email address or the password is not correct.');
  }
  await site.getByLabel('Password').fill(account.password);
  await site.getByRole('button', { name: 'Sign in' }).click();
  await expect(site.getByRole('alert')).toHaveText(/^Too many attempts\. Please wait 15 minutes and try again\.$/);
  await expectAccessible(site);
});
