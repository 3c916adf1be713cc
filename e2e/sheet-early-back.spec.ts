import type { Locator } from '@playwright/test';

import { expect, type Page, test } from './fixtures';
import { createAccount, openHome } from './helpers';

type Sheet = {
  title: string;
  reach: (page: Page) => Promise<void>;
  /** The screen under the sheet, which must stay. */
  under: (page: Page) => Locator;
  opener: (page: Page) => Locator;
  content: (page: Page) => Locator;
  /** What one Back from the screen under the sheet shows. */
  before: (page: Page) => Locator;
};

const SHEETS: Sheet[] = [
  {
    title: 'Level System',
    reach: (page) => page.getByRole('button', { name: 'Your Dashboard' }).click(),
    under: (page) => page.getByTestId('screen-home-dashboard'),
    opener: (page) => page.getByRole('button', { name: 'Level System' }),
    content: (page) => page.getByTestId('level-system-sheet'),
    before: (page) => page.getByTestId('screen-home-index'),
  },
  {
    title: 'Change password',
    reach: (page) => page.getByRole('tab', { name: 'Settings' }).click(),
    under: (page) => page.getByTestId('settings-screen'),
    opener: (page) => page.getByRole('button', { name: 'Edit Password' }),
    content: (page) => page.getByPlaceholder('New password'),
    // The Settings tab's first screen: one Back is the tab it was opened from.
    before: (page) => page.getByRole('tab', { name: 'Home', selected: true }),
  },
];

type Press = 'Back' | 'Escape';

/**
 * Presses `press` from inside the page `delay` ms after the dialog named `title` is in the page (at
 * once for 0): the moment is the page's own, not a round trip of the test's. Resolves to whether it was pressed.
 */
async function pressWhenShown(page: Page, title: string, press: Press, delay: number) {
  await page.evaluate(
    ({ title, press, delay }) => {
      const w = window as unknown as { pressed?: boolean };
      w.pressed = false;
      const act = () => {
        if (press === 'Back') window.history.back();
        else {
          const target = document.activeElement ?? document.body;
          target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true }));
        }
        w.pressed = true;
      };
      const shown = () => document.querySelector(`[role="dialog"][aria-label="${title}"]`) !== null;
      const watch = new MutationObserver(() => {
        if (!shown()) return;
        watch.disconnect();
        if (delay === 0) act();
        else setTimeout(act, delay);
      });
      watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['role', 'aria-label'] });
    },
    { title, press, delay },
  );
}

for (const sheet of SHEETS) {
  for (const press of ['Back', 'Escape'] as const) {
    for (const delay of [0, 100]) {
      test(`${press} ${delay} ms after the "${sheet.title}" sheet shows closes it and leaves the screen under it`, async ({
        page,
        request,
      }) => {
        const account = await createAccount(request);
        await openHome(page, account.token);
        await sheet.reach(page);
        await expect(sheet.under(page)).toBeVisible();

        // A phone's pace: the sheet takes as long to rise as it does there.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 10 });
        await pressWhenShown(page, sheet.title, press, delay);
        await sheet.opener(page).click();
        await expect.poll(() => page.evaluate(() => (window as unknown as { pressed?: boolean }).pressed)).toBe(true);

        await expect(page.getByRole('dialog', { name: sheet.title })).toHaveCount(0);
        await expect(sheet.content(page)).toBeHidden();
        await expect(sheet.under(page)).toBeVisible();
        await expect(sheet.opener(page)).toBeFocused();

        // The sheet took its Back with it: the next one goes one screen back, with no sheet over it.
        await page.goBack();
        await expect(sheet.before(page)).toBeVisible();
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(sheet.content(page)).toBeHidden();
      });
    }
  }
}
