import { expect, type Page, test } from './fixtures';
import { createAccount, openHome } from './helpers';

type Stop = { index: number; seen: boolean; label: string; inside: boolean; shown: boolean };

/** Marks the focused element and tells where it is; `seen` when Tab has come round to it again. */
function describeFocus(page: Page, index: number): Promise<Stop | null> {
  return page.evaluate((index) => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body || el === document.documentElement) return null;
    const seen = el.hasAttribute('data-tab-walk');
    el.setAttribute('data-tab-walk', String(index));
    const box = el.getBoundingClientRect();
    // Half a pixel of rounding either way.
    const inside =
      box.width > 0 &&
      box.height > 0 &&
      box.left >= -0.5 &&
      box.top >= -0.5 &&
      box.right <= window.innerWidth + 0.5 &&
      box.bottom <= window.innerHeight + 0.5;
    const shown = el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const label = `${el.tagName.toLowerCase()}[role=${el.getAttribute('role')}][aria-label=${el.getAttribute('aria-label')}] "${(el.textContent ?? '').slice(0, 40)}"`;
    return { index, seen, label, inside, shown };
  }, index);
}

/** Tabs through the page from its start until focus comes round or leaves it; every stop must be seen. */
async function tabThrough(page: Page): Promise<string[]> {
  // From the top of the page, whatever was pressed last: a stand-in at the start takes focus and goes.
  await page.evaluate(() => {
    const start = document.createElement('div');
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.remove();
  });
  const stops: string[] = [];
  for (let index = 0; index < 120; index += 1) {
    await page.keyboard.press('Tab');
    const stop = await describeFocus(page, index);
    if (!stop || stop.seen) return stops;
    stops.push(stop.label);
    expect(stop.inside, `Tab stop ${index} lies within the screen: ${stop.label}`).toBe(true);
    expect(stop.shown, `Tab stop ${index} can be seen: ${stop.label}`).toBe(true);
    await expect(page.locator(`[data-tab-walk="${index}"]`), `Tab stop ${index} has a name: ${stop.label}`).toHaveAccessibleName(/\S/);
  }
  throw new Error(`Tab did not come round within 120 stops: ${stops.join(', ')}`);
}

const SCREENS: { name: string; signedIn: boolean; reach: (page: Page) => Promise<void> }[] = [
  { name: 'Home', signedIn: false, reach: async () => {} },
  { name: 'Home', signedIn: true, reach: async () => {} },
  {
    name: 'Settings',
    signedIn: false,
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Settings' }).click();
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    },
  },
  {
    name: 'Settings',
    signedIn: true,
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Settings' }).click();
      await expect(page.getByRole('button', { name: 'Edit Password' })).toBeVisible();
    },
  },
];

for (const shown of SCREENS) {
  test(`Tab through ${shown.name} ${shown.signedIn ? 'signed in' : 'signed out'} stops only on named controls in view`, async ({
    page,
    request,
  }) => {
    const account = shown.signedIn ? await createAccount(request) : undefined;
    await openHome(page, account?.token);
    // Home's content is in: its controls are all there to be walked.
    await expect(page.getByRole('button', { name: 'Your Dashboard' })).toBeVisible();
    await shown.reach(page);

    const stops = await tabThrough(page);
    // The walk reached past the content to the tab bar.
    expect(stops.some((stop) => stop.includes('[role=tab][aria-label=Settings]'))).toBe(true);
  });
}

test('a message that shows is announced and takes no focus, neither then nor by Tab', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill('nobody@example.org');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();

  const message = page.getByRole('alert', { name: 'Error: The email address or the password is not correct.' });
  await expect(message).toBeVisible();
  await expect(message).toHaveAttribute('aria-live', 'polite');
  await expect(message).not.toBeFocused();
  const stops = await tabThrough(page);
  expect(stops.filter((stop) => stop.includes('[role=alert]'))).toEqual([]);
  await expect(message).toBeVisible();
});
