/*
 * These tests drive the screen behind the bell in a real page against a running service. Accounts,
 * pictures and smiles are made over HTTP through the request fixture, then the page is signed in
 * by seeding the recipient's token into its storage before the first load. Apart from the camera
 * photo test, they start from the same two smiles, and openNotifications counts on exactly those
 * being unseen. Failures and altered answers are made with page.route, which touches the page's
 * own traffic and leaves the setup calls alone. Screenshots are written for people to look at and
 * are not compared.
 */
import { mkdirSync, readFileSync } from 'node:fs';

import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { CAMERA, cameraJpeg } from '../service/test/pictures';
import { createAccount, ONBOARDED, seedDeviceStorage, SERVICE_URL } from './helpers';

const SHOTS = '/tmp/shots-notifications';
// Runs whenever a worker loads the file, so the directory may already be there; with recursive
// that is no error.
mkdirSync(SHOTS, { recursive: true });

/**
 * The path is resolved against the working directory, so the tests have to be started from the
 * directory that holds src.
 */
const PICTURE = readFileSync('src/assets/images/make-smile/tree.png');

/**
 * Smiles are addressed by unique ID while the tests hold tokens, so the service is asked which ID
 * a token belongs to.
 */
async function uniqueIdOf(request: APIRequestContext, token: string): Promise<string> {
  const me = await request.get(`${SERVICE_URL}/auth`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await me.json()) as { uniqueId: string }).uniqueId;
}

/**
 * Returns the absolute address the service gave the picture. The same string serves as the file of
 * a smile, as an address to fetch, and, from its last slash on, as the file name the screen shows.
 */
async function upload(request: APIRequestContext, token: string, picture = { name: 'tree.png', mimeType: 'image/png', buffer: PICTURE }): Promise<string> {
  const answer = await request.post(`${SERVICE_URL}/images`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: { image: picture },
  });
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { url: string }).url;
}

/**
 * Without a token no Authorization header is sent and the smile comes from a guest, listed as
 * "Unknown user". An empty file means no picture, so its card has no picture row. The default
 * activity '14' is listed as "Plant a tree", '2' as "Walk".
 */
async function dedicate(request: APIRequestContext, to: string, message: string, options: { token?: string; file?: string; activity?: string } = {}) {
  const answer = await request.post(`${SERVICE_URL}/smile/dedicate`, {
    headers: options.token ? { Authorization: `Bearer ${options.token}` } : {},
    data: { activity: options.activity ?? '14', receivingUserUniqueId: to, country: null, message, file: options.file ?? '' },
  });
  // The answer's text is passed as the message, so a refused smile shows the service's reason next
  // to the status.
  expect(answer.status(), await answer.text()).toBe(201);
}

/** A fresh affected user with two smiles: one from a signed-in sender with a picture, one from a guest. */
async function recipientWithSmiles(request: APIRequestContext) {
  const recipient = await createAccount(request, { affected: true });
  const sender = await createAccount(request, { affected: false });
  const recipientId = await uniqueIdOf(request, recipient.token);
  const file = await upload(request, sender.token);
  // The order of these two calls is relied on: the list is newest first, so the guest's walk is
  // item 0 and the tree with its picture is item 1 in the tests.
  await dedicate(request, recipientId, 'Planted a tree for you', { token: sender.token, file });
  await dedicate(request, recipientId, 'A walk in the sun', { activity: '2' });
  return { recipient, senderId: await uniqueIdOf(request, sender.token), file };
}

async function openNotifications(page: Page, token: string) {
  // Storage has to be seeded before the page is opened, so that the app finds the token and the
  // finished introduction when it starts and goes to Home.
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED, jwt_token: token });
  await page.goto('/');
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
  const bell = page.getByRole('button', { name: 'Notifications' });
  // Waits until the bell has its count. A recipient with another number of unseen smiles would
  // stop here, so tests that send more open the screen themselves or send later.
  await expect(bell).toContainText('2');
  await bell.click();
  await expect(page.getByTestId('screen-notifications')).toBeVisible();
}

test('the bell opens the received smiles, newest first; a picture is saved as a browser download', async ({ page, request }) => {
  const { recipient, senderId, file } = await recipientWithSmiles(request);
  await openNotifications(page, recipient.token);

  const items = page.getByTestId('smile-notification');
  await expect(items).toHaveCount(2);
  // Exact, because getByText otherwise matches any part of a text in any case, and the message "A
  // walk in the sun" would match as well.
  await expect(items.nth(0).getByText('Walk', { exact: true })).toBeVisible();
  await expect(items.nth(0).getByText('Unknown user')).toBeVisible();
  await expect(items.nth(0).getByTestId('smile-picture-row')).toHaveCount(0);
  await expect(items.nth(1).getByText('Plant a tree')).toBeVisible();
  await expect(items.nth(1).getByText(`ID: ${senderId}`)).toBeVisible();
  await expect(items.nth(1).getByText('Planted a tree for you')).toBeVisible();
  await expect(items.nth(1).getByText(file.slice(file.lastIndexOf('/') + 1))).toBeVisible();
  // The size of the file as the service keeps it (re-encoded from the upload).
  const kept = await request.get(file);
  // Thousands of bytes, rounded down: 45,999 bytes read "45 kb".
  await expect(items.nth(1).getByText(`${Math.floor((await kept.body()).length / 1000)} kb`)).toBeVisible();
  // Unseen when the list was asked for: black frames.
  await expect(items.nth(0)).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
  await page.screenshot({ path: `${SHOTS}/notifications.png`, fullPage: true });

  // The wait is set up before the click; a download that began before anyone listened would be
  // missed.
  const download = page.waitForEvent('download');
  await items.nth(1).getByRole('button', { name: 'Save picture' }).click();
  expect((await download).suggestedFilename()).toBe(file.slice(file.lastIndexOf('/') + 1));
  await expect(page.getByText('Image saved on your device')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/notifications-saved.png` });
});

test('a picture that cannot be downloaded shows as unavailable, without a save control', async ({ page, request }) => {
  const { recipient } = await recipientWithSmiles(request);
  // Set before the page opens, so no picture gets through. The upload is already done, and it went
  // through the request fixture, which this route does not touch.
  await page.route('**/uploads/**', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await openNotifications(page, recipient.token);
  // No nth is needed: only one of the two smiles has a picture, so this matches a single row.
  const row = page.getByTestId('smile-picture-row');
  await expect(row.getByText('Picture unavailable')).toBeVisible();
  await expect(row.getByRole('button', { name: 'Save picture' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/notifications-unavailable.png` });
});

test('the list is kept for 4 seconds after the screen closes, then asked for anew', async ({ page, request }) => {
  const { recipient } = await recipientWithSmiles(request);
  // The page's clock, moved on by the test: the 4 seconds pass without waiting for them.
  await page.clock.install();
  // Collects each request for the list from before the first load. Method and exact path are both
  // compared, so other calls of the page are not counted.
  const lists: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname === '/notifications') lists.push(r.url());
  });
  await openNotifications(page, recipient.token);
  await expect(page.getByTestId('smile-notification')).toHaveCount(2);
  expect(lists).toHaveLength(1);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('smile-notification')).toHaveCount(2);
  // Reopened at once, the list comes from what was kept: the cards are there and the count is
  // still 1.
  expect(lists).toHaveLength(1);

  await page.getByRole('button', { name: 'Back' }).click();
  // The 4 seconds start when the screen closes, so it must be gone before the clock is moved;
  // otherwise part of the 5 seconds could pass while the list is still in use.
  await expect(page.getByTestId('screen-notifications')).toHaveCount(0);
  await page.clock.runFor(5_000);
  await page.getByRole('button', { name: 'Notifications' }).click();
  // Polled, because the old cards may be drawn before the new request goes out.
  await expect.poll(() => lists.length).toBe(2);
  await expect(page.getByTestId('smile-notification')).toHaveCount(2);
});

const NO_CONNECTION = 'No connection. Please check your internet connection and try again.';

test('a thank-you that does not reach the service says so; the button stays and a second press is taken', async ({ page, request }) => {
  const { recipient } = await recipientWithSmiles(request);
  await openNotifications(page, recipient.token);
  const item = page.getByTestId('smile-notification').nth(0);
  const button = item.getByRole('button', { name: 'Say Thank You' });
  await expect(button).toBeVisible();

  // Added only after the list has loaded, so just the thank-you fails. The star stands for the
  // last part of the path, which differs for each smile.
  await page.route(`${SERVICE_URL}/smile/thankYouForSmile/*`, (route) => route.abort('internetdisconnected'));
  await button.click();
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  await expect(button).toBeEnabled();
  // The list stays as it was, with no form in its place.
  await expect(page.getByTestId('smile-notification')).toHaveCount(2);
  await expect(page.getByText('oops, something went wrong')).toHaveCount(0);
  mkdirSync('/work/shots', { recursive: true });
  // Let the message slide in before the picture.
  await page.waitForTimeout(700);
  await page.screenshot({ path: '/work/shots/thank-you-not-sent.png' });

  // Takes the same pattern as the route call; with another one the handler would stay and the
  // second press would fail too.
  await page.unroute(`${SERVICE_URL}/smile/thankYouForSmile/*`);
  // Listening starts before the press. The check for PATCH keeps a preflight request to the same
  // address from being taken for the answer.
  const thanked = page.waitForResponse((r) => r.url().includes('/smile/thankYouForSmile/') && r.request().method() === 'PATCH');
  await button.click();
  expect((await thanked).ok()).toBeTruthy();
  // Thanking is per smile: the button goes from this card, and the other card keeps its own.
  await expect(item.getByRole('button', { name: 'Say Thank You' })).toHaveCount(0);
  await expect(page.getByTestId('smile-notification').nth(1).getByRole('button', { name: 'Say Thank You' })).toBeVisible();
});

test('a list that could not load shows the failure form and "Try again" brings the smiles', async ({ page, request }) => {
  const { recipient } = await recipientWithSmiles(request);
  // In place before the screen opens, so the first load fails. openNotifications still waits for
  // the bell to show 2, so that count has to come from another address than the list.
  await page.route(`${SERVICE_URL}/notifications`, (route) => route.abort('internetdisconnected'));
  await openNotifications(page, recipient.token);
  const screen = page.getByTestId('screen-notifications');
  await expect(screen.getByText('oops, something went wrong')).toBeVisible();
  await expect(screen.getByText(NO_CONNECTION)).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/notifications-failure.png` });
  // Lifted before the press, so that "Try again" reaches the service.
  await page.unroute(`${SERVICE_URL}/notifications`);
  await screen.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('smile-notification')).toHaveCount(2);
});

test('a smile that arrives while the list is open is listed, and the bell drops once the list has shown it', async ({ page, request }) => {
  const { recipient } = await recipientWithSmiles(request);
  const recipientId = await uniqueIdOf(request, recipient.token);
  await openNotifications(page, recipient.token);
  await expect(page.getByTestId('smile-notification')).toHaveCount(2);
  await page.getByRole('button', { name: 'Back' }).click();
  // Seen once listed: the bell shows no badge without waiting for its next poll.
  await expect(page.getByTestId('notifications-bell-badge')).toHaveCount(0, { timeout: 3000 });

  await page.getByRole('button', { name: 'Notifications' }).click();
  // Sent outside the page, so the page can learn of it only by asking the service.
  await dedicate(request, recipientId, 'A third one, while you look');
  // The bell keeps polling under the list; its rise asks the open list again.
  await expect(page.getByTestId('smile-notification')).toHaveCount(3, { timeout: 15_000 });
  await expect(page.getByText('A third one, while you look')).toBeVisible();
});

// The longest ID the service takes, with nothing in it to wrap at.
const LONGEST_ID = 'ABCD'.repeat(8);

/** How the sender line stands: its text, whether the text is cut, and whether it stays inside its card. */
async function senderLines(page: Page) {
  // evaluateAll does not wait for cards to appear, so callers first wait for the expected count.
  // The function runs in the browser and can hand back only plain data.
  return page.getByTestId('smile-notification').evaluateAll((cards) =>
    cards.map((item) => {
      // Only elements without children are looked at, since the text of a parent includes that of
      // its children and would match too. The pattern covers the whole text, so a label beside
      // other words is not taken.
      const line = Array.from(item.querySelectorAll('*')).find(
        (element) => element.children.length === 0 && /^(ID: .*|Unknown user)$/.test(element.textContent ?? ''),
      )!;
      const card = item.getBoundingClientRect();
      // Where the letters themselves stand, whatever the box around them.
      const range = document.createRange();
      range.selectNodeContents(line);
      const letters = range.getBoundingClientRect();
      const style = getComputedStyle(line);
      // Text that overflows a box with visible overflow is still drawn, so it counts as clipped
      // only when the box hides it. Letters that spill out sideways are caught by the inside check
      // instead.
      const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      return {
        text: line.textContent,
        clipped: hides && (line.scrollWidth > line.clientWidth || line.scrollHeight > line.clientHeight),
        ellipsis: style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap',
        inside: letters.left >= card.left && letters.right <= card.right,
      };
    }),
  );
}

// The viewport is set for a whole group of tests, so each size gets a describe of its own.
for (const [width, height] of [
  [320, 640],
  [390, 844],
  [412, 915],
] as const) {
  test.describe(`at ${width}x${height}`, () => {
    // Sizes are read as the app loads: the window is this size from the start.
    test.use({ viewport: { width, height } });

    test('a sender’s ID is shown whole, a long one wrapped, never cut', async ({ page, request }) => {
      const { recipient, senderId } = await recipientWithSmiles(request);
      const other = await createAccount(request, { affected: false });
      const recipientId = await uniqueIdOf(request, recipient.token);
      // Sent last, so this smile heads the list and its sender line is the first of the three
      // compared below.
      await dedicate(request, recipientId, 'Baked bread for you', { token: other.token, activity: '3' });
      const otherId = await uniqueIdOf(request, other.token);
      // The service makes IDs of nine characters; the longest it would take stands in for the newest smile's.
      await page.route(`${SERVICE_URL}/notifications`, async (route) => {
        // The request still goes to the service, and only the sender's ID in its answer is
        // changed; status and headers are passed on with the new body.
        const response = await route.fetch();
        const list = (await response.json()) as { data: { sendingUserUniqueId: string } }[];
        for (const item of list) if (item.data.sendingUserUniqueId === otherId) item.data.sendingUserUniqueId = LONGEST_ID;
        await route.fulfill({ response, json: list });
      });
      // openNotifications is not used here: it waits for a bell showing 2, and this recipient has
      // three unseen smiles.
      await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED, jwt_token: recipient.token });
      await page.goto('/');
      await page.getByRole('button', { name: 'Notifications' }).click();
      await expect(page.getByTestId('smile-notification')).toHaveCount(3);

      expect(await senderLines(page)).toEqual([
        { text: `ID: ${LONGEST_ID}`, clipped: false, ellipsis: false, inside: true },
        { text: 'Unknown user', clipped: false, ellipsis: false, inside: true },
        { text: `ID: ${senderId}`, clipped: false, ellipsis: false, inside: true },
      ]);
      await page.screenshot({ path: `${SHOTS}/sender-ids-${width}x${height}.png`, fullPage: true });
    });
  });
}

test('a sideways camera photo reaches the recipient upright, at most 2048 pixels and without where or with what it was taken', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const recipient = await createAccount(request, { affected: true });
  const sender = await createAccount(request, { affected: false });
  // 4032 x 3024 as the camera stored it, "rotate 90 CW" in its EXIF with the position, maker and model.
  const photo = await cameraJpeg(3024, 4032);
  // Makes the later check mean something: the maker's name can be found in the file as sent, so
  // not finding it in the received one shows it was removed.
  expect(photo.includes(CAMERA.make)).toBe(true);
  const file = await upload(request, sender.token, { name: 'camera.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo) });
  await dedicate(request, await uniqueIdOf(request, recipient.token), 'Sunny on my walk today', { token: sender.token, file });

  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED, jwt_token: recipient.token });
  await page.goto('/');
  const bell = page.getByRole('button', { name: 'Notifications' });
  await expect(bell).toContainText('1');
  await bell.click();
  const item = page.getByTestId('smile-notification');
  const thumbnail = item.getByTestId('smile-picture').locator('img');
  await expect(thumbnail).toHaveJSProperty('complete', true);
  // Turned upright, 4032 x 3024 becomes 3024 x 4032; bringing the long side to 2048 gives 3024 *
  // 2048 / 4032 = 1536. These sizes already take an EXIF rotation into account, so they alone do
  // not show that the stored pixels are upright.
  expect(await thumbnail.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1536, 2048]);

  // What the recipient's browser downloads: its pixels as stored (no EXIF turning them), and its bytes.
  const received = await page.evaluate(async ({ url, camera }) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    const bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'none' });
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // Reads one pixel in the middle column as red, green and blue, dropping alpha. Rows 4 pixels
    // in from the top and bottom keep clear of the very edge.
    const pixel = (y: number) => [...context.getImageData(bitmap.width / 2, y, 1, 1).data.slice(0, 3)];
    // This decoding gives one character per byte, so plain ASCII marks can be searched for in
    // binary data.
    const text = new TextDecoder('latin1').decode(bytes);
    return {
      width: bitmap.width,
      height: bitmap.height,
      size: bytes.length,
      top: pixel(4),
      bottom: pixel(bitmap.height - 4),
      found: ['Exif\0\0', ...camera].filter((t) => text.includes(t)),
    };
  }, { url: file, camera: [CAMERA.make, CAMERA.model] });
  // Fields not named here are ignored, but an array has to match in full, so the empty list means
  // that none of the marks was found.
  expect(received).toMatchObject({ width: 1536, height: 2048, found: [] });
  // Upright: red above, blue below.
  expect(received.top[0]).toBeGreaterThan(180);
  // A threshold instead of 255, since JPEG compression shifts colours a little.
  expect(received.bottom[2]).toBeGreaterThan(180);
  expect(received.size).toBeLessThan(photo.length);
  await expect(item.getByText(`${Math.floor(received.size / 1000)} kb`)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/notifications-camera-photo.png` });
});
