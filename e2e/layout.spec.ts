/*
 * Measures whether the end of a screen's content can be brought above the tab bar on Home, the
 * dashboard and Studies. Each test opens its screen signed in, waits for content near the end, and
 * lets one helper scroll down and report positions, which are then compared with the bar's top
 * edge.
 */
import { mkdirSync } from 'node:fs';

import { expect, type Page, test } from './fixtures';
import { createAccount, openHome } from './helpers';

const SHOTS = '/work/shots';
mkdirSync(SHOTS, { recursive: true });

/**
 * Scrolls the screen's scroll area to its end and gives the bottom of its last line of text and the
 * top of the tab bar, in page coordinates.
 */
async function lastLineAndTabBar(page: Page, screenTestId: string) {
  // The callback runs inside the browser, so it can use only its own variables and has to return
  // plain values.
  return page.getByTestId(screenTestId).evaluate(async (screen) => {
    const scrollers = [screen, ...Array.from(screen.querySelectorAll('*'))].filter((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.clientHeight > 0;
    });
    // The screen's own scroll area: the tallest one (carousels and the like scroll sideways).
    const scroller = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (scroller) {
      // Content may grow while it is scrolled, so the jump to the end is repeated, up to 20 times
      // with 100 ms between.
      for (let i = 0; i < 20; i += 1) {
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((resolve) => setTimeout(resolve, 100));
        // Rounding up allows for fractional offsets: 1199.5 + 600 gives 1800, which reaches a
        // scrollHeight of 1800.
        if (Math.ceil(scroller.scrollTop + scroller.clientHeight) >= scroller.scrollHeight) break;
      }
    }
    const area = (scroller ?? screen).getBoundingClientRect();
    let lastLine = 0;
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives a rectangle for each line of a wrapped text, so the largest bottom edge
      // belongs to the lowest line.
      for (const rect of Array.from(range.getClientRects())) {
        // Lines beside the scroll area (a carousel's other slides) do not count; lines under its end do.
        if (rect.width === 0 || rect.right <= area.left || rect.left >= area.right) continue;
        lastLine = Math.max(lastLine, rect.bottom);
      }
    }
    const bar = document.querySelector('[role="tablist"]')!.getBoundingClientRect();
    // The scroll area itself ends above the bar, or a longer content would end under it.
    return { lastLine, tabBarTop: bar.top, scrolled: scroller !== undefined, areaBottom: area.bottom };
  });
}

test("Home's last line scrolls fully into view above the tab bar", async ({ page, request }) => {
  const account = await createAccount(request);
  await openHome(page, account.token);
  await expect(page.getByTestId('home-footer')).toBeAttached();
  const { lastLine, tabBarTop, scrolled, areaBottom } = await lastLineAndTabBar(page, 'screen-home-index');
  // Without a scroll area the helper would measure the screen as it stands, and the test would not
  // show that scrolling works.
  expect(scrolled).toBe(true);
  expect(areaBottom).toBeLessThanOrEqual(tabBarTop);
  // lastLine starts at 0, so a screen without text would pass the next check unnoticed.
  expect(lastLine).toBeGreaterThan(0);
  expect(lastLine).toBeLessThanOrEqual(tabBarTop);
  await page.screenshot({ path: `${SHOTS}/home-bottom-above-tab-bar.png` });
});

test("the dashboard's last sentence scrolls fully into view above the tab bar", async ({ page, request }) => {
  const account = await createAccount(request);
  await openHome(page, account.token);
  await page.getByRole('button', { name: 'Your Dashboard' }).click();
  await expect(page.getByTestId('experience-sentence')).toBeAttached();
  const { lastLine, tabBarTop, areaBottom } = await lastLineAndTabBar(page, 'screen-home-dashboard');
  expect(areaBottom).toBeLessThanOrEqual(tabBarTop);
  const sentence = await page.getByTestId('experience-sentence').boundingBox();
  // The sentence is also measured by itself, as the helper's lowest line could be another text.
  expect(sentence!.y + sentence!.height).toBeLessThanOrEqual(tabBarTop);
  expect(lastLine).toBeLessThanOrEqual(tabBarTop);
  await page.screenshot({ path: `${SHOTS}/dashboard-bottom-above-tab-bar.png` });
});

test("Studies' last survey scrolls fully into view above the tab bar, and the list ends there", async ({ page, request }) => {
  const account = await createAccount(request);
  await openHome(page, account.token);
  await page.getByRole('tab', { name: 'Studies' }).click();
  await expect(page.locator('[data-testid^="survey-tile-"]').first()).toBeVisible();
  const { lastLine, tabBarTop, areaBottom } = await lastLineAndTabBar(page, 'screen-studies');
  expect(areaBottom).toBeLessThanOrEqual(tabBarTop);
  const tiles = page.locator('[data-testid^="survey-tile-"]');
  // Counted after the scrolling, so tiles added on the way down are included.
  const last = await tiles.nth((await tiles.count()) - 1).boundingBox();
  expect(last!.y + last!.height).toBeLessThanOrEqual(tabBarTop);
  expect(lastLine).toBeLessThanOrEqual(tabBarTop);
  await page.screenshot({ path: `${SHOTS}/studies-bottom-above-tab-bar.png` });
});
