/*
 * Checks in a real browser which screen the app opens with, depending on what the device already
 * holds and on how the service answers. A test usually puts a token, an introduction record or
 * both into local storage, opens an address and then waits for the screen or tab that state must
 * lead to. Accounts and surveys come from the running service, so a valid token is one it issued
 * itself. Storage, request listeners and routes have to be in place before page.goto, because the
 * app acts on them while it starts.
 */
import { expect, type Request, test } from './fixtures';

import { createAccount, framesDrawn, ONBOARDED, seedDeviceStorage, SERVICE_URL } from './helpers';

/**
 * Returns an array that the listener goes on filling after the call, so it has to be called before
 * page.goto and read once a screen is visible. The address must match exactly: a request to /auth
 * with a query string is not recorded.
 */
function authChecks(page: import('@playwright/test').Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url() === `${SERVICE_URL}/auth`) seen.push(request);
  });
  return seen;
}

test('a first start signed out goes to the introduction without a bearer header', async ({ page }) => {
  const checks = authChecks(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-app-introduction')).toBeVisible();
  // An empty list fails here with a clear message, before checks[0] is used on the next line.
  expect(checks.length).toBeGreaterThan(0);
  expect(await checks[0].headerValue('authorization')).toBeNull();
  // The browser gets no push registration, so nothing is stored for it.
  expect(await page.evaluate(() => localStorage.getItem('deviceIdAndAssignedUser'))).toBeNull();
});

test('a stored valid token opens the main tabs with the user signed in', async ({ page, request }) => {
  const account = await createAccount(request);
  await seedDeviceStorage(page, { jwt_token: account.token, data_collected_from_app_introduction: ONBOARDED });
  const checks = authChecks(page);
  await page.goto('/');

  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(await checks[0].headerValue('authorization')).toBe(`Bearer ${account.token}`);
  // Signed in: the bell can be pressed.
  await expect(page.getByRole('button', { name: 'Notifications' }).first()).toBeEnabled();
});

test('a signed-in user without age group and country is sent to the profile wizard', async ({ page, request }) => {
  // The profile is the only difference from the test before: the same kind of token and the same
  // introduction record lead to the wizard instead of the tabs.
  const account = await createAccount(request, { completeProfile: false });
  await seedDeviceStorage(page, { jwt_token: account.token, data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  await expect(page.getByTestId('screen-profile-data-collector')).toBeVisible();
});

test('a stale token counts as signed out and stays on the device', async ({ page }) => {
  await seedDeviceStorage(page, { jwt_token: 'stale.token.value' });
  await page.goto('/');
  await expect(page.getByTestId('screen-app-introduction')).toBeVisible();
  // Read after the introduction is visible, when the app has already decided that the user is
  // signed out, so a token erased on that decision would show.
  expect(await page.evaluate(() => localStorage.getItem('jwt_token'))).toBe('stale.token.value');
});

test('a stale token after the introduction shows the main tabs signed out', async ({ page }) => {
  await seedDeviceStorage(page, { jwt_token: 'stale.token.value', data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // The tabs look alike signed in or out; the disabled bell is what tells the two apart here.
  await expect(page.getByRole('button', { name: 'Notifications' }).first()).toBeDisabled();
});

test('the tab bar switches tabs and marks the focused one', async ({ page }) => {
  // No token is stored: the introduction record alone is enough to reach the tabs.
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  const studies = page.getByRole('tab', { name: 'Studies' });
  await studies.click();
  await expect(studies).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'false');
});

test('a survey link opened signed out reaches that survey', async ({ page, request }) => {
  // Id and name are taken from the service, so the test depends on no fixed survey, but the list
  // must hold at least one. Neither token nor introduction record is stored, so the link has to
  // win over the introduction.
  const surveys = (await (await request.get(`${SERVICE_URL}/survey/list`)).json()) as { id: number; name: string }[];
  const survey = surveys[0];
  await page.goto(`/survey/${survey.id}`);
  await expect(page.getByTestId('screen-survey-start')).toBeVisible();
  await expect(page.getByText(survey.name).first()).toBeVisible();
});

test('an offline start with a held token and no introduction record waits behind the failure form, then reaches Home by itself', async ({
  page,
  request,
}) => {
  // Signed in through "Login" on the type choice: the device has the token and no introduction record.
  const account = await createAccount(request);
  await seedDeviceStorage(page, { jwt_token: account.token });
  await page.goto('/');
  await expect(page.getByTestId('screen-home-index')).toBeVisible();

  const service = `${SERVICE_URL}/**`;
  // Only the service's addresses are refused; the page and its script still load on the reload.
  await page.route(service, (route) => route.abort('connectionrefused'));
  await page.reload();
  const failure = page.getByTestId('index-failure');
  await expect(failure.getByText('oops, something went wrong')).toBeVisible();
  await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
  // The tabs are not there yet: no way "Home" from here.
  await expect(failure.getByRole('button', { name: 'Go Home' })).toHaveCount(0);
  await page.screenshot({ path: '/work/shots/startup-failure-form.png' });
  // Trying again while the service is still away keeps the form, never the introduction.
  const refused = page.waitForEvent('requestfailed', (sent) => sent.url().startsWith(SERVICE_URL));
  // The wait for the failed request is already running at this point, since a refusal can be over
  // before a wait begun after the click.
  await failure.getByRole('button', { name: 'Try again' }).click();
  await refused;
  await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
  // toHaveCount(0) passes the moment nothing matches, so the page gets time to draw first;
  // otherwise an introduction about to appear would be missed.
  await framesDrawn(page);
  await expect(page.getByTestId('screen-app-introduction')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'I have been affected by cancer' })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('jwt_token'))).toBe(account.token);

  // Must name the same pattern as page.route. The next wait gets 20 s instead of the configured 15
  // s, as the app has to notice the service's return without a press.
  await page.unroute(service);
  // Back by itself, without a press: signed in on Home, the introduction never shown.
  await expect(page.getByTestId('screen-home-index')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('screen-app-introduction')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Notifications' }).first()).toBeEnabled();
});

test('the page shows the launch screen before any script has run, and the app takes it away once drawn', async ({ page }) => {
  // Held: the app's script does not arrive until the launch screen has been seen.
  let release: () => void = () => {};
  // A promise runs its executor at once, so release already points to the resolver before the
  // route can be hit.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // By default goto waits for the load event, which the held script would keep back, and release()
  // comes only later: the test would wait on itself.
  await page.goto('/', { waitUntil: 'commit' });
  const launch = page.getByRole('status', { name: 'Pellory is starting' });
  await expect(launch.getByRole('img', { name: 'Pellory' })).toBeVisible();
  release();
  await expect(page.getByTestId('screen-app-introduction')).toBeVisible();
  await expect(launch).toHaveCount(0);
});
