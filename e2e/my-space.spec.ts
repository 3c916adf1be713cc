/*
 * Drives the "My Space" screens in a browser and checks them against figures read straight from
 * the service. Most tests first read the expected data over the API, then open the page with
 * seeded storage and compare what it shows, so expected counts and texts come from live data
 * rather than constants. Failures are staged by aborting matching requests, and lifting that route
 * is what brings the connection back. Routes, request listeners and waiters have to be in place
 * before the action they observe. Signed-in tests create their own account, while the feed entries
 * they like and comment on are shared data on the service.
 */
import { mkdirSync } from 'node:fs';

import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { createAccount, ONBOARDED, seedDeviceStorage, SERVICE_URL } from './helpers';
import { settled } from './sheetHelpers';

/**
 * Created when the module loads, before any test runs. The recursive option also makes missing
 * parents and keeps the call from failing when the folder already exists, so repeated runs are
 * fine.
 */
const SHOTS = '/tmp/shots-myspace';
mkdirSync(SHOTS, { recursive: true });
// The pictures kept with the work: the failure forms, a like taken back, the counts after a comment.
const KEPT = '/work/shots';
mkdirSync(KEPT, { recursive: true });

/**
 * Compared with what the page displays, so a change to the wording in the app has to be made here
 * too. Both failed loads and failed sends are expected to show this same sentence.
 */
const NO_CONNECTION = 'No connection. Please check your internet connection and try again.';

// Dates on the comments are read in UTC here, so the expected text does not depend on the machine.
test.use({ timezoneId: 'UTC' });

/**
 * Holds only the fields the tests read. The service's answers are cast to these shapes without a
 * runtime check, so a renamed field shows up as undefined in an assertion, not as a type error.
 */
type FeedEntry = { id: number; type: string; text: string; likesCount: number; isLiked: boolean; commentsCount: number };
type Category = { id: number; title: string };
type ArticleSummary = { id: number; title: string; categoryId: number };
type Article = { title: string; body: string; references: { ref: string; text: string }[] };
type GalleryEntry = { id: number; image: { src: string; width: number; height: number } };

/**
 * Reads the service directly, beside the page, so the result does not depend on anything the page
 * has cached or changed ahead of an answer. Without a token no Authorization header is sent and
 * the read is anonymous.
 */
async function getJson<T>(request: APIRequestContext, path: string, token?: string): Promise<T> {
  const answer = await request.get(`${SERVICE_URL}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  // The body is passed as the assertion message, so a refused read fails with the service's own
  // words. Playwright keeps the body of an API response, which is why it can be read again as JSON
  // below.
  expect(answer.ok(), await answer.text()).toBeTruthy();
  return (await answer.json()) as T;
}

/**
 * Storage is seeded before the first navigation so the app finds it on start. Without a token the
 * jwt_token key is left out altogether, not set to undefined, and that is the signed-out case.
 * Routes meant to break the first load must be set before calling this.
 */
async function openMySpace(page: Page, token?: string) {
  await seedDeviceStorage(page, {
    ...(token ? { jwt_token: token } : {}),
    data_collected_from_app_introduction: ONBOARDED,
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Space' }).click();
  await expect(page.getByTestId('screen-my-space-tabs')).toBeVisible();
}

/**
 * Returns a live array that keeps growing as the page sends requests, so callers can read it at
 * the end of the test. Call it before the page opens, because earlier requests are not recorded.
 */
function likeRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    // Checking the method leaves out other requests to the same address, such as a CORS preflight,
    // which would otherwise be counted as a second like.
    if (request.method() === 'POST' && request.url().startsWith(`${SERVICE_URL}/likes/`)) seen.push(request.url());
  });
  return seen;
}

/**
 * Indexed by getUTCMonth, which starts at 0, so January has to stay first.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Builds the expected text from UTC parts, which agrees with the browser only because its time
 * zone is set to UTC above. Nothing is padded with zeros: 2024-03-07T09:05:03Z becomes "7 March,
 * 2024 9:5:3".
 */
function shownDate(iso: string): string {
  const d = new Date(iso);
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]}, ${d.getUTCFullYear()} ${d.getUTCHours()}:${d.getUTCMinutes()}:${d.getUTCSeconds()}`;
}

test('a signed-out like opens the account sheet and sends nothing', async ({ page, request }) => {
  const feed = await getJson<FeedEntry[]>(request, '/my-space/us');
  const first = feed[0];
  // The listener goes on before the page opens, so a like sent at any point in the test would be
  // caught.
  const likes = likeRequests(page);
  await openMySpace(page);

  const card = page.getByTestId(`feed-card-${first.id}`);
  await expect(card.getByText(first.text)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/us-feed.png` });
  await card.getByRole('button', { name: 'Like' }).click();
  await expect(page.getByText('Please create an account to acess this section')).toBeVisible();
  await settled(page.getByRole('button', { name: 'Create Account' }));
  // The count must still be the service's figure, which shows that the page did not add one ahead
  // of an account being made.
  await expect(card.getByTestId('like-count')).toHaveText(String(first.likesCount));
  await page.screenshot({ path: `${SHOTS}/us-signed-out-sheet.png` });
  // This check does not retry, so it stands last: the sheet has opened and the picture is taken by
  // then, leaving a stray request time to appear in the list.
  expect(likes).toEqual([]);
});

test('the feed shows image and video cards; a video opens its address in a new tab', async ({ page, request }) => {
  const feed = await getJson<(FeedEntry & { url?: string; title?: string })[]>(request, '/my-space/us');
  // The test needs at least one VIDEO entry in the feed, and an IMAGE entry further down. The
  // non-null assertion does not check this, so a feed without one fails on the next use of the
  // value.
  const video = feed.find((entry) => entry.type === 'VIDEO')!;
  await openMySpace(page);
  const card = page.getByTestId(`feed-card-${video.id}`);
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/us-video.png` });
  // The wait is started before the press and awaited after it. Started afterwards, it could miss a
  // tab that opens quickly and then time out.
  const opened = page.context().waitForEvent('page');
  await card.getByRole('button', { name: `Play video: ${video.text}` }).click();
  expect((await opened).url()).toBe(video.url);
  const plain = feed.filter((entry) => entry.type === 'IMAGE').at(-1)!;
  await page.getByTestId(`feed-card-${plain.id}`).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/us-image.png` });
});

test('an info room that could not load shows the failure form; "Try again" and showing the tab again recover it', async ({ page }) => {
  // Set before the page opens so that the very first reading of the articles fails. The same
  // pattern string is needed later to take the route off again.
  await page.route(`${SERVICE_URL}/my-space/info-room/articles?*`, (route) => route.abort('internetdisconnected'));
  await openMySpace(page);
  await page.getByRole('tab', { name: 'Info Room' }).click();
  const room = page.getByTestId('screen-info-room');
  await expect(room.getByText('oops, something went wrong')).toBeVisible();
  await expect(room.getByText(NO_CONNECTION)).toBeVisible();
  await settled(room.getByRole('button', { name: 'Try again' }));
  await page.screenshot({ path: `${KEPT}/failure-form-info-room.png` });

  // Still down: "Try again" asks, and the form stays.
  const asked = page.waitForRequest((r) => r.url().startsWith(`${SERVICE_URL}/my-space/info-room/articles?`));
  // The wait for the request is already running when the button is pressed. An aborted request
  // still counts as sent, so the wait proves the button asks again even though the connection is
  // down.
  await room.getByRole('button', { name: 'Try again' }).click();
  await asked;
  await expect(room.getByText('oops, something went wrong')).toBeVisible();

  await page.unroute(`${SERVICE_URL}/my-space/info-room/articles?*`);
  // Leaving the tab and coming back is the recovery tried here, with no press on "Try again". The
  // exact match matters because names otherwise match as case-insensitive substrings, and "us" is
  // short enough to occur inside another name.
  await page.getByRole('tab', { name: 'Us', exact: true }).click();
  await page.getByRole('tab', { name: 'Info Room' }).click();
  await expect(page.getByTestId('article-grid').getByTestId(/^article-card-/).first()).toBeVisible();
});

// Each row becomes a test of its own: the tab's name, the address to break, the test id pattern of
// the cards that prove recovery, and the picture's file name. The const assertion keeps the rows
// as tuples, so the pattern stays a RegExp instead of a mix of string and RegExp.
for (const [tab, path, shown, shot] of [
  ['Us', '/my-space/us', /^feed-card-/, 'failure-form-feed'],
  ['Sea of Tranquility', '/my-space/sea-of-tranquility', /^gallery-card-/, 'failure-form-gallery'],
] as const) {
  test(`the ${tab} tab that could not load shows the failure form and "Try again" brings it`, async ({ page }) => {
    await page.route(`${SERVICE_URL}${path}`, (route) => route.abort('internetdisconnected'));
    await openMySpace(page);
    // For "Us" this presses the tab that is already on show, since the feed appears without
    // choosing it. For the gallery it is the press that brings the tab, and so its failure form,
    // into view.
    await page.getByRole('tab', { name: tab, exact: true }).click();
    const form = page.getByRole('alert').filter({ hasText: 'oops, something went wrong' });
    await expect(form).toBeVisible();
    await expect(form.getByText(NO_CONNECTION)).toBeVisible();
    await settled(form.getByRole('button', { name: 'Try again' }));
    await page.screenshot({ path: `${KEPT}/${shot}.png` });
    // The route has to come off before the press, or the retry would be aborted like the first
    // reading.
    await page.unroute(`${SERVICE_URL}${path}`);
    await form.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId(shown).first()).toBeVisible();
    // Cards being visible is not enough, because the form could still stand beside them. This
    // makes sure it has gone.
    await expect(page.getByText('oops, something went wrong')).toHaveCount(0);
  });
}

test('a signed-in like counts at once and a reload shows the service figure', async ({ page, request }) => {
  const account = await createAccount(request);
  // Read with the account's own token, because isLiked depends on who is asking.
  const before = await getJson<FeedEntry[]>(request, '/my-space/us', account.token);
  const item = before.find((entry) => entry.type === 'IMAGE')!;
  const likes = likeRequests(page);
  await openMySpace(page, account.token);

  const card = page.getByTestId(`feed-card-${item.id}`);
  await expect(card.getByTestId('like-count')).toHaveText(String(item.likesCount));
  // Matches the full address and the method, so neither another entry's like nor a preflight can
  // satisfy it. It is set up before the press so a fast answer is not missed.
  const sent = page.waitForResponse((r) => r.url() === `${SERVICE_URL}/likes/node/${item.id}` && r.request().method() === 'POST');
  await card.getByRole('button', { name: 'Like' }).click();
  // With 7 likes from the service the card must read 8 after the press. The expected figure is
  // worked out from the earlier reading and not from the service's answer to the like.
  await expect(card.getByTestId('like-count')).toHaveText(String(item.likesCount + 1));
  await expect(card.getByTestId('like-icon-filled')).toHaveCount(1);
  expect((await sent).ok()).toBeTruthy();
  expect(likes).toHaveLength(1);

  // Asks the service again outside the page, which separates a like that was stored from one that
  // is only drawn on the card.
  const after = (await getJson<FeedEntry[]>(request, '/my-space/us', account.token)).find((e) => e.id === item.id)!;
  expect(after).toMatchObject({ likesCount: item.likesCount + 1, isLiked: true });

  // A reload drops what the page held in memory, so the figures below have to come from a new
  // reading. The tab must be chosen again afterwards.
  await page.reload();
  await page.getByRole('tab', { name: 'My Space' }).click();
  const reloaded = page.getByTestId(`feed-card-${item.id}`);
  await expect(reloaded.getByTestId('like-count')).toHaveText(String(after.likesCount));
  await expect(reloaded.getByTestId('like-icon-filled')).toHaveCount(1);
});

test('a like that does not reach the service goes back at once and says so', async ({ page, request }) => {
  const account = await createAccount(request);
  const before = await getJson<FeedEntry[]>(request, '/my-space/us', account.token);
  const item = before.find((entry) => entry.type === 'IMAGE')!;
  // Only the like address of this one entry is cut off. The feed still loads, so a count that goes
  // back is due to the failed like alone.
  await page.route(`${SERVICE_URL}/likes/node/${item.id}`, (route) => route.abort('internetdisconnected'));
  await openMySpace(page, account.token);

  const card = page.getByTestId(`feed-card-${item.id}`);
  await expect(card.getByTestId('like-count')).toHaveText(String(item.likesCount));
  const aborted = page.waitForEvent('requestfailed', (r) => r.url() === `${SERVICE_URL}/likes/node/${item.id}`);
  await card.getByRole('button', { name: 'Like' }).click();
  // The count before the press equals the count after the like is taken back, so without this wait
  // the checks below could pass before the request had even failed.
  await aborted;
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  await expect(card.getByTestId('like-count')).toHaveText(String(item.likesCount));
  // Count, icon and aria-pressed are checked separately, since one of them could stay in the liked
  // state while the others go back.
  await expect(card.getByTestId('like-icon-outlined')).toHaveCount(1);
  await expect(card.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'false');
  // Let the message slide in before the picture.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${KEPT}/like-taken-back.png` });

  // The service never saw it.
  const after = (await getJson<FeedEntry[]>(request, '/my-space/us', account.token)).find((e) => e.id === item.id)!;
  // Confirms that the stored figure never moved, so the page going back to the old count agrees
  // with the service and is not hiding a like that went through.
  expect(after).toMatchObject({ likesCount: item.likesCount, isLiked: false });

  // With the connection back, the same press is taken and stays.
  await page.unroute(`${SERVICE_URL}/likes/node/${item.id}`);
  const taken = page.waitForResponse((r) => r.url() === `${SERVICE_URL}/likes/node/${item.id}` && r.request().method() === 'POST');
  await card.getByRole('button', { name: 'Like' }).click();
  expect((await taken).ok()).toBeTruthy();
  // One above the original figure, not two: the failed press must leave nothing behind. Starting
  // from 7, the count goes back to 7 and then reaches 8.
  await expect(card.getByTestId('like-count')).toHaveText(String(item.likesCount + 1));
  await expect(card.getByTestId('like-icon-filled')).toHaveCount(1);
});

test('a like sent while the service is away keeps the feed on screen, takes the like back and says so once', async ({ page, request }) => {
  const account = await createAccount(request);
  const before = await getJson<FeedEntry[]>(request, '/my-space/us', account.token);
  const item = before.find((entry) => entry.type === 'IMAGE')!;
  // The feed must be on screen before the service is cut off, because the test is about keeping
  // cards that were already loaded.
  await openMySpace(page, account.token);
  const card = page.getByTestId(`feed-card-${item.id}`);
  await expect(card.getByTestId('like-count')).toHaveText(String(item.likesCount));

  // The service goes away: the like and the feed's reading again both fail.
  await page.route(`${SERVICE_URL}/**`, (route) => route.abort('connectionrefused'));
  // Waits for the feed's own reading to fail, not just the like. Only after that second failure
  // could the page wrongly swap the cards for the failure form, so the checks below would prove
  // little without it.
  const reread = page.waitForEvent('requestfailed', (r) => r.url() === `${SERVICE_URL}/my-space/us`);
  await card.getByRole('button', { name: 'Like' }).click();
  await reread;
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  // Two requests have failed by now, yet only one message may be on screen.
  await expect(page.getByText(NO_CONNECTION)).toHaveCount(1);
  await expect(page.getByText('oops, something went wrong')).toHaveCount(0);
  // The whole list must survive the failed reading, with one card for each entry the service
  // returned earlier.
  await expect(page.getByTestId(/^feed-card-/)).toHaveCount(before.length);
  await expect(card.getByTestId('like-count')).toHaveText(String(item.likesCount));
  await expect(card.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: `${SHOTS}/like-while-away.png` });

  // Back again: the next press is taken.
  await page.unroute(`${SERVICE_URL}/**`);
  const taken = page.waitForResponse((r) => r.url() === `${SERVICE_URL}/likes/node/${item.id}` && r.request().method() === 'POST');
  await card.getByRole('button', { name: 'Like' }).click();
  expect((await taken).ok()).toBeTruthy();
  await expect(card.getByTestId('like-count')).toHaveText(String(item.likesCount + 1));
});

test('a comment is sent and listed with the author ID and its date', async ({ page, request }) => {
  const account = await createAccount(request);
  // The ID expected beside the comment comes from the service's record of the signed-in account.
  const me = await getJson<{ uniqueId: string }>(request, '/auth', account.token);
  const feed = await getJson<FeedEntry[]>(request, '/my-space/us', account.token);
  const item = feed[0];
  await openMySpace(page, account.token);

  await page.getByTestId(`feed-card-${item.id}`).getByRole('button', { name: 'Comments' }).click();
  await expect(page.getByTestId('screen-comments')).toBeVisible();
  await expect(page.getByTestId('header-title-badge')).toHaveText(String(item.commentsCount));

  // The time in the text makes it distinct between runs, so the search by body below finds this
  // comment and not one left by an earlier run.
  const text = `Thinking of you all today ${Date.now()}`;
  const field = page.getByRole('textbox', { name: 'Add a comment' });
  await field.fill(text);
  const posted = page.waitForResponse((r) => r.url() === `${SERVICE_URL}/comments/node/${item.id}` && r.request().method() === 'POST');
  await page.getByRole('button', { name: 'Send comment' }).click();
  expect((await posted).status()).toBe(201);

  // The service's own record supplies the creation time. The browser's clock could differ from it
  // by a second or more, and the expected text goes down to seconds.
  const comments = await getJson<{ body: string; createdAt: string; userUniqueId: string }[]>(
    request,
    `/comments/node/${item.id}`,
  );
  const mine = comments.find((c) => c.body === text)!;
  expect(mine.userUniqueId).toBe(me.uniqueId);
  const listed = page.getByTestId('comment-list');
  await expect(listed.getByText(text)).toBeVisible();
  // A locator that matches several elements fails this check, so the account may have only one
  // comment in the list. A newly created account meets that.
  await expect(listed.getByText(`ID: ${me.uniqueId}`)).toBeVisible();
  await expect(listed.getByText(shownDate(mine.createdAt))).toBeVisible();
  // The field empties and loses focus only on this successful path. The failure tests further down
  // expect the typed text to stay.
  await expect(field).toHaveValue('');
  await expect(field).not.toBeFocused();
  // The badge and the feed's count follow the comment, without a reload.
  await expect(page.getByTestId('header-title-badge')).toHaveText(String(item.commentsCount + 1));
  await page.screenshot({ path: `${SHOTS}/comments.png` });
  await page.screenshot({ path: `${KEPT}/comments-badge-after-send.png` });
  await page.getByRole('button', { name: 'Back' }).click();
  const card = page.getByTestId(`feed-card-${item.id}`);
  // Going back must show the raised number on the card as well, so with 4 comments at the start
  // both the badge and the card read 5.
  await expect(card.getByTestId('comments-count')).toHaveText(String(item.commentsCount + 1));
  await page.screenshot({ path: `${KEPT}/feed-count-after-comment.png` });
});

test('the feed asks again when it comes back into view: a comment from someone else shows in its count', async ({ page, request }) => {
  const account = await createAccount(request);
  const other = await createAccount(request);
  const feed = await getJson<FeedEntry[]>(request, '/my-space/us', account.token);
  const item = feed[0];
  await openMySpace(page, account.token);
  const card = page.getByTestId(`feed-card-${item.id}`);
  await expect(card.getByTestId('comments-count')).toHaveText(String(item.commentsCount));

  // Posted with the second account's token and outside the page, so the page gets no sign of it
  // and can learn the new count only by reading the feed again.
  const posted = await request.post(`${SERVICE_URL}/comments/node/${item.id}`, {
    headers: { Authorization: `Bearer ${other.token}` },
    data: { body: `From another phone ${Date.now()}` },
  });
  expect(posted.status()).toBe(201);
  await page.getByRole('tab', { name: 'Info Room' }).click();
  await expect(page.getByTestId('article-grid')).toBeVisible();
  // Coming back to the tab is what should trigger the new reading. There is no reload in between,
  // so a feed that kept its old data would still show the old count and fail here.
  await page.getByRole('tab', { name: 'Us', exact: true }).click();
  await expect(card.getByTestId('comments-count')).toHaveText(String(item.commentsCount + 1));
});

test('comments that could not load show the failure form, the typed text stays, and "Try again" lists them', async ({ page, request }) => {
  const account = await createAccount(request);
  const feed = await getJson<FeedEntry[]>(request, '/my-space/us', account.token);
  const item = feed[0];
  await openMySpace(page, account.token);
  // Set after the feed has loaded and before the comments open, so only the comment list fails.
  // The pattern has no check on the method, so sending would be aborted too.
  await page.route(`${SERVICE_URL}/comments/node/${item.id}`, (route) => route.abort('internetdisconnected'));
  await page.getByTestId(`feed-card-${item.id}`).getByRole('button', { name: 'Comments' }).click();
  const screen = page.getByTestId('screen-comments');
  await expect(screen.getByText('oops, something went wrong')).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Add a comment' });
  // Typed while the list is in its failed state. The retry must replace the form without
  // rebuilding the field, or this text would be lost.
  await field.fill('Still here');
  await settled(screen.getByRole('button', { name: 'Try again' }));
  await page.screenshot({ path: `${KEPT}/failure-form-comments.png` });
  await page.unroute(`${SERVICE_URL}/comments/node/${item.id}`);
  await screen.getByRole('button', { name: 'Try again' }).click();
  await expect(screen.getByText('oops, something went wrong')).toHaveCount(0);
  await expect(field).toHaveValue('Still here');
});

test('a comment that does not reach the service says so and the text stays for another try', async ({ page, request }) => {
  const account = await createAccount(request);
  const feed = await getJson<FeedEntry[]>(request, '/my-space/us', account.token);
  const item = feed[0];
  await openMySpace(page, account.token);
  await page.getByTestId(`feed-card-${item.id}`).getByRole('button', { name: 'Comments' }).click();
  const field = page.getByRole('textbox', { name: 'Add a comment' });
  const text = `Typed on a bad line ${Date.now()}`;
  await field.fill(text);
  // Aborts only the sending. Reading the list uses the same address and is let through, so the
  // failure form for loading does not get mixed into this test.
  await page.route(`${SERVICE_URL}/comments/node/${item.id}`, (route) =>
    route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.getByRole('button', { name: 'Send comment' }).click();
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  await expect(field).toHaveValue(text);
  // The badge must not count a comment that was never stored.
  await expect(page.getByTestId('header-title-badge')).toHaveText(String(item.commentsCount));
  await page.unroute(`${SERVICE_URL}/comments/node/${item.id}`);
  // Pressed again without typing anything, so the second try sends exactly the text that was kept.
  await page.getByRole('button', { name: 'Send comment' }).click();
  await expect(page.getByTestId('comment-list').getByText(text)).toBeVisible();
  await expect(field).toHaveValue('');
});

test('a blank comment is refused by the service, its words are shown and the field keeps what was typed', async ({ page, request }) => {
  const account = await createAccount(request);
  const feed = await getJson<FeedEntry[]>(request, '/my-space/us', account.token);
  await openMySpace(page, account.token);
  await page.getByTestId(`feed-card-${feed[0].id}`).getByRole('button', { name: 'Comments' }).click();

  const field = page.getByRole('textbox', { name: 'Add a comment' });
  // Three spaces, not an empty field: the page has to let them through for the service to answer
  // with 400, which is awaited below. Trimming the text or blocking the button in the page would
  // leave that wait without a response.
  await field.fill('   ');
  const posted = page.waitForResponse((r) => r.url().endsWith(`/comments/node/${feed[0].id}`) && r.request().method() === 'POST');
  await page.getByRole('button', { name: 'Send comment' }).click();
  expect((await posted).status()).toBe(400);
  await expect(page.getByText('Please enter a comment.')).toBeVisible();
  // The spaces must come back unchanged, which also shows that the field is not trimmed when the
  // comment is refused.
  await expect(field).toHaveValue('   ');
  // Let the message slide in before the picture.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${KEPT}/comment-blank-refused.png` });
});

test('the comment field takes as many characters as the service: 2000 emoji are sent whole', async ({ page, request }) => {
  const account = await createAccount(request);
  const feed = await getJson<FeedEntry[]>(request, '/my-space/us', account.token);
  await openMySpace(page, account.token);
  // Uses the second entry, so the feed needs at least two. The count of the first entry, which
  // other tests compare exactly, is not touched.
  await page.getByTestId(`feed-card-${feed[1].id}`).getByRole('button', { name: 'Comments' }).click();
  const field = page.getByRole('textbox', { name: 'Add a comment' });
  // This emoji takes two UTF-16 units, so 2000 of them have a string length of 4000. The field
  // must count characters: 2001 are cut to 2000, while a limit of 2000 units would leave only
  // 1000.
  await field.fill('🌻'.repeat(2001));
  await expect(field).toHaveValue('🌻'.repeat(2000));
  const posted = page.waitForResponse((r) => r.url().endsWith(`/comments/node/${feed[1].id}`) && r.request().method() === 'POST');
  await page.getByRole('button', { name: 'Send comment' }).click();
  // The service must accept the full 2000, which shows that its limit counts in the same way as
  // the field's.
  expect((await posted).status()).toBe(201);
  await expect(field).toHaveValue('');
});

test('choosing a category filters the grid and "All Categories" restores it', async ({ page, request }) => {
  const categories = await getJson<Category[]>(request, '/my-space/info-room/articles/categories');
  const all = await getJson<ArticleSummary[]>(request, '/my-space/info-room/articles?category=0');
  // Takes the second category, so the service has to return at least two.
  const chosen = categories[1];
  // The expected result is filtered here from the full list by categoryId, independently of the
  // service's own filtering, so the two are checked against each other.
  const inChosen = all.filter((a) => a.categoryId === chosen.id);
  const articleRequests: string[] = [];
  page.on('request', (r) => {
    // Keeps only the query part, in the order sent. The question mark in the prefix leaves out the
    // categories address and single articles.
    if (r.url().startsWith(`${SERVICE_URL}/my-space/info-room/articles?`)) articleRequests.push(new URL(r.url()).search);
  });
  await openMySpace(page);

  await page.getByRole('tab', { name: 'Info Room' }).click();
  const grid = page.getByTestId('article-grid');
  await expect(grid.getByRole('button', { name: all[0].title })).toBeVisible();
  // This check does not retry, but an article is already visible by now, so the request that
  // brought it has been recorded. Category 0 stands for no filter, as in the direct reading above.
  expect(articleRequests[0]).toBe('?category=0');
  await expect(grid.getByTestId(/^article-card-/)).toHaveCount(all.length);
  await settled(page.getByTestId('category-selector'));
  await page.screenshot({ path: `${SHOTS}/info-room.png` });

  await page.getByTestId('category-selector').click();
  const sheet = page.getByTestId('category-sheet');
  await expect(sheet.getByRole('button', { name: 'All Categories' })).toBeVisible();
  await settled(sheet.getByRole('button', { name: 'All Categories' }));
  await page.screenshot({ path: `${SHOTS}/info-room-sheet.png` });
  await sheet.getByRole('button', { name: chosen.title }).click();

  await expect(page.getByTestId('category-selector')).toHaveAccessibleName(chosen.title);
  await expect(page.getByTestId('category-selector').getByText(chosen.title, { exact: true })).toBeVisible();
  // Retries until the grid has settled on the filtered number, so cards of the old list may remain
  // for a moment. The loop after it checks that they are the right articles and not merely the
  // right number.
  await expect(grid.getByTestId(/^article-card-/)).toHaveCount(inChosen.length);
  for (const article of inChosen) await expect(grid.getByRole('button', { name: article.title })).toBeVisible();
  // Shows that the choice was sent to the service: for a category with id 3 the list must contain
  // "?category=3".
  expect(articleRequests).toContain(`?category=${chosen.id}`);

  await page.getByTestId('category-selector').click();
  await page.getByTestId('category-sheet').getByRole('button', { name: 'All Categories' }).click();
  await expect(page.getByTestId('category-selector').getByText('All Categories', { exact: true })).toBeVisible();
  await expect(grid.getByTestId(/^article-card-/)).toHaveCount(all.length);
});

test('an article opens with its notice and references and the back button returns', async ({ page, request }) => {
  const all = await getJson<ArticleSummary[]>(request, '/my-space/info-room/articles?category=0');
  let chosen: { summary: ArticleSummary; article: Article } | undefined;
  // The list entries carry no references, so articles are fetched one by one until one has at
  // least two. Stopping at the first match avoids reading the rest.
  for (const summary of all) {
    const article = await getJson<Article>(request, `/my-space/info-room/articles/${summary.id}`);
    if (article.references.length >= 2) {
      chosen = { summary, article };
      break;
    }
  }
  // Fails here if no article has two references, before the value is unpacked below with a
  // non-null assertion.
  expect(chosen).toBeDefined();
  const { summary, article } = chosen!;
  await openMySpace(page);
  await page.getByRole('tab', { name: 'Info Room' }).click();
  await page.getByTestId('article-grid').getByRole('button', { name: summary.title }).click();

  const screen = page.getByTestId('screen-info-room-article');
  await expect(screen.getByRole('heading', { name: article.title })).toBeVisible();
  // Only the text up to the first line break is looked for, so "A\nB" is searched as "A". The page
  // may then lay out the later lines as separate elements.
  await expect(screen.getByText(article.body.split('\n')[0], { exact: false })).toBeVisible();
  await expect(
    screen.getByText('This is not medical advice and it is only for general information. Please contact your doctor if there are questions about your health or treatment.'),
  ).toBeVisible();
  const rows = screen.getByTestId('article-reference');
  // The count comes first so that an extra row is caught, which the loop alone would miss. The
  // loop then pairs rows and references by index, so their order must match too.
  await expect(rows).toHaveCount(article.references.length);
  for (const [i, reference] of article.references.entries()) {
    await expect(rows.nth(i)).toContainText(reference.ref);
    await expect(rows.nth(i)).toContainText(reference.text);
  }
  await page.screenshot({ path: `${SHOTS}/article.png` });

  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('article-grid')).toBeVisible();
});

test('the gallery places pictures by position and opens one full screen', async ({ page, request }) => {
  const gallery = await getJson<GalleryEntry[]>(request, '/my-space/sea-of-tranquility');
  await openMySpace(page);
  await page.getByRole('tab', { name: 'Sea of Tranquility' }).click();
  await expect(page.getByTestId('gallery-card-0')).toBeVisible();
  // The boxes below are measured once and do not retry, so the cards should have stopped moving
  // before they are read.
  await settled(page.getByTestId('gallery-card-0'));
  await page.screenshot({ path: `${SHOTS}/gallery.png` });

  const boxes = [];
  // Positions are relative to the viewport, so nothing may scroll between these readings. The
  // gallery needs at least six pictures, since boundingBox gives null for an element that is not
  // visible.
  for (let i = 0; i < 6; i += 1) boxes.push((await page.getByTestId(`gallery-card-${i}`).boundingBox())!);
  // Even positions on the left, odd on the right, whatever the heights.
  for (let i = 0; i < 6; i += 1) {
    // The index picks a card from the other column: even cards are compared with card 1 and odd
    // ones with card 0. Card 4 must be left of card 1, and card 3 must not be left of card 0.
    expect(boxes[i].x < boxes[1 - (i % 2)].x, `card ${i}`).toBe(i % 2 === 0);
  }
  // Each card sits under the earlier cards of its own column, 12 scaled units below.
  for (let i = 2; i < 6; i += 1) {
    // Card i - 2 is the previous one in the same column, so card 5 is compared with card 3. The
    // comparison is strict, so cards that touch or overlap fail.
    expect(boxes[i].y).toBeGreaterThan(boxes[i - 2].y + boxes[i - 2].height);
  }
  // The heights follow the pictures' aspect ratios.
  for (let i = 0; i < 6; i += 1) {
    const { width, height } = gallery[i].image;
    // Works out the height at a column width of (400 - 44) / 2 = 178. A picture of 600 by 900
    // should be 900 * 178 / 600 = 267 high, and a difference below 1.5 is accepted for rounding.
    expect(Math.abs(boxes[i].height - (height * ((400 - 44) / 2)) / width)).toBeLessThan(1.5);
  }

  await page.getByTestId('gallery-card-2').click();
  const full = page.getByTestId('screen-sea-of-tranquility-image');
  await expect(full).toBeVisible();
  // Waits for the loading mark to go, so that the picture taken below shows the image and not its
  // placeholder.
  await expect(page.getByTestId('picture-loading')).toHaveCount(0);
  // The number in the card's test id is its position in the service's list, not the picture's id,
  // so card 2 has to open the entry at index 2.
  await expect(full.locator('img').first()).toHaveAttribute('src', gallery[2].image.src);
  await page.screenshot({ path: `${SHOTS}/gallery-picture.png` });
  await full.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('gallery-card-0')).toBeVisible();
});
