import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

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
