/*
 * Drives the app in a browser to check how history behaves around an open sheet: Back closes the
 * sheet alone, a second Back moves one screen, and neither a backdrop close nor Forward upsets
 * that. A table supplies the steps and locators for each sheet, and one loop turns every entry
 * into a test with the same order: reach, open, Back, check, Back, check. Two more tests walk
 * through the dashboard's level sheet directly. The locators are functions of the page because the
 * table is built before any page exists.
 */
import { mkdirSync } from 'node:fs';

import type { Locator } from '@playwright/test';

import { expect, type Page, test } from './fixtures';
import { createAccount, framesDrawn, openHome } from './helpers';
import { settled } from './sheetHelpers';

const SHOTS = '/work/shots';
// Runs when the module loads; `recursive` also makes an existing folder no error, so the file can
// be loaded repeatedly.
mkdirSync(SHOTS, { recursive: true });

type Case = {
  name: string;
  /**
   * When left out, no account is created and home is opened without a token.
   */
  signedIn?: boolean;
  /** Opens the screen under the sheet; `under` is what shows that screen. */
  reach: (page: Page) => Promise<void>;
  under: (page: Page) => Locator;
  open: (page: Page) => Promise<void>;
  /**
   * Must match something that shows only while the sheet is open: the test waits for it to stand
   * still, and later takes its being hidden as proof that the sheet closed.
   */
  content: (page: Page) => Locator;
  /** What the next Back shows: one screen back (for a tab's first screen, the tab before it). */
  before: (page: Page) => Locator;
  /**
   * `inTab` and `inPager` mark cases where the screen that was left stays in the page, so the last
   * step cannot ask for `under` to be hidden. `inTab` is looked at first; with neither set,
   * `under` must be hidden.
   */
  inTab?: boolean;
  inPager?: boolean;
  /**
   * Runs after the first Back, once `under` is visible again, to check state that closing the
   * sheet must not have lost.
   */
  extra?: (page: Page) => Promise<void>;
};

const CASES: Case[] = [
  {
    name: 'the account prompt over the feed',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'My Space' }).click();
      await expect(page.locator('[data-testid^="feed-card-"]').first()).toBeVisible();
    },
    under: (page) => page.locator('[data-testid^="feed-card-"]').first(),
    // Liking while signed out is what brings the prompt up, so this entry leaves `signedIn` unset.
    open: (page) => page.locator('[data-testid^="feed-card-"]').first().getByRole('button', { name: 'Like' }).click(),
    content: (page) => page.getByRole('button', { name: 'Create Account' }),
    before: (page) => page.getByTestId('screen-home-index'),
    inTab: true,
  },
  {
    name: 'the level sheet over the dashboard',
    signedIn: true,
    reach: (page) => page.getByRole('button', { name: 'Your Dashboard' }).click(),
    under: (page) => page.getByTestId('screen-home-dashboard'),
    open: (page) => page.getByRole('button', { name: 'Level System' }).click(),
    content: (page) => page.getByTestId('level-system-sheet'),
    before: (page) => page.getByTestId('screen-home-index'),
  },
  {
    name: 'the terms sheet over the message screen, with the typed message kept',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Make smile' }).click();
      await page.getByRole('button', { name: 'Walk', exact: true }).click();
      await page.getByRole('switch', { name: 'Someone you don’t know' }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('textbox', { name: 'Message' }).fill('Walked 10 km');
    },
    under: (page) => page.getByRole('textbox', { name: 'Message' }),
    open: (page) => page.getByRole('link', { name: 'these terms' }).click(),
    content: (page) => page.getByText(/Please note that our admin monitors messages/),
    // This switch belongs to the step before Continue, so seeing it again shows that the second
    // Back undid that one step.
    before: (page) => page.getByRole('switch', { name: 'Someone you don’t know' }),
    extra: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('Walked 10 km');
    },
  },
  {
    name: "the info room's categories",
    reach: async (page) => {
      await page.getByRole('tab', { name: 'My Space' }).click();
      await page.getByRole('tab', { name: 'Info Room' }).click();
    },
    under: (page) => page.getByTestId('article-grid'),
    open: (page) => page.getByTestId('category-selector').click(),
    content: (page) => page.getByTestId('category-sheet').getByRole('button', { name: 'All Categories' }),
    // My Space's own tabs: one back is the feed, where the tab was opened from.
    before: (page) => page.locator('[data-testid^="feed-card-"]').first(),
    inPager: true,
  },
  {
    name: "the advisor's references",
    reach: async (page) => {
      await page.getByRole('button', { name: 'Your Advisor' }).click();
      await page.getByRole('button', { name: 'Start' }).click();
      const boxes = page.getByRole('checkbox');
      await expect(boxes.first()).toBeVisible();
      // Ticks the boxes at index 0, 1 and 2. `nth` is looked up anew for each click, so a list
      // redrawn after a tick still yields a current element.
      for (let i = 0; i < 3; i += 1) await boxes.nth(i).click();
      await page.getByRole('button', { name: 'See the recommendations' }).click();
    },
    under: (page) => page.getByTestId('symptom-details').first(),
    open: (page) => page.getByRole('button', { name: 'See referances' }).first().click(),
    content: (page) => page.getByTestId('references-list'),
    before: (page) => page.getByRole('button', { name: 'See the recommendations' }),
  },
  {
    name: 'the password reset sheet over the login form',
    reach: (page) => page.getByRole('tab', { name: 'Settings' }).click(),
    under: (page) => page.getByRole('button', { name: 'Login', exact: true }),
    open: (page) => page.getByText('Forgot password?', { exact: true }).click(),
    content: (page) => page.getByText('To reset password ...'),
    before: (page) => page.getByTestId('screen-home-index'),
    inTab: true,
  },
  {
    name: 'the password change sheet over the profile',
    signedIn: true,
    reach: (page) => page.getByRole('tab', { name: 'Settings' }).click(),
    under: (page) => page.getByTestId('settings-screen'),
    open: (page) => page.getByRole('button', { name: 'Edit Password' }).click(),
    content: (page) => page.getByPlaceholder('New password'),
    before: (page) => page.getByTestId('screen-home-index'),
    inTab: true,
  },
];

for (const sheetCase of CASES) {
  test(`Back closes ${sheetCase.name} and nothing else; Back again moves one screen`, async ({ page, request }) => {
    const account = sheetCase.signedIn ? await createAccount(request) : undefined;
    await openHome(page, account?.token);
    await sheetCase.reach(page);
    await expect(sheetCase.under(page)).toBeVisible();

    await sheetCase.open(page);
    // Back must meet a sheet that has finished sliding here; presses during the rise are covered
    // in sheet-early-back.spec.ts.
    await settled(sheetCase.content(page));
    // Compared by identity with the second entry, the level sheet. Only that case takes
    // screenshots, and an entry inserted ahead of it would shift the choice.
    const shot = sheetCase === CASES[1];
    if (shot) await page.screenshot({ path: `${SHOTS}/sheet-back-before.png` });

    await page.goBack();
    await expect(sheetCase.content(page)).toBeHidden();
    await expect(sheetCase.under(page)).toBeVisible();
    await sheetCase.extra?.(page);
    // Nothing moved underneath, also a few frames later.
    await framesDrawn(page, 10);
    await expect(sheetCase.under(page)).toBeVisible();
    await expect(sheetCase.content(page)).toBeHidden();
    if (shot) await page.screenshot({ path: `${SHOTS}/sheet-back-after.png` });

    // The sheet's history entry must be used up by now. If one were left over, this Back would
    // only consume it and `before` would not show.
    await page.goBack();
    await expect(sheetCase.before(page)).toBeVisible();
    // A tab's screens stay in the page when another tab shows: the tab bar says which one is shown.
    if (sheetCase.inTab) await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    else if (sheetCase.inPager) {
      // `toBeVisible` ignores the scroll position, so a pager page that has slid out of the window
      // can still count as visible. Being inside the viewport is what tells the two pages apart.
      await expect(sheetCase.before(page)).toBeInViewport();
      await expect(sheetCase.under(page)).not.toBeInViewport();
    } else await expect(sheetCase.under(page)).toBeHidden();
  });
}

test('a sheet closed by its backdrop leaves no Back behind: the next Back moves one screen', async ({ page, request }) => {
  const account = await createAccount(request);
  await openHome(page, account.token);
  await page.getByRole('button', { name: 'Your Dashboard' }).click();
  await expect(page.getByTestId('screen-home-dashboard')).toBeVisible();
  // Opened and closed twice, so that leftovers would add up: a history entry remaining from either
  // round would swallow the single Back below, and the dashboard would still be showing.
  for (let round = 0; round < 2; round += 1) {
    await page.getByRole('button', { name: 'Level System' }).click();
    await settled(page.getByTestId('level-system-sheet'));
    // A point near the top of the window, which has to lie on the backdrop above the sheet. A
    // sheet tall enough to cover it would take the click itself and stay open.
    await page.mouse.click(200, 60);
    await expect(page.getByTestId('level-system-sheet')).toBeHidden();
  }
  await page.goBack();
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
  await expect(page.getByTestId('screen-home-dashboard')).toBeHidden();
});

test('Forward after a sheet closed by Back does not open it again nor move the screen', async ({ page, request }) => {
  const account = await createAccount(request);
  await openHome(page, account.token);
  await page.getByRole('button', { name: 'Your Dashboard' }).click();
  await page.getByRole('button', { name: 'Level System' }).click();
  await settled(page.getByTestId('level-system-sheet'));
  await page.goBack();
  await expect(page.getByTestId('level-system-sheet')).toBeHidden();
  // A rejected Forward is ignored, because only what the page shows afterwards matters to this
  // test.
  await page.goForward().catch(() => {});
  // The dashboard is already showing, so the checks below could pass before a late reaction to
  // Forward. Ten frames give such a reaction time to appear.
  await framesDrawn(page, 10);
  await expect(page.getByTestId('screen-home-dashboard')).toBeVisible();
  await expect(page.getByTestId('level-system-sheet')).toBeHidden();
  // One Back still has to lead home, which shows that the trip forward left no extra step in the
  // history.
  await page.goBack();
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
});
