import type { Locator } from '@playwright/test';

import { expect, type Page } from './fixtures';
import { ONBOARDED, seedDeviceStorage } from './helpers';

/** Home, past the introduction, signed in when a token is given. */
export async function openApp(page: Page, token?: string) {
  await seedDeviceStorage(page, {
    data_collected_from_app_introduction: ONBOARDED,
    ...(token ? { jwt_token: token } : {}),
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
}

/** The sheet has come up: its opening animation is over, so what meets it meets an open sheet. */
export async function settled(locator: Locator) {
  await expect(locator).toBeVisible();
  await expect
    .poll(async () => {
      const first = await locator.boundingBox();
      await new Promise((resolve) => setTimeout(resolve, 150));
      const second = await locator.boundingBox();
      return first !== null && second !== null && first.y === second.y;
    })
    .toBe(true);
}
