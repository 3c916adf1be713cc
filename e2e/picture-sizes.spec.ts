/*
 * Checks that the screens ask the service for pictures no wider than they need. Each sizing test
 * starts recording picture answers before the page loads, measures the drawn box, turns it into a
 * width with setWidth and compares that with the w in the recorded addresses. The recorded
 * pictures are then fetched again to compare bytes and decoded widths with the stored ones; since
 * some of those fetches run in the page and are recorded too, the tests work on a copy taken
 * before. The last test holds the pictures back to see the previews drawn in their place.
 */
import { mkdirSync } from 'node:fs';

import type { Locator } from '@playwright/test';

import { expect, type Page, test } from './fixtures';
import { ONBOARDED, openHome, seedDeviceStorage, SERVICE_URL } from './helpers';

const SHOTS = '/tmp/shots-picture-sizes';
mkdirSync(SHOTS, { recursive: true });

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

/**
 * Has to equal the deviceScaleFactor above, or the expected widths are worked out for another
 * screen.
 */
const RATIO = 2;
/**
 * Kept in ascending order: setWidth takes the first width that is large enough.
 */
const SET = [160, 320, 640, 1280];
// The width the service makes for a picture drawn `points` wide on this screen.
const setWidth = (points: number) => SET.find((w) => w >= Math.ceil(points * RATIO - 1e-6)) ?? 1280;

/**
 * The path tells which picture it is, whatever width was asked for; w is null when the address
 * names no width.
 */
type Seen = { path: string; url: string; w: string | null; bytes: number };

/**
 * The returned array keeps filling as answers arrive, so this is called before the page is opened.
 * An entry is added only once its body has been read, which is why the tests poll for it.
 */
function pictureResponses(page: Page): Seen[] {
  const seen: Seen[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.origin !== SERVICE_URL || !/^\/(uploads|artwork)\//.test(url.pathname)) return;
    // A body can be unreadable, for instance when the page has moved on; such an answer is left
    // out.
    const body = await response.body().catch(() => null);
    if (body) seen.push({ path: url.pathname, url: response.url(), w: url.searchParams.get('w'), bytes: body.length });
  });
  return seen;
}

async function drawnWidth(locator: Locator): Promise<number> {
  // Measured in CSS pixels, so setWidth still has to apply the screen's ratio.
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!.width;
}

// Decoded in the page: the width of the picture an address answers.
async function pixelWidth(page: Page, url: string): Promise<number> {
  return page.evaluate(async (address) => (await createImageBitmap(await (await fetch(address)).blob())).width, url);
}

async function storedBytes(page: Page, seen: Seen[]): Promise<number> {
  let total = 0;
  for (const { path } of seen) {
    // The path without w gets the picture as stored. The Accept header lists image formats as a
    // browser does, so that a choice of format by that header would not skew the comparison.
    const answer = await page.request.get(`${SERVICE_URL}${path}`, { headers: { Accept: 'image/avif,image/webp,image/apng,*/*;q=0.8' } });
    total += (await answer.body()).length;
  }
  return total;
}

// Each answer is as wide as asked for, or as stored when that is narrower.
async function servedAtWidth(page: Page, seen: Seen[]) {
  for (const picture of seen) {
    const served = await pixelWidth(page, picture.url);
    const stored = await pixelWidth(page, `${SERVICE_URL}${picture.path}`);
    // Asked for at 640, a picture stored 500 wide comes back 500 wide: it is not enlarged.
    expect(served, picture.url).toBe(Math.min(Number(picture.w), stored));
  }
}

async function reportBytes(page: Page, what: string, seen: Seen[]) {
  const sized = seen.reduce((sum, s) => sum + s.bytes, 0);
  const stored = await storedBytes(page, seen);
  console.log(`${what}: ${seen.length} pictures, ${sized} bytes as asked for, ${stored} bytes as stored`);
  // Compares the sums, so a single picture may be no lighter. It also fails when nothing was
  // recorded, as 0 is not less than 0.
  expect(sized).toBeLessThan(stored);
}

function srcPath(src: string | undefined): string | null {
  // Expects an absolute address, since URL throws on a bare path.
  return src ? new URL(src).pathname : null;
}

test('Home asks for its pictures at the width it draws them, and gets them lighter', async ({ page }) => {
  // The expected pictures are read from the service, so the test follows whatever content Home
  // has.
  const home = (await (await page.request.get(`${SERVICE_URL}/home`)).json()) as {
    coverBlock: { image?: { src: string } };
    sliderBlocks: { type: string; image?: { src: string } }[];
    footerBlock: { image?: { src: string } };
  };
  const all = pictureResponses(page);
  await openHome(page);
  const cover = page.getByTestId('home-cover-picture');
  await expect(cover).toBeVisible();
  await page.getByTestId('home-footer').scrollIntoViewIfNeeded();

  const slide = page.getByTestId('home-slider-list').locator('[data-testid^="slide-"]').first();
  const expected = new Map<string, number>();
  const coverPath = srcPath(home.coverBlock.image?.src);
  if (coverPath) expected.set(coverPath, setWidth(await drawnWidth(cover)));
  // One slide is measured and its width stands for all of them.
  const slideWidth = setWidth(await drawnWidth(slide));
  for (const s of home.sliderBlocks) {
    const path = srcPath(s.image?.src);
    if (path) expected.set(path, slideWidth);
  }
  const footerPath = srcPath(home.footerBlock.image?.src);
  if (footerPath) expected.set(footerPath, setWidth(await drawnWidth(page.getByTestId('home-footer-video'))));
  // Keeps the test from passing on content that has next to no pictures.
  expect(expected.size).toBeGreaterThan(1);

  // Polls the list of paths still to come, so a timeout names the pictures that never arrived.
  await expect.poll(() => [...expected.keys()].filter((path) => !all.some((s) => s.path === path))).toEqual([]);
  // What the page asked for by itself: the checks below fetch pictures too.
  const seen = [...all];
  // One fetch per picture: the early fetch of the cover asks for the same address as the screen.
  expect(seen.map((s) => s.path).sort()).toEqual([...new Set(seen.map((s) => s.path))].sort());
  // A picture that Home's content did not announce has no entry in the map and fails here as well.
  for (const picture of seen) expect(picture.w, picture.path).toBe(String(expected.get(picture.path)));
  await page.screenshot({ path: `${SHOTS}/home.png` });

  await reportBytes(page, 'Home', seen);
  await servedAtWidth(page, seen);
});

test('the feed asks for its pictures at the width of a card, and gets them lighter', async ({ page }) => {
  const feed = (await (await page.request.get(`${SERVICE_URL}/my-space/us`)).json()) as { id: number; image: { src: string } | null }[];
  const withPicture = feed.filter((entry) => entry.image?.src);
  expect(withPicture.length).toBeGreaterThan(0);
  // Home is opened on the way and loads pictures of its own at other widths; these paths pick out
  // the feed's.
  const feedPaths = new Set(withPicture.map((entry) => srcPath(entry.image!.src)));
  const all = pictureResponses(page);
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Space' }).click();
  await page.getByRole('tab', { name: 'Us', exact: true }).click();
  const first = page.getByTestId(`feed-card-${withPicture[0].id}`);
  await expect(first).toBeVisible();
  const want = String(setWidth(await drawnWidth(first)));
  // Pictures come as their cards are drawn; those of the first screen are enough.
  const firstPath = srcPath(withPicture[0].image!.src);
  await expect.poll(() => all.some((s) => s.path === firstPath)).toBe(true);
  // What the page asked for by itself: the checks below fetch pictures too.
  const seen = all.filter((s) => feedPaths.has(s.path));
  for (const picture of seen) expect(picture.w, picture.path).toBe(want);
  await page.screenshot({ path: `${SHOTS}/feed.png` });

  await reportBytes(page, 'Feed', seen);
  await servedAtWidth(page, seen);
});

test("the gallery asks for its pictures at the width of a column, and gets them lighter", async ({ page }) => {
  const gallery = (await (await page.request.get(`${SERVICE_URL}/my-space/sea-of-tranquility`)).json()) as { image: { src: string } }[];
  const galleryPaths = gallery.map((entry) => srcPath(entry.image.src));
  expect(galleryPaths.length).toBeGreaterThan(1);
  const all = pictureResponses(page);
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Space' }).click();
  // Matched by its beginning only, so the tab's name may go on after these words.
  await page.getByRole('tab', { name: /^Sea of Tranquility/ }).click();
  const first = page.getByTestId('gallery-card-0');
  await expect(first).toBeVisible();
  const want = String(setWidth(await drawnWidth(first)));
  // The first screenful of cards, each fetched once.
  const onScreen = galleryPaths.slice(0, 4);
  await expect.poll(() => onScreen.filter((path) => !all.some((s) => s.path === path))).toEqual([]);
  const seen = all.filter((s) => galleryPaths.includes(s.path));
  for (const picture of seen) expect(picture.w, picture.path).toBe(want);
  // The pager has come to rest on the gallery.
  await expect.poll(async () => (await page.getByTestId('gallery').boundingBox())?.x).toBe(0);
  await page.screenshot({ path: `${SHOTS}/gallery.png` });

  await reportBytes(page, 'Gallery', seen);
  await servedAtWidth(page, seen);
});

// Holds every picture the service would send until released: what the screen draws meanwhile is the preview.
async function holdPictures(page: Page) {
  // The promise runs its function at once, so release is set by the time it is returned.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  await page.route(`${SERVICE_URL}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    // Other requests go straight on, so the screens still get their content and only the pictures
    // wait.
    if (!/^\/(uploads|artwork)\//.test(pathname)) return route.fallback();
    // Noted before the wait, so a test can tell that a picture has been asked for while it is
    // held.
    held.push(pathname);
    await released;
    await route.fallback();
  });
  return { held, release };
}

test('Home and the feed draw each picture\'s preview first, then the picture', async ({ page }) => {
  const home = (await (await page.request.get(`${SERVICE_URL}/home`)).json()) as { coverBlock: { image?: { placeholder?: string } } };
  // Without a preview in the content, the checks below would have nothing to find.
  expect(home.coverBlock.image?.placeholder).toBeTruthy();
  const feed = (await (await page.request.get(`${SERVICE_URL}/my-space/us`)).json()) as { id: number; type: string; image: { placeholder?: string } | null }[];
  const pictured = feed.find((entry) => entry.type === 'IMAGE' && entry.image?.placeholder);
  expect(pictured).toBeDefined();
  // Has to be in place before Home opens, or the cover could arrive before its preview is looked
  // at.
  const { held, release } = await holdPictures(page);
  await openHome(page);
  const cover = page.getByTestId('home-cover-picture');
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // The cover carries its preview as a CSS background, while a feed card has it as the source of
  // its image; hence the two kinds of check.
  await expect(cover).toHaveCSS('background-image', /^url\("data:image\/png;base64,/);
  await page.screenshot({ path: `${SHOTS}/home-preview.png` });

  await page.getByRole('tab', { name: 'My Space' }).click();
  await page.getByRole('tab', { name: 'Us', exact: true }).click();
  const card = page.getByTestId(`feed-card-${pictured!.id}`);
  await expect(card).toBeVisible();
  await expect(card.locator('img').first()).toHaveAttribute('src', /^data:image\/png;base64,/);
  await page.screenshot({ path: `${SHOTS}/feed-preview.png` });

  release();
  await expect(card.locator('img').first()).toHaveAttribute('src', new RegExp(`^${SERVICE_URL}/(uploads|artwork)/`));
  await page.getByRole('tab', { name: 'Home' }).click();
  // Once the picture has arrived, the preview behind it is taken away.
  await expect(cover).toHaveCSS('background-image', 'none');
});
