/*
 * Walks a browser through the app's first-start wizard and checks three things together: the
 * screens shown, the answers kept in localStorage and the calls sent to the service. Where the
 * introduction is to be shown, its pages are first read straight from the service, so titles and
 * page count come from live data. The tests then click through to the type choice and part ways
 * there: affected, make smile, or login. A reload stands for the next start and shows what the
 * stored record alone decides. Request listeners and cut connections are set up before the page is
 * opened, since the first calls go out while it loads.
 */
import { expect, type Page, test } from './fixtures';

import { SERVICE_URL } from './helpers';

/**
 * The localStorage entry that holds the wizard's answers; it is absent until a type has been
 * chosen.
 */
const RECORD_KEY = 'data_collected_from_app_introduction';

// The app's GET requests to the service (not its pictures), as paths, in the order made.
function serviceRequests(page: Page): string[] {
  // The list is returned while still empty and keeps filling as the page works. Listener and
  // caller share this one array, so a caller must empty it in place; a new array would receive
  // nothing.
  const seen: string[] = [];
  page.on('request', (request) => {
    const isCall = request.resourceType() === 'fetch' || request.resourceType() === 'xhr';
    if (isCall && request.method() === 'GET' && request.url().startsWith(SERVICE_URL)) {
      // Only the path is kept, so a query string does not matter when calls are compared.
      seen.push(new URL(request.url()).pathname);
    }
  });
  return seen;
}

async function storedRecord(page: Page): Promise<unknown> {
  // The function runs inside the page, where the test's constants do not exist, so the key is
  // handed over as an argument.
  const text = await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
  return text === null ? null : JSON.parse(text);
}

type Block = { text: string; title: string; sub_title?: string };

async function introductionBlocks(page: Page): Promise<Block[]> {
  // Sent by the test's own request context, so it neither shows up among the page's requests nor
  // passes through page.route handlers.
  const answer = await page.request.get(`${SERVICE_URL}/introduction`);
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()) as Block[];
}

// Goes through every introduction page to the type choice.
async function passIntroduction(page: Page, blocks: Block[]): Promise<void> {
  // Test ids count from 1 and the array from 0. With three blocks, pages 1 and 2 are left by
  // "Next" and page 3 by "Get started"; page 1 alone has no "Back". With no blocks the loop is
  // skipped and only the type choice is checked.
  for (let n = 1; n <= blocks.length; n += 1) {
    const pageN = page.getByTestId(`screen-introduction-${n}`);
    await expect(pageN.getByText(blocks[n - 1].title)).toBeVisible();
    await expect(pageN.getByRole('button', { name: 'Back' })).toHaveCount(n === 1 ? 0 : 1);
    await pageN.getByRole('button', { name: n < blocks.length ? 'Next' : 'Get started' }).click();
  }
  await expect(page.getByTestId('screen-choose-type')).toBeVisible();
}

test('a first start goes through the pages, the affected type, a condition and its advice to the main tabs', async ({
  page,
}) => {
  const blocks = await introductionBlocks(page);
  expect(blocks.length).toBeGreaterThan(0);
  // Listening has to begin before goto, or the introduction call would be missed.
  const requests = serviceRequests(page);
  await page.goto('/');

  await passIntroduction(page, blocks);
  // Reading the introduction stores nothing by itself; the record first appears with the choice of
  // a type.
  expect(await storedRecord(page)).toBeNull();

  await page.getByRole('button', { name: 'I have been affected by cancer' }).click();
  const conditions = page.getByTestId('screen-choose-condition');
  await expect(conditions.getByRole('radio', { name: 'I am in TREATMENT' })).toBeVisible();
  // The type is saved at once, with the condition still null. The condition is in the record by
  // the time the advice shows.
  expect(await storedRecord(page)).toEqual({ have_been_affected: true, current_condition: null });

  // "Continue" stays inactive until a box is chosen.
  await expect(conditions.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await conditions.getByRole('radio', { name: 'I am in TREATMENT' }).click();
  await expect(conditions.getByRole('radio', { name: 'I am in TREATMENT' })).toHaveAttribute('aria-checked', 'true');
  await conditions.getByRole('button', { name: 'Continue' }).click();

  const advices = page.getByTestId('screen-advices');
  const expected = await page.request.get(`${SERVICE_URL}/advices/ADVICE_FOR_IN_TREATMENT_PEOPLE`);
  // Takes the title from the live answer; an empty list would make the test fail here on an
  // undefined advice.
  const [firstAdvice] = (await expected.json()) as { title: string }[];
  await expect(advices.getByText(firstAdvice.title)).toBeVisible();
  expect(await storedRecord(page)).toEqual({ have_been_affected: true, current_condition: 2 });
  // Calls to /auth are set aside. The others must be exactly these two in this order, so a
  // repeated call fails as well.
  expect(requests.filter((path) => path !== '/auth')).toEqual(['/introduction', '/advices/ADVICE_FOR_IN_TREATMENT_PEOPLE']);

  await advices.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  // The next start goes straight to the main tabs.
  requests.length = 0;
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByTestId('screen-app-introduction')).toHaveCount(0);
  // The list was emptied before the reload, so the call from the first start cannot be mistaken
  // for a new one.
  expect(requests).not.toContain('/introduction');
});

test('the make-smile card stores its answer and opens make-smile; the next start skips the wizard', async ({ page }) => {
  const blocks = await introductionBlocks(page);
  await page.goto('/');
  await passIntroduction(page, blocks);

  await page.getByRole('button', { name: 'I want to make people smile' }).click();
  await expect(page.getByTestId('screen-make-smile')).toBeVisible();
  // This branch asks for no condition, so null is the final value here and must still count as a
  // finished wizard after the reload.
  expect(await storedRecord(page)).toEqual({ have_been_affected: false, current_condition: null });

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('"Login" stores nothing and opens the Settings tab', async ({ page }) => {
  const blocks = await introductionBlocks(page);
  await page.goto('/');
  await passIntroduction(page, blocks);

  await page.getByTestId('screen-choose-type').getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
  expect(await storedRecord(page)).toBeNull();

  // Nothing was stored, so the introduction comes again.
  await page.reload();
  await expect(page.getByTestId('screen-introduction-1')).toBeVisible();
});

test('without introduction pages the type choice opens at once, with no message', async ({ page }) => {
  // Must be in place before goto. The abort makes the app's call fail as it would offline, while
  // other calls still reach the service.
  await page.route(`${SERVICE_URL}/introduction`, (route) => route.abort('internetdisconnected'));
  await page.goto('/');

  const choice = page.getByTestId('screen-choose-type');
  await expect(choice.getByRole('button', { name: 'I have been affected by cancer' })).toBeVisible();
  await expect(page.getByTestId('screen-introduction-1')).toHaveCount(0);
  await expect(page.getByText(/wrong|error/i)).toHaveCount(0);
  // Nowhere to go back to.
  await choice.getByRole('button', { name: 'Back' }).click();
  await expect(choice.getByRole('button', { name: 'I want to make people smile' })).toBeVisible();
});

test('advice lost to the connection is said with Try again; once back it shows, and Continue leads on', async ({ page }) => {
  const blocks = await introductionBlocks(page);
  const advicePath = `${SERVICE_URL}/advices/ADVICE_FOR_IN_TREATMENT_PEOPLE`;
  // Cuts this one advice only, so the introduction still loads and the wizard can get as far as
  // the advice screen.
  await page.route(advicePath, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await passIntroduction(page, blocks);
  await page.getByRole('button', { name: 'I have been affected by cancer' }).click();
  const conditions = page.getByTestId('screen-choose-condition');
  await conditions.getByRole('radio', { name: 'I am in TREATMENT' }).click();
  await conditions.getByRole('button', { name: 'Continue' }).click();

  const advices = page.getByTestId('screen-advices');
  const form = advices.getByRole('alert');
  await expect(form.getByText('oops, something went wrong')).toBeVisible();
  await expect(form.getByText(/No connection/)).toBeVisible();

  // The block has to go before "Try again" is clicked, or the second attempt would be aborted like
  // the first.
  await page.unroute(advicePath);
  const [firstAdvice] = (await (await page.request.get(advicePath)).json()) as { title: string }[];
  await form.getByRole('button', { name: 'Try again' }).click();
  await expect(advices.getByText(firstAdvice.title)).toBeVisible();
  await expect(advices.getByRole('alert')).toHaveCount(0);
  await advices.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});
