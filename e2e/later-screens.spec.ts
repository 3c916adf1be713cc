/*
 * Checks how the app copes when the code of its later screens cannot be fetched, and that this
 * code is normally loaded early enough to survive a lost connection. Both tests match the chunk by
 * its path and start from a device past the introduction.
 */
import { expect, test } from './fixtures';

import { ONBOARDED, seedDeviceStorage } from './helpers';

// The screens the start does not show come in a chunk of their own (the introduction aside).
const LATER_CHUNK = /\/_expo\/static\/js\/web\/screenList-[^/]+\.js$/;

test('a screen whose code cannot be fetched says so, and comes in place with Try again', async ({ page }) => {
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  // Set before the page is opened, because the app fetches the chunk ahead on its own.
  await page.route(LATER_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('screen-home-index')).toBeVisible();

  await page.getByRole('button', { name: 'Treatment finder' }).click();
  const form = page.getByTestId('screen-load-failure').getByRole('alert');
  await expect(form.getByText(/No connection/)).toBeVisible();

  // Lifted before the press, or the new attempt would be aborted too.
  await page.unroute(LATER_CHUNK);
  await form.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('screen-load-failure')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Please select your diagnosis' })).toBeVisible();
});

test('the later screens are fetched ahead once the first screen is drawn, so a connection lost afterwards does not keep them out', async ({
  page,
  context,
}) => {
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  const chunk = page.waitForResponse((response) => LATER_CHUNK.test(new URL(response.url()).pathname), { timeout: 15_000 });
  await page.goto('/');
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
  // The chunk must have been answered before the connection is cut; otherwise the test would race
  // the early fetch.
  expect((await chunk).ok()).toBe(true);

  await context.setOffline(true);
  try {
    await page.getByRole('button', { name: 'Treatment finder' }).click();
    await expect(page.getByRole('heading', { name: 'Please select your diagnosis' })).toBeVisible();
    await expect(page.getByTestId('screen-load-failure')).toHaveCount(0);
  } finally {
    await context.setOffline(false);
  }
});
