/*
 * Checks which tab the user ends on when one is pressed around a sign-in. One helper fills the
 * login form and holds the sign-in request at the network, so that a test can act while the answer
 * is pending and then let it go. Another waits until the signed-in tabs have replaced those the
 * form was in. The tests press a tab either before the release or after the handover.
 */
import type { Route } from '@playwright/test';

import { expect, type Page, test } from './fixtures';
import { createAccount, ONBOARDED, seedDeviceStorage } from './helpers';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The login form, filled, with the sign-in's answer held until `release` is called. */
async function signInHeld(page: Page, email: string, password: string) {
  let held: Route | null = null;
  let arrived: () => void = () => {};
  const asked = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(
    '**/auth/getToken',
    async (route) => {
      // The handler neither continues nor answers the route, so the request stays pending until
      // `release`. With `times: 1` a later sign-in request would pass untouched.
      held = route;
      arrived();
    },
    { times: 1 },
  );
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  await tab(page, 'Settings').click();
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Resolves only once the handler has stored the route, which is why `release` can rely on `held`
  // being set.
  await asked;
  return {
    release: () => held!.continue(),
  };
}

/** Signed in and handed over: the form's tab is gone with the tabs it was in. */
async function handedOver(page: Page) {
  await expect(page.getByTestId('login-form')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Main sections' })).toHaveCount(1);
}

// The tab pressed, and what that tab shows.
const TABS = [
  { name: 'Studies', shows: (page: Page) => page.getByTestId('screen-studies') },
  { name: 'My Space', shows: (page: Page) => page.getByRole('tab', { name: 'Info Room' }) },
];

for (const pressed of TABS) {
  test(`a tab pressed while the sign-in is on its way is where the user lands: ${pressed.name}`, async ({ page, request }) => {
    const account = await createAccount(request);
    const { release } = await signInHeld(page, account.email, account.password);
    await tab(page, pressed.name).click();
    // Confirmed before the release, so the same check after the handover shows that the choice was
    // kept and not that a slow press landed late.
    await expect(tab(page, pressed.name)).toHaveAttribute('aria-selected', 'true');

    await release();
    await handedOver(page);
    await expect(tab(page, pressed.name)).toHaveAttribute('aria-selected', 'true');
    await expect(pressed.shows(page)).toBeVisible();
  });
}

test('a tab pressed as soon as Home shows after signing in switches to it', async ({ page, request }) => {
  const account = await createAccount(request);
  const { release } = await signInHeld(page, account.email, account.password);
  await release();
  await handedOver(page);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  // Pressed with no pause after the handover, when the new tabs have only just appeared.
  await tab(page, 'Studies').click();
  await expect(tab(page, 'Studies')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('screen-studies')).toBeVisible();
});
