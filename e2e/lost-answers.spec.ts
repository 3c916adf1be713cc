/*
 * Plays user actions whose request reaches the service while its answer is dropped on the way to
 * the page, then checks that the app and the service end up agreeing. A test arms loseAnswers
 * before the press it is meant to catch, waits for the no-connection message, and presses again;
 * the second request passes because the allowance is used up. The outcome is read from the screen
 * and also behind it, through the service's HTTP API or by counting rows in its SQLite file.
 * Listeners such as sent see requests only from the moment they are attached, so they too come
 * before the press.
 */
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { createAccount, ONBOARDED, openHome, seedDeviceStorage, SERVICE_URL } from './helpers';
import { answerAll, consentAndStart, definitionOf, findSurvey, hasBothWidgets, similarityText } from './surveyHelpers';

// The bad-network case of a ward: the request reaches the service and is done, and its answer never comes back.
// Whatever is sent again must end on what the service holds, and be kept once.

const SHOTS = '/tmp/shots-lost-answers';
mkdirSync(SHOTS, { recursive: true });
const NO_CONNECTION = 'No connection. Please check your internet connection and try again.';

/**
 * No error toast on screen, looked at once: a stale one would fade by itself a few seconds later, so
 * waiting for it to go would not tell the two apart.
 */
async function expectNoErrorToast(page: Page) {
  // count() reads the page once and does not retry, unlike toHaveCount(0), which would wait until
  // a fading toast had gone. Call it after an awaited sign of success, or it may look too early.
  // The name pattern leaves alerts that are not errors out of the count.
  expect(await page.getByRole('alert', { name: /^Error: / }).count()).toBe(0);
}

/** A toast that was hidden has slid out of view: a screenshot then shows the screen as it stays. */
async function toastOutOfView(page: Page) {
  const toast = page.getByTestId('toastTouchableContainer');
  // Polls the toast's lower edge until it is at or above the top of the window. A box at y 20 with
  // height 60 gives 80 and keeps waiting; at y -60 it gives 0 and passes. An invisible toast has
  // no box and counts as 0.
  await expect
    .poll(async () => {
      const box = await toast.boundingBox();
      return box === null ? 0 : box.y + box.height;
    })
    .toBeLessThanOrEqual(0);
}

/**
 * Only the fields the tests read. The answer is cast to this type, so nothing checks its shape at
 * run time.
 */
type FeedEntry = { id: number; type: string; likesCount: number; isLiked: boolean };

// The service's own rows, read from its data folder (the browser tests' service keeps them in SQLite).
const Database = createRequire(__filename)(path.resolve(__dirname, '../service/node_modules/better-sqlite3')) as new (
  file: string,
  options: { readonly: boolean },
) => { prepare: (sql: string) => { get: (...params: unknown[]) => { n: number } }; close: () => void };

/**
 * The first argument is what follows FROM: 'comments WHERE body = ?' becomes SELECT count(*) AS n
 * FROM comments WHERE body = ?. It is pasted into the statement, so keep it fixed text and pass
 * values through the placeholders, in order.
 */
function storedRows(sql: string, ...params: unknown[]): number {
  // Opened afresh for each count and read-only, so a check cannot change the service's data. The
  // fallback folder is relative to the working directory, and the service must be writing to that
  // same folder for the counts to mean anything.
  const db = new Database(path.join(process.env.E2E_DATA_DIR ?? 'e2e/.artifacts/data', 'service.sqlite'), { readonly: true });
  try {
    return db.prepare(`SELECT count(*) AS n FROM ${sql}`).get(...params).n;
  } finally {
    // Runs when the query throws as well, so a failed count leaves no open handle on the service's
    // database.
    db.close();
  }
}

/** The next `times` requests of `method` to `pathname` reach the service; their answers are dropped on the way back. */
async function loseAnswers(page: Page, method: string, pathname: string | RegExp, times = 1) {
  // The caller gets this same array and the route handler fills it later: it is empty on return
  // and holds one "status body" entry for each dropped answer.
  const lost: string[] = [];
  let left = times;
  await page.route(
    (url) => url.origin === SERVICE_URL && (typeof pathname === 'string' ? url.pathname === pathname : pathname.test(url.pathname)),
    async (route) => {
      // Other methods, and matching requests after the allowance is spent, go on to earlier routes
      // or the network. With the default of 1, the first press is lost and the second is answered
      // normally.
      if (route.request().method() !== method || left <= 0) return route.fallback();
      // Counted down before the first await, so a second request arriving while this one is still
      // being fetched is not dropped as well.
      left -= 1;
      // The fetch really sends the request, so the service does its work. Aborting without it
      // would test a request that never arrived, which is a different case.
      const answer = await route.fetch();
      // Recorded before the abort, so the entry is already there when the page learns of the
      // failure and a test can read it right after the error message.
      lost.push(`${answer.status()} ${await answer.text()}`);
      await route.abort('internetdisconnected');
    },
  );
  return lost;
}

/**
 * Watches without interfering, so a request whose answer is dropped is listed too. The address is
 * compared whole, which means a query string would keep a request out of the list. A missing
 * idempotency key is recorded as null.
 */
function sent(page: Page, method: string, pathname: string) {
  const seen: { key: string | null; body: string | null }[] = [];
  page.on('request', (request) => {
    if (request.method() === method && request.url() === `${SERVICE_URL}${pathname}`) {
      seen.push({ key: request.headers()['idempotency-key'] ?? null, body: request.postData() });
    }
  });
  return seen;
}

/**
 * Asks the service directly with the account's token. Routes set on the page do not touch this
 * request, so it shows what the service holds even while the page's answers are being dropped.
 */
async function feedOf(request: APIRequestContext, token: string): Promise<FeedEntry[]> {
  return (await (await request.get(`${SERVICE_URL}/my-space/us`, { headers: { Authorization: `Bearer ${token}` } })).json()) as FeedEntry[];
}

async function openFeed(page: Page, token: string) {
  // Seeded before the first load, so the app finds the token and the introduction data when it
  // starts.
  await seedDeviceStorage(page, { jwt_token: token, data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Space' }).click();
  await expect(page.getByTestId('screen-my-space-tabs')).toBeVisible();
}

test('a like whose answer is lost ends on the service’s count and state, and the next tap undoes it', async ({ page, request }) => {
  const account = await createAccount(request);
  // The feed must hold an IMAGE entry: the assertion only quiets the compiler, and without one the
  // next line throws on item.id.
  const item = (await feedOf(request, account.token)).find((entry) => entry.type === 'IMAGE')!;
  const lost = await loseAnswers(page, 'POST', `/likes/node/${item.id}`);
  const likes = sent(page, 'POST', `/likes/node/${item.id}`);
  await openFeed(page, account.token);
  const card = page.getByTestId(`feed-card-${item.id}`);
  await expect(card.getByTestId('like-count')).toHaveText(String(item.likesCount));

  // Set after the feed's first load and before the press, so the answer it catches is the reload
  // that follows the failed like.
  const feedAgain = page.waitForResponse((r) => r.url() === `${SERVICE_URL}/my-space/us` && r.ok());
  await card.getByRole('button', { name: 'Like' }).click();
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  await feedAgain;
  // The service took it: the card says so, as the service holds it.
  expect(lost).toHaveLength(1);
  expect((await feedOf(request, account.token)).find((e) => e.id === item.id)).toMatchObject({ likesCount: item.likesCount + 1, isLiked: true });
  // With 4 likes before, the card must now say 5. Still 4 would mean the page rolled back a like
  // that the service had kept.
  await expect(card.getByTestId('like-count')).toHaveText(String(item.likesCount + 1));
  await expect(card.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/like-after-lost-answer.png` });

  await card.getByRole('button', { name: 'Like' }).click();
  await expect(card.getByTestId('like-count')).toHaveText(String(item.likesCount));
  await expect(card.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'false');
  // Polled, because the card may show the like undone before the service has finished storing it.
  await expect
    .poll(async () => (await feedOf(request, account.token)).find((e) => e.id === item.id))
    .toMatchObject({ likesCount: item.likesCount, isLiked: false });
  // Two presses, two toggles, each a key of its own.
  expect(likes).toHaveLength(2);
  // The layout of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
  // b.
  expect(likes[0].key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(likes[1].key).not.toBe(likes[0].key);
});

test('a comment sent again after a lost answer is stored and listed once', async ({ page, request }) => {
  const account = await createAccount(request);
  const item = (await feedOf(request, account.token))[0];
  // The time makes the text unique, so the row count further down finds only this run's comment,
  // even in a database that already holds others.
  const text = `Lost on the way back, ${Date.now()}`;
  await loseAnswers(page, 'POST', `/comments/node/${item.id}`);
  const posts = sent(page, 'POST', `/comments/node/${item.id}`);
  await openFeed(page, account.token);
  await page.getByTestId(`feed-card-${item.id}`).getByRole('button', { name: 'Comments' }).click();
  await page.getByRole('textbox', { name: 'Add a comment' }).fill(text);
  await page.getByRole('button', { name: 'Send comment' }).click();
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  // The typed text must survive the failure, since the second press sends whatever the field still
  // holds.
  await expect(page.getByRole('textbox', { name: 'Add a comment' })).toHaveValue(text);

  await page.getByRole('button', { name: 'Send comment' }).click();
  await expect(page.getByTestId('comment-list').getByText(text, { exact: true })).toHaveCount(1);
  await expect(page.getByRole('textbox', { name: 'Add a comment' })).toHaveValue('');
  // The failure is no longer true: it is no longer said.
  await expectNoErrorToast(page);
  await toastOutOfView(page);
  expect(storedRows('comments WHERE body = ?', text)).toBe(1);
  expect(posts).toHaveLength(2);
  // Here the key must stay the same, unlike for two likes: the second press repeats one comment,
  // and the shared key marks it as that repeat.
  expect(posts[1].key).toBe(posts[0].key);
  await page.screenshot({ path: `${SHOTS}/comment-sent-again.png` });
});

test('a signed-in survey sent again after a lost answer ends on its result, stored once', async ({ page, request }) => {
  // Takes a survey without both widgets; the signed-out test takes one that has them, so the two
  // tests together cover both kinds.
  const survey = await findSurvey(request, 'All_USERS', (d) => !hasBothWidgets(d));
  const definition = await definitionOf(request, survey.id);
  const account = await createAccount(request);
  const me = (await (await request.get(`${SERVICE_URL}/auth`, { headers: { Authorization: `Bearer ${account.token}` } })).json()) as { id: number };
  const lost = await loseAnswers(page, 'POST', '/survey/result');
  await seedDeviceStorage(page, { jwt_token: account.token, data_collected_from_app_introduction: ONBOARDED });
  await page.goto(`/survey/${survey.id}`);
  await consentAndStart(page);
  await answerAll(page, definition);
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();

  // Created after the first failure, so it can only resolve with the answer to the second send.
  const saved = page.waitForResponse((r) => r.url() === `${SERVICE_URL}/survey/result` && r.request().method() === 'POST');
  await page.getByRole('button', { name: 'Continue' }).click();
  const answer = await saved;
  expect(answer.status()).toBe(201);
  // The repeat must get the very answer that was dropped, status and body alike, so the result
  // shown is the one first computed and not a new one.
  expect(`${answer.status()} ${await answer.text()}`).toBe(lost[0]);
  const { experiencePercent } = (await answer.json()) as { experiencePercent: number };
  await expect(page.getByText('Thank you for passing the survey!')).toBeVisible();
  await expect(page.getByText(similarityText(experiencePercent))).toBeVisible();
  await expectNoErrorToast(page);
  await toastOutOfView(page);
  expect(storedRows('survey_results WHERE user_id = ? AND survey_id = ?', me.id, survey.id)).toBe(1);
  await page.screenshot({ path: `${SHOTS}/survey-signed-in-sent-again.png` });
});

test('a signed-out survey sent again after a lost answer ends on its result, stored once', async ({ page, request }) => {
  const survey = await findSurvey(request, 'All_USERS', hasBothWidgets);
  const definition = await definitionOf(request, survey.id);
  // A signed-out result has no account to look it up by, so the test compares the survey's total
  // before and after. This needs nothing else to store a result for the same survey in between.
  const results = storedRows('survey_results WHERE survey_id = ?', survey.id);
  await loseAnswers(page, 'POST', '/survey/result');
  await page.goto(`/survey/${survey.id}`);
  await consentAndStart(page);
  await answerAll(page, definition);
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Thank you for passing the survey!')).toBeVisible();
  expect(storedRows('survey_results WHERE survey_id = ?', survey.id)).toBe(results + 1);
});

test('a thank-you sent again after a lost answer is kept once, and the failure is no longer said', async ({ page, request }) => {
  const recipient = await createAccount(request, { affected: true });
  const sender = await createAccount(request, { affected: false });
  const to = (await (await request.get(`${SERVICE_URL}/auth`, { headers: { Authorization: `Bearer ${recipient.token}` } })).json()) as {
    id: number;
    uniqueId: string;
  };
  // The smile is set up through the API, so the only part of this test played on screen is the
  // recipient's thank-you.
  const dedicated = await request.post(`${SERVICE_URL}/smile/dedicate`, {
    headers: { Authorization: `Bearer ${sender.token}` },
    data: { activity: '14', receivingUserUniqueId: to.uniqueId, country: null, message: 'A smile to thank', file: '' },
  });
  expect(dedicated.status()).toBe(201);
  // A pattern, because the smile's id is part of the path and the test does not know it.
  await loseAnswers(page, 'PATCH', /^\/smile\/thankYouForSmile\/\d+$/);
  await openHome(page, recipient.token);
  await page.getByRole('button', { name: 'Notifications' }).click();
  // A locator is looked up again at each use, so the same constant serves both presses and the
  // later check that the button is gone.
  const thank = page.getByTestId('smile-notification').getByRole('button', { name: 'Say Thank You' });
  await thank.click();
  await expect(page.getByRole('alert', { name: `Error: ${NO_CONNECTION}` })).toBeVisible();

  await thank.click();
  await expect(thank).toHaveCount(0);
  await expectNoErrorToast(page);
  await toastOutOfView(page);
  expect(storedRows('smiles WHERE receiving_user_id = ? AND thanked_at IS NOT NULL', to.id)).toBe(1);
  await page.screenshot({ path: `${SHOTS}/thank-you-sent-again.png` });
});

test('a dedication sent again after a lost answer is one smile, one notification', async ({ page, request }) => {
  const sender = await createAccount(request, { affected: false });
  const recipient = await createAccount(request, { affected: true });
  const recipientMe = (await (await request.get(`${SERVICE_URL}/auth`, { headers: { Authorization: `Bearer ${recipient.token}` } })).json()) as {
    id: number;
    uniqueId: string;
  };
  await loseAnswers(page, 'POST', '/smile/dedicate');
  await openHome(page, sender.token);
  await page.getByRole('button', { name: 'Make smile' }).click();
  await page.getByRole('button', { name: 'Bake', exact: true }).click();
  await page.getByRole('switch', { name: 'Someone you know' }).click();
  await page.getByRole('textbox', { name: 'Please enter User ID' }).fill(recipientMe.uniqueId);
  // Pressed three times: first to leave the recipient screen, then to send the smile whose answer
  // is lost, then to send it again.
  const next = page.getByRole('button', { name: 'Continue', exact: true });
  await next.click();
  await page.getByRole('textbox', { name: 'Message' }).fill('Thinking of you, once');
  await next.click();
  await expect(page.getByTestId('send-error')).toHaveText(NO_CONNECTION);
  await next.click();
  await expect(page.getByText('We have successfully received your gift.')).toBeVisible();
  // The recipient was created in this test, so the totals can be compared with 1 directly, with no
  // count taken beforehand.
  expect(storedRows('smiles WHERE receiving_user_id = ?', recipientMe.id)).toBe(1);
  expect(storedRows('notifications WHERE user_id = ?', recipientMe.id)).toBe(1);
});

test('feedback sent again after a lost answer is kept once', async ({ page, request }) => {
  const account = await createAccount(request);
  const text = `Feedback lost on the way back, ${Date.now()}`;
  await loseAnswers(page, 'POST', '/feedback');
  await seedDeviceStorage(page, { jwt_token: account.token, data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  // The account's email on screen shows that the signed-in settings have loaded before anything is
  // typed.
  await expect(page.getByText(account.email)).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Feedback', exact: true });
  await field.fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  await expect(field).toHaveValue(text);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Your feedback has been successfully submitted')).toBeVisible();
  expect(storedRows('feedback WHERE text = ?', text)).toBe(1);
});
