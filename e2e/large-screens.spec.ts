import { mkdirSync } from 'node:fs';

import { expect, type Page, test } from './fixtures';
import { createAccount, openHome, SERVICE_URL } from './helpers';

// Android ignores the portrait lock from 600 dp on (tablets, unfolded foldables): there every screen is used
// both ways, and turned while it runs.
const SHOTS = '/work/shots/large-screens';
mkdirSync(SHOTS, { recursive: true });

const LANDSCAPE = { width: 1280, height: 800 };
const PORTRAIT = { width: 800, height: 1280 };
const SIZES = [
  { name: 'landscape', size: LANDSCAPE, turned: PORTRAIT },
  { name: 'portrait', size: PORTRAIT, turned: LANDSCAPE },
];

type Problem = string;

/**
 * What a person could not use on the screen: the page scrolling sideways, text or a control running off the
 * window's side outside a sideways list, and each control that cannot be brought into view uncovered (scrolled
 * to the middle of its scroll area, its middle must be the topmost thing there: not under the header or the
 * tab bar, not clipped).
 */
async function problemsOf(page: Page, screenTestId: string): Promise<Problem[]> {
  return page.getByTestId(screenTestId).evaluate(async (screen) => {
    const problems: string[] = [];
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const { innerWidth, innerHeight } = window;
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > innerWidth + 1) problems.push(`the page scrolls sideways (${root.scrollWidth} > ${innerWidth})`);

    const sideways = (el: Element | null): boolean => {
      for (let e = el?.parentElement; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (/(auto|scroll)/.test(style.overflowX) && e.scrollWidth > e.clientWidth + 1) return true;
      }
      return false;
    };
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') || (el as HTMLElement).innerText || el.getAttribute('placeholder') || el.tagName).trim().slice(0, 60);

    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || sideways(node.parentElement)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width > 0 && (rect.right > innerWidth + 1 || rect.left < -1)) {
          problems.push(`text runs off the side: "${node.textContent.trim().slice(0, 40)}"`);
          break;
        }
      }
    }

    const controls = Array.from(
      screen.querySelectorAll('button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]'),
    ).filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'));
    // A control inside another (a pressable card around its label) is checked as the outer one.
    const outer = controls.filter((el) => !controls.some((other) => other !== el && other.contains(el)));
    /** The nearest ancestor that scrolls along the axis, with room to scroll. */
    const scroller = (el: Element, axis: 'x' | 'y') => {
      for (let e = el.parentElement; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        const room = axis === 'x' ? e.scrollWidth > e.clientWidth + 1 : e.scrollHeight > e.clientHeight + 1;
        if (/(auto|scroll)/.test(overflow) && room) return e;
      }
      return null;
    };
    const topmostAt = (el: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el === hit || el.contains(hit)) ? null : hit;
    };
    // A disabled control takes no pointer (react-native-web): for the look-up only, it does.
    const untouchable = outer.filter((el) => getComputedStyle(el).pointerEvents === 'none') as HTMLElement[];
    for (const el of untouchable) el.style.setProperty('pointer-events', 'auto', 'important');
    for (const el of outer) {
      // Only what is in view along a sideways list (a carousel's other slides, the pager's other pages are
      // reached by swiping, which this does not do).
      const across = scroller(el, 'x');
      const first = el.getBoundingClientRect();
      if (across) {
        const area = across.getBoundingClientRect();
        const middle = first.left + first.width / 2;
        if (middle < area.left || middle > area.right) continue;
      }
      // Scrolled up or down to the middle of its scroll area, as a person would.
      const down = scroller(el, 'y');
      if (down) {
        const area = down.getBoundingClientRect();
        down.scrollTop += first.top + first.height / 2 - (area.top + area.height / 2);
        await frame();
      }
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const x = rect.left + rect.width / 2;
      const points = [rect.top + rect.height / 2];
      // A control that fits well in the window must show its top edge too (not tucked under the header).
      if (rect.height < innerHeight / 2) points.push(rect.top + Math.min(8, rect.height / 2));
      for (const y of points) {
        const inView = x >= 0 && x < innerWidth && y >= 0 && y < innerHeight;
        const over = inView ? topmostAt(el, x, y) : null;
        if (!inView || over) {
          const by = over ? (over.closest('[data-testid]')?.getAttribute('data-testid') ?? over.tagName) : 'outside the window';
          problems.push(`control "${nameOf(el)}" cannot be reached uncovered (at ${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)}x${Math.round(rect.height)}; ${by})`);
          break;
        }
      }
    }
    // Every line of text too: scrolled to the middle, its middle shows, under nothing else.
    const lines = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = lines.nextNode(); node; node = lines.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !node.textContent?.trim() || owner.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const first = range.getClientRects()[0];
      if (!first || first.width === 0) continue;
      const across = scroller(owner, 'x');
      if (across) {
        const area = across.getBoundingClientRect();
        const middle = first.left + first.width / 2;
        if (middle < area.left || middle > area.right) continue;
      }
      const down = scroller(owner, 'y');
      if (down) {
        const area = down.getBoundingClientRect();
        down.scrollTop += first.top + first.height / 2 - (area.top + area.height / 2);
        await frame();
      }
      const rect = range.getClientRects()[0];
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      const inView = x >= 0 && x < innerWidth && y >= 0 && y < innerHeight;
      const over = inView ? topmostAt(owner, x, y) : null;
      if (!inView || over) {
        const by = over ? (over.closest('[data-testid]')?.getAttribute('data-testid') ?? over.tagName) : 'outside the window';
        problems.push(`text "${node.textContent.trim().slice(0, 40)}" cannot be read uncovered (${by})`);
      }
    }
    for (const el of untouchable) el.style.removeProperty('pointer-events');
    // Back to the top, as a person arriving sees it.
    for (const el of Array.from(screen.querySelectorAll('*'))) if (el.scrollTop > 0) el.scrollTop = 0;
    await frame();
    return problems;
  });
}

type Screen = { name: string; testId: string; open: (page: Page, token: string) => Promise<void> };

async function firstStart(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-introduction-1')).toBeVisible();
}

async function toTypeChoice(page: Page) {
  await firstStart(page);
  for (let n = 1; ; n += 1) {
    const pageN = page.getByTestId(`screen-introduction-${n}`);
    const last = pageN.getByRole('button', { name: 'Get started' });
    if (await last.isVisible()) {
      await last.click();
      break;
    }
    await pageN.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByTestId(`screen-introduction-${n + 1}`)).toBeVisible();
  }
  await expect(page.getByTestId('screen-choose-type')).toBeVisible();
}

async function onTab(page: Page, token: string, tab: string) {
  await openHome(page, token);
  await page.getByRole('tab', { name: tab }).click();
}

const SCREENS: Screen[] = [
  { name: 'introduction', testId: 'screen-introduction-1', open: (page) => firstStart(page) },
  { name: 'type-choice', testId: 'screen-choose-type', open: (page) => toTypeChoice(page) },
  {
    name: 'condition-choice',
    testId: 'screen-choose-condition',
    open: async (page) => {
      await toTypeChoice(page);
      await page.getByRole('button', { name: 'I have been affected by cancer' }).click();
    },
  },
  {
    name: 'login',
    testId: 'login-form',
    open: async (page) => {
      await openHome(page);
      await page.getByRole('tab', { name: 'Settings' }).click();
    },
  },
  { name: 'home', testId: 'screen-home-index', open: (page, token) => openHome(page, token) },
  {
    name: 'make-smile',
    testId: 'screen-make-smile',
    open: async (page, token) => {
      await openHome(page, token);
      await page.getByRole('button', { name: 'Make smile' }).click();
    },
  },
  {
    name: 'dashboard',
    testId: 'screen-home-dashboard',
    open: async (page, token) => {
      await openHome(page, token);
      await page.getByRole('button', { name: 'Your Dashboard' }).click();
      await expect(page.getByTestId('experience-sentence')).toBeAttached();
    },
  },
  {
    name: 'studies',
    testId: 'screen-studies',
    open: async (page, token) => {
      await onTab(page, token, 'Studies');
      await expect(page.locator('[data-testid^="survey-tile-"]').first()).toBeVisible();
    },
  },
  { name: 'my-space', testId: 'screen-my-space-tabs', open: (page, token) => onTab(page, token, 'My Space') },
  {
    name: 'info-room',
    testId: 'screen-info-room',
    open: async (page, token) => {
      await onTab(page, token, 'My Space');
      await page.getByRole('tab', { name: 'Info Room' }).click();
      await expect(page.locator('[data-testid^="article-card-"]').first()).toBeVisible();
      // The pager has come to rest on the room.
      await expect.poll(async () => (await page.getByTestId('screen-info-room').boundingBox())?.x).toBe(0);
    },
  },
  {
    name: 'comments',
    testId: 'screen-comments',
    open: async (page, token) => {
      const feed = (await (await page.request.get(`${SERVICE_URL}/my-space/us`)).json()) as { id: number }[];
      await onTab(page, token, 'My Space');
      await page.getByTestId(`feed-card-${feed[0].id}`).getByRole('button', { name: 'Comments' }).click();
      await expect(page.getByTestId('comment-field')).toBeVisible();
    },
  },
  {
    name: 'notifications',
    testId: 'screen-notifications',
    open: async (page, token) => {
      await openHome(page, token);
      await page.getByRole('button', { name: 'Notifications' }).click();
    },
  },
  {
    name: 'survey-start',
    testId: 'screen-survey-start',
    open: async (page, token) => {
      await onTab(page, token, 'Studies');
      await page.locator('[data-testid^="survey-tile-"]').first().click();
    },
  },
  ...(
    [
      ['treatment-finder', 'screen-treatment-finder', 'Treatment finder'],
      ['side-effect-checker', 'screen-side-effect-checker', 'Side-effect checker'],
      ['clinical-trial', 'screen-clinical-trial', 'Clinical trial'],
      ['advisor', 'screen-advisor-intro', 'Your Advisor'],
    ] as const
  ).map(([name, testId, button]) => ({
    name,
    testId,
    open: async (page: Page, token: string) => {
      await openHome(page, token);
      await page.getByRole('button', { name: button }).click();
    },
  })),
];

for (const { name: orientation, size, turned } of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    for (const screen of SCREENS) {
      test(`${screen.name}: nothing cut, covered or sideways, nor after a turn`, async ({ page, request }) => {
        const account = await createAccount(request);
        await screen.open(page, account.token);
        const view = page.getByTestId(screen.testId);
        await expect(view).toBeVisible();
        expect(await problemsOf(page, screen.testId)).toEqual([]);
        await page.screenshot({ path: `${SHOTS}/${screen.name}-${orientation}.png` });

        await page.setViewportSize(turned);
        // The window's new size has reached the layout once the screen spans it.
        await expect.poll(async () => Math.round((await view.boundingBox())?.width ?? 0)).toBe(turned.width);
        expect(await problemsOf(page, screen.testId)).toEqual([]);
        await page.screenshot({ path: `${SHOTS}/${screen.name}-${orientation}-turned.png` });
      });
    }
  });
}

// Both ways, the two choices are whole as the screen arrives: a second card below the fold reads as a band of
// colour with no words, and nothing says it scrolls.
for (const { size, turned } of SIZES) {
  test(`type choice at ${size.width}x${size.height}: both cards whole without a scroll, also after a turn`, async ({ page }) => {
    await page.setViewportSize(size);
    await toTypeChoice(page);
    const cardsWhole = () =>
      page.getByTestId('screen-choose-type').evaluate((screen) => {
        const cards = ['type-option-affected', 'type-option-make-smile'].map((id) => screen.querySelector(`[data-testid="${id}"]`)!);
        let area = cards[0]!.parentElement;
        while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
        const box = (area ?? document.documentElement).getBoundingClientRect();
        return cards.map((card) => {
          const rect = card.getBoundingClientRect();
          return rect.top >= box.top - 1 && rect.bottom <= box.bottom + 1 && rect.left >= box.left - 1 && rect.right <= box.right + 1;
        });
      });
    await expect.poll(cardsWhole).toEqual([true, true]);
    await page.setViewportSize(turned);
    await expect.poll(cardsWhole).toEqual([true, true]);
  });
}
