/*
 * Checks when the app fetches the script chunk with the sheet code: not for the first screen, on
 * demand when a sheet is asked for, again after a failed fetch, and by itself once idle. The tests
 * steer the network by holding the chunk, aborting it, or letting it arrive before going offline.
 * Each then opens the password reset sheet from the signed-out Settings tab and looks at what the
 * user gets.
 */
import { mkdirSync } from 'node:fs';

import type { Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHome } from './helpers';
import { settled } from './sheetHelpers';

// The sheet library and its animation and gesture libraries: a chunk of their own, read when needed.
const SHEET_CHUNK = /\/_expo\/static\/js\/web\/webSheetChunk-[^/]+\.js$/;
/**
 * Tests the path alone, so a query string after the file name would not keep the pattern's closing
 * `$` from matching.
 */
const isSheetChunk = (url: string) => SHEET_CHUNK.test(new URL(url).pathname);

const SHOTS = '/work/shots';
mkdirSync(SHOTS, { recursive: true });

test('the first screen does not read the sheet code; a sheet asked for while it loads opens when it is in, and nothing typed is lost', async ({
  page,
}) => {
  const read: string[] = [];
  // Registered before the page opens, so a request made for the first screen would be counted.
  page.on('request', (request) => {
    if (isSheetChunk(request.url())) read.push(request.url());
  });
  let release: () => void = () => {};
  // A promise runs its executor at once, so `release` is the real resolver from here on, before
  // any request can reach the route.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(SHEET_CHUNK, async (route: Route) => {
    await held;
    await route.continue();
  });

  await openHome(page);
  // The chunk is also fetched when the app is idle, so the count has to be read as soon as home is
  // open.
  expect(read).toHaveLength(0);

  await page.getByRole('tab', { name: 'Settings' }).click();
  const email = page.getByPlaceholder('Email');
  await email.fill('someone@example.org');
  const opener = page.getByRole('button', { name: 'Forgot password?' });
  // Opened from the keyboard with the focus on the button, which is where the focus must return
  // after Escape.
  await opener.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Reset password', exact: true });
  // That something stays absent cannot be waited for, so a fixed pause gives a sheet opening too
  // early time to show. The request is already recorded although its answer is still held.
  await page.waitForTimeout(300);
  await expect(dialog).toHaveCount(0);
  expect(read.length).toBeGreaterThan(0);

  release();
  await settled(dialog.getByText('To reset password ...'));
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  // Climbs from the focused element to the dialog around it, which proves that the focus moved
  // into this sheet.
  expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label'))).toBe(
    'Reset password',
  );

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
  // The screens were not drawn again around the sheet's layer.
  await expect(email).toHaveValue('someone@example.org');
});

test('sheet code that cannot be fetched says so with Try again, and the sheet then opens', async ({ page }) => {
  await page.route(SHEET_CHUNK, (route) => route.abort('internetdisconnected'));
  await openHome(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Forgot password?' }).click();

  const form = page.getByTestId('sheet-load-failure').getByRole('alert');
  await expect(form.getByText('oops, something went wrong')).toBeVisible();
  await expect(form.getByText(/No connection/)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/sheet-load-failure.png` });

  // Must come before the press on Try again, or the second fetch would be aborted like the first.
  await page.unroute(SHEET_CHUNK);
  await form.getByRole('button', { name: 'Try again' }).click();
  const dialog = page.getByRole('dialog', { name: 'Reset password', exact: true });
  await settled(dialog.getByText('To reset password ...'));
  await expect(page.getByTestId('sheet-load-failure')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/sheet-after-late-load.png` });
});

test('with nothing asked, the sheet code is read while the app is idle, so a connection lost later does not keep a sheet shut', async ({
  page,
  context,
}) => {
  // Listens before home opens so that an early fetch is not missed, and allows 20 seconds because
  // the app picks the moment.
  const chunk = page.waitForResponse((response) => isSheetChunk(response.url()), { timeout: 20_000 });
  await openHome(page);
  expect((await chunk).ok()).toBe(true);

  await context.setOffline(true);
  try {
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await settled(page.getByRole('dialog', { name: 'Reset password', exact: true }).getByText('To reset password ...'));
    await expect(page.getByTestId('sheet-load-failure')).toHaveCount(0);
  } finally {
    // Restores the connection even when a check above fails.
    await context.setOffline(false);
  }
});
