import { expect, type Page, test } from './fixtures';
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

test('the bell asks once every 6 s with two bells shown, rests while the page is hidden and asks at once when it is back', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const { token } = await createAccount(request);
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED, jwt_token: token });

  const polls: number[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'GET' && sent.url() === `${SERVICE_URL}${COUNT_PATH}`) polls.push(Date.now());
  });
  const pollsSince = (since: number) => polls.filter((at) => at >= since).length;

  await page.goto('/');
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
  // Studies has a bell of its own; Home's stays mounted behind it.
  await page.getByRole('tab', { name: 'Studies' }).click();
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByTestId('notifications-bell')).toHaveCount(2);

  const watchFrom = Date.now();
  await page.waitForTimeout(19_000);
  // Two bells, one poll: three (or four, at the edges) in 19 s, not six to eight.
  expect(pollsSince(watchFrom)).toBeGreaterThanOrEqual(3);
  expect(pollsSince(watchFrom)).toBeLessThanOrEqual(4);

  await setPageHidden(page, true);
  const hiddenFrom = Date.now();
  await page.waitForTimeout(14_000);
  // At most one that was already on its way when the page was hidden.
  expect(pollsSince(hiddenFrom + 500)).toBe(0);
  expect(pollsSince(hiddenFrom)).toBeLessThanOrEqual(1);

  const shownAt = Date.now();
  await setPageHidden(page, false);
  await expect.poll(() => pollsSince(shownAt), { timeout: 1_500, intervals: [100] }).toBeGreaterThanOrEqual(1);
  // Back to one every 6 s, not a burst of the polls that were skipped.
  await page.waitForTimeout(8_000);
  expect(pollsSince(shownAt)).toBeGreaterThanOrEqual(2);
  expect(pollsSince(shownAt)).toBeLessThanOrEqual(3);
});

test('a signed-out user\'s bell rests while the page is hidden and asks once when it is back', async ({ page }) => {
  test.setTimeout(90_000);
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  const polls: number[] = [];
  page.on('request', (sent) => {
    if (sent.url() === `${SERVICE_URL}${COUNT_PATH}`) polls.push(Date.now());
  });

  await page.goto('/');
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
  await setPageHidden(page, true);
  const hiddenFrom = Date.now();
  await page.waitForTimeout(13_000);
  expect(polls.filter((at) => at >= hiddenFrom + 500)).toEqual([]);

  const shownAt = Date.now();
  await setPageHidden(page, false);
  await expect.poll(() => polls.filter((at) => at >= shownAt).length, { timeout: 1_500, intervals: [100] }).toBe(1);
});
