import { expect, type Page, type Request, test } from './fixtures';
import { createAccount, ONBOARDED, seedDeviceStorage, SERVICE_URL } from './helpers';

const COUNT_PATH = '/notifications/count/new';

// react-native-web's AppState reads the page's visibility; a headless page never hides by itself.
async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The bell's calls: how many were sent, and how many have their answer (the next poll is timed from it). */
function watchPolls(page: Page) {
  let sent = 0;
  let answered = 0;
  const isPoll = (call: Request) => call.method() === 'GET' && call.url() === `${SERVICE_URL}${COUNT_PATH}`;
  page.on('request', (call) => void (isPoll(call) && (sent += 1)));
  page.on('requestfinished', (call) => void (isPoll(call) && (answered += 1)));
  page.on('requestfailed', (call) => void (isPoll(call) && (answered += 1)));
  return { sent: () => sent, answered: () => answered };
}

/** Stops the page's clock once the start-up calls are in, so that the test alone moves it from here. */
async function stopClock(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

/** The page's clock moves on by `ms`, then the calls that brought have their answers. */
async function passes(page: Page, polls: ReturnType<typeof watchPolls>, ms: number, sent: number) {
  await page.clock.runFor(ms);
  await expect.poll(polls.sent).toBe(sent);
  await expect.poll(polls.answered).toBe(sent);
}

test('the bell asks once every 6 s with two bells shown, rests while the page is hidden and asks at once when it is back', async ({
  page,
  request,
}) => {
  const { token } = await createAccount(request);
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED, jwt_token: token });
  const polls = watchPolls(page);
  await page.clock.install();

  await page.goto('/');
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
  // Studies has a bell of its own; Home's stays mounted behind it.
  await page.getByRole('tab', { name: 'Studies' }).click();
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByTestId('notifications-bell')).toHaveCount(2);
  await expect.poll(polls.answered).toBe(polls.sent());
  await stopClock(page);
  let sent = polls.sent();

  // Two bells, one poll: one call every 6 s, not two.
  for (let n = 0; n < 3; n += 1) await passes(page, polls, 6_000, (sent += 1));

  await setPageHidden(page, true);
  await passes(page, polls, 14_000, sent);

  await setPageHidden(page, false);
  // At once, without the clock moving: one call, not the ones that were skipped.
  await expect.poll(polls.sent).toBe((sent += 1));
  await expect.poll(polls.answered).toBe(sent);
  // Back to one every 6 s.
  await passes(page, polls, 6_000, (sent += 1));
  await passes(page, polls, 6_000, (sent += 1));
  expect(polls.sent()).toBe(sent);
});

test('a signed-out user\'s bell rests while the page is hidden and asks once when it is back', async ({ page }) => {
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  const polls = watchPolls(page);
  await page.clock.install();

  await page.goto('/');
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
  await expect.poll(polls.answered).toBe(polls.sent());
  await stopClock(page);
  let sent = polls.sent();
  await setPageHidden(page, true);
  await passes(page, polls, 13_000, sent);

  await setPageHidden(page, false);
  await expect.poll(polls.sent).toBe((sent += 1));
  await expect.poll(polls.answered).toBe(sent);
  expect(polls.sent()).toBe(sent);
});
