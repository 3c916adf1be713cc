// Long lists against short ones: the diagnosis and country pickers and the feed, each opened from its
// screen with the service's answer replaced by generated rows. Timed from the press to the first row on screen.
import { coldPage, seenAt, watch } from './browser.mjs';
import { median } from './stats.mjs';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/**
 * Zero-padding to five digits keeps text order equal to number order up to 99999; unpadded, row 10
 * would sort before row 2.
 */
const pad = (index) => String(index).padStart(5, '0');
// Names sorted as the service sorts them, spread over the alphabet so that the letter groups fill.
const named = (count, word) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `${LETTERS[Math.floor((index * LETTERS.length) / count)]}-${word} ${pad(index)}`,
  }));

const FEED_PICTURE = (serviceUrl) => `${serviceUrl}/artwork/feed-walk.png`;

/**
 * The watcher searches for firstRow as literal text, so it must stay equal to what rows produces
 * at index 0. sizes holds the small count first, then the large one, and listTimes relies on that
 * order.
 */
export const LISTS = [
  {
    name: 'diagnosis picker',
    sizes: [50, 5000],
    path: '/cancer-diagnoses',
    // With 50 rows, index 1 gives floor(26 / 50) = 0, letter A, and index 2 gives floor(52 / 50) =
    // 1, letter B.
    rows: (count) => named(count, 'diagnosis'),
    firstRow: 'A-diagnosis 00000',
    screen: async (page) => page.getByRole('button', { name: 'Clinical trial' }).click(),
    press: (page) => page.getByRole('button', { name: 'Select diagnosis' }).click(),
  },
  {
    name: 'country picker',
    sizes: [50, 5000],
    path: '/countries',
    rows: (count) => named(count, 'country').map((row, index) => ({ ...row, code: `C${index}` })),
    firstRow: 'A-country 00000',
    screen: async (page) => page.getByRole('button', { name: 'Clinical trial' }).click(),
    press: (page) => page.getByRole('button', { name: 'Select country' }).click(),
  },
  {
    name: 'feed',
    sizes: [50, 1000],
    path: '/my-space/us',
    // Indexes 1, 4, 7 and so on become picture rows with a title; index 0 stays a text row.
    rows: (count, serviceUrl) =>
      Array.from({ length: count }, (_, index) => ({
        id: index + 1,
        type: index % 3 === 1 ? 'IMAGE' : 'TEXT',
        text: `Feed item ${pad(index)}`,
        title: index % 3 === 1 ? `Story ${pad(index)}` : undefined,
        image: { src: index % 3 === 1 ? FEED_PICTURE(serviceUrl) : '' },
        likesCount: index % 7,
        isLiked: false,
        commentsCount: index % 4,
      })),
    firstRow: 'Feed item 00000',
    // The tab is pressed straight from the start page, but openOnce calls screen for each list, so
    // an empty step stands here.
    screen: async () => {},
    press: (page) => page.getByRole('tab', { name: 'My Space' }).click(),
  },
];

async function openOnce(browser, { address, serviceUrl, cover }, list, body) {
  const { context, page } = await coldPage(browser, { onboarded: true });
  try {
    // Routed before the navigation, so that even a request made while the app starts gets the
    // generated body.
    await page.route(
      (url) => url.origin === serviceUrl && url.pathname === list.path,
      (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body }),
    );
    await page.goto(address);
    await page.getByText(cover).first().waitFor({ timeout: 60_000 });
    await list.screen(page);
    await page.waitForTimeout(500);
    // The capture phase on document notes the press before handlers further down the tree run. The
    // time comes from the same page clock as window.__seen, so subtracting the two leaves only
    // press to row.
    await page.evaluate(() => {
      window.__pressedAt = undefined;
      document.addEventListener('pointerdown', () => (window.__pressedAt ??= performance.now()), { capture: true, once: true });
    });
    // Set before the press, so that the frame showing the row is the one timed; seenAt's 100 ms
    // polling only delays reading that stored time.
    await watch(page, list.firstRow);
    await list.press(page);
    const shownAt = await seenAt(page, list.firstRow);
    return shownAt - (await page.evaluate(() => window.__pressedAt));
  } finally {
    await context.close();
  }
}

export async function listTimes(browser, where, runs) {
  const results = [];
  for (const list of LISTS) {
    const [small, large] = list.sizes;
    const bodies = { [small]: JSON.stringify(list.rows(small, where.serviceUrl)), [large]: JSON.stringify(list.rows(large, where.serviceUrl)) };
    const times = { [small]: [], [large]: [] };
    for (let index = 0; index < runs; index += 1) {
      // Even runs go small then large, odd runs the reverse, so that neither size always has the
      // later turn.
      const order = index % 2 ? [large, small] : [small, large];
      for (const size of order) times[size].push(await openOnce(browser, where, list, bodies[size]));
    }
    results.push({ name: list.name, small, large, smallMs: median(times[small]), largeMs: median(times[large]), samples: times });
  }
  return results;
}
