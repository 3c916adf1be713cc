import { expect, type Page, test } from './fixtures';
import { createAccount, framesDrawn, ONBOARDED, seedDeviceStorage, SERVICE_URL } from './helpers';

type Problem = { frame: string; text: string };

/** Page errors and console errors of every frame, the legal page's own included. */
function watchAllFrames(page: Page): Problem[] {
  const problems: Problem[] = [];
  page.on('pageerror', (error) => problems.push({ frame: 'any', text: `${error.name}: ${error.message}` }));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const at = message.location().url;
    // A signed-out user check and the counts answer 401 by design, and the browser asks for a site
    // icon that the build has none of: the browser reports both as failed resources.
    if (/status of 401/.test(message.text()) && at.startsWith(SERVICE_URL)) return;
    if (/status of 404/.test(message.text()) && at.endsWith('/favicon.ico')) return;
    // The test's own start-up scripts (device storage seeding) are offered to every frame; the
    // legal page's frame runs no script and says so.
    if (/^Blocked script execution in '[^']*\?webView' because the document's frame is sandboxed/.test(message.text())) return;
    problems.push({ frame: at, text: message.text() });
  });
  return problems;
}

/** Requests sent by a document inside a frame (a legal page sends none; an app started there would). */
function frameRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const frame = request.frame();
    if (frame !== page.mainFrame() && request.resourceType() !== 'document') seen.push(request.url());
  });
  return seen;
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function toRegistration(page: Page) {
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByTestId('register-form')).toBeVisible();
  await field(page, 'Email').fill('legal@example.org');
}

async function openThenBack(page: Page, link: string, testId: string, title: string) {
  await page.getByRole('link', { name: link }).first().click();
  await expect(page.getByTestId(testId)).toBeVisible();
  const frame = page.frameLocator(`iframe[title="${title}"]`);
  await expect(frame.locator('h1')).toBeVisible();
  await framesDrawn(page);
  await page.goBack();
  await expect(page.getByTestId(testId)).toHaveCount(0);
  // Whatever comes after the Back shows up here too.
  await framesDrawn(page);
}

test('every legal page of the registration form: open, Back, no error in any frame', async ({ page }) => {
  const problems = watchAllFrames(page);
  const sent = frameRequests(page);
  await toRegistration(page);
  for (const [link, testId, title] of [
    ['Terms of Use', 'screen-terms-and-conditions', 'Terms and conditions'],
    ['Privacy Policy', 'screen-privacy-policy', 'Privacy policy'],
  ]) {
    await openThenBack(page, link, testId, title);
    await expect(page.getByTestId('register-form')).toBeVisible();
    await expect(field(page, 'Email')).toHaveValue('legal@example.org');
  }
  expect(problems).toEqual([]);
  expect(sent).toEqual([]);
});

test('every legal page of the profile settings: open, Back, no error in any frame', async ({ page, request }) => {
  const account = await createAccount(request);
  const problems = watchAllFrames(page);
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED, jwt_token: account.token });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  for (const [link, testId, title] of [
    ['Privacy policy', 'screen-privacy-policy', 'Privacy policy'],
    ['Terms and conditions', 'screen-terms-and-conditions', 'Terms and conditions'],
  ] as const) {
    await page.getByRole('link', { name: link }).first().click();
    await expect(page.getByTestId(testId)).toBeVisible();
    await expect(page.frameLocator(`iframe[title="${title}"]`).locator('h1')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId(testId)).toHaveCount(0);
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await framesDrawn(page);
  }
  expect(problems).toEqual([]);
});

test("a legal address that ends on the app's own server is refused by the page's policy; that server would not start the app there either", async ({
  page,
  baseURL,
  policyViolations,
}) => {
  // A site address that ends on the web build's server: the page frames only the web site, so the
  // frame is refused before it gets there; and that server must not answer the address with the app.
  await page.route(`${SERVICE_URL}/terms?webView`, (route) =>
    route.fulfill({ status: 302, headers: { location: `${baseURL}/terms?webView` } }),
  );
  const problems = watchAllFrames(page);
  const sent = frameRequests(page);
  await toRegistration(page);
  await page.getByRole('link', { name: 'Terms of Use' }).click();
  await expect(page.getByTestId('screen-terms-and-conditions')).toBeVisible();
  await expect
    .poll(() => policyViolations.map(({ directive, blocked }) => [directive, blocked]))
    .toEqual([['frame-src', `${baseURL}/terms?webView`]]);
  // The one refusal this test is about; anything else still fails it.
  policyViolations.length = 0;
  expect(page.frames().map((frame) => frame.url())).not.toContain(`${baseURL}/terms?webView`);
  await page.goBack();
  await expect(page.getByTestId('register-form')).toBeVisible();
  await framesDrawn(page);
  expect(sent).toEqual([]);
  // The browser's report of the refusal is the only thing any frame says.
  expect(problems.filter((p) => !/^Framing '[^']*' violates the following Content Security Policy directive: "frame-src /.test(p.text))).toEqual([]);
  const answer = await page.request.get(`${baseURL}/terms?webView`);
  expect(answer.status()).toBe(404);
  expect(await answer.text()).not.toContain('id="root"');
});
