import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/**
 * The sheet (or tab) has come up: its sliding is over, so what meets it meets an open sheet. Over when it
 * stands inside the window in the same place on a few frames running: the page's own frames, not a clock.
 */
export async function settled(locator: Locator, frames = 3) {
  await expect(locator).toBeVisible();
  await expect
    .poll(() =>
      locator.evaluate(
        (element, count) =>
          new Promise<boolean>((resolve) => {
            const first = element.getBoundingClientRect();
            if (first.x < 0 || first.x >= innerWidth || first.y >= innerHeight) return resolve(false);
            let left = count;
            const next = () => {
              const now = element.getBoundingClientRect();
              if (now.x !== first.x || now.y !== first.y) return resolve(false);
              left -= 1;
              if (left === 0) return resolve(true);
              requestAnimationFrame(next);
            };
            requestAnimationFrame(next);
          }),
        frames,
      ),
    )
    .toBe(true);
}
