/*
 * Checks that sheets behave as modal dialogs for keyboard users. A table of cases opens each sheet
 * from its focused opener with Enter, then looks at the dialog's role, name and focus, closes it
 * with Escape and expects focus on the opener again. Separate tests repeat this for a backdrop
 * click over two rounds and walk through an open sheet with Tab and Shift+Tab. Focus is judged by
 * the label of the dialog around the active element, so the expected names must equal those
 * labels.
 */
import { mkdirSync } from 'node:fs';

import type { Locator } from '@playwright/test';

import { expect, type Page, test } from './fixtures';
import { createAccount, openHome } from './helpers';
import { settled } from './sheetHelpers';

const SHOTS = '/work/shots';
mkdirSync(SHOTS, { recursive: true });

/**
 * Reads the label of the nearest dialog around the focused element, the element itself included.
 * Gives null when focus is outside any dialog or the dialog has no aria-label.
 */
const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null);

/**
 * The name does double duty: it finds the dialog by its accessible name and is compared with the
 * aria-label that holds focus. Both comparisons are exact, so it must follow the app's wording to
 * the letter.
 */
type Case = {
  name: string;
  signedIn?: boolean;
  reach: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
  /**
   * Receives the dialog and not the page, so a match also proves that the content is inside the
   * element with the dialog role.
   */
  content: (dialog: Locator) => Locator;
  shot?: string;
};

const CASES: Case[] = [
  {
    name: 'Reset password',
    reach: (page) => page.getByRole('tab', { name: 'Settings' }).click(),
    opener: (page) => page.getByRole('button', { name: 'Forgot password?' }),
    content: (dialog) => dialog.getByText('To reset password ...'),
    shot: 'sheet-dialog-reset-password',
  },
  {
    name: 'Level System',
    signedIn: true,
    reach: (page) => page.getByRole('button', { name: 'Your Dashboard' }).click(),
    opener: (page) => page.getByRole('button', { name: 'Level System' }),
    content: (dialog) => dialog.getByTestId('level-system-sheet'),
    shot: 'sheet-dialog-level-system',
  },
  {
    name: 'Categories',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'My Space' }).click();
      await page.getByRole('tab', { name: 'Info Room' }).click();
    },
    opener: (page) => page.getByTestId('category-selector'),
    content: (dialog) => dialog.getByRole('button', { name: 'All Categories' }),
  },
  {
    name: 'Please create an account to acess this section',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'My Space' }).click();
      await expect(page.locator('[data-testid^="feed-card-"]').first()).toBeVisible();
    },
    opener: (page) => page.locator('[data-testid^="feed-card-"]').first().getByRole('button', { name: 'Like' }),
    content: (dialog) => dialog.getByRole('button', { name: 'Create Account' }),
  },
];

for (const sheetCase of CASES) {
  test(`the "${sheetCase.name}" sheet is a dialog that takes focus and gives it back`, async ({ page, request }) => {
    const account = sheetCase.signedIn ? await createAccount(request) : undefined;
    await openHome(page, account?.token);
    await sheetCase.reach(page);
    const opener = sheetCase.opener(page);
    // Focus is placed by hand and the sheet opened by key, so the opener is certain to hold focus
    // beforehand and is the element it must return to.
    await opener.focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: sheetCase.name, exact: true });
    await settled(sheetCase.content(dialog));
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Neither the sheet nor its drag handle poses as a slider.
    await expect(page.getByRole('slider')).toHaveCount(0);
    // Read once and not retried, unlike the locator checks around it, so it has to come after the
    // wait for the content.
    expect(await focusInDialog(page)).toBe(sheetCase.name);
    if (sheetCase.shot) await page.screenshot({ path: `${SHOTS}/${sheetCase.shot}.png` });

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();
  });
}

test('a sheet closed by its backdrop gives focus back too, and opens again with focus inside', async ({ page, request }) => {
  const account = await createAccount(request);
  await openHome(page, account.token);
  await page.getByRole('button', { name: 'Your Dashboard' }).click();
  const opener = page.getByRole('button', { name: 'Level System' });
  const dialog = page.getByRole('dialog', { name: 'Level System', exact: true });
  // The second round opens the sheet from the state the first closing left, which shows that focus
  // moves in and back more than once.
  for (let round = 0; round < 2; round += 1) {
    await opener.click();
    await settled(dialog.getByTestId('level-system-sheet'));
    expect(await focusInDialog(page)).toBe('Level System');
    // Above the sheet: the backdrop.
    await page.mouse.click(200, 40);
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();
  }
});

test('Tab and Shift+Tab go round inside an open sheet, never to the screen under it', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  const opener = page.getByRole('button', { name: 'Forgot password?' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Reset password', exact: true });
  await settled(dialog.getByText('To reset password ...'));
  const seen = new Set<string>();
  // Sixteen presses, eight forward and then eight backward, with focus checked after each one; a
  // single step out of the sheet fails the test and the message names the key.
  for (const key of [...Array(8).fill('Tab'), ...Array(8).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    expect(await focusInDialog(page), `focus after ${key}`).toBe('Reset password');
    // The first 80 characters of markup serve as the identity of a control. Two controls that
    // begin alike count as one, so the set can hold too few entries but not too many for
    // unchanging markup.
    seen.add(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80) ?? ''));
  }
  // It went round: more than one control inside took focus.
  expect(seen.size).toBeGreaterThan(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
});
