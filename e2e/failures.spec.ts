import { createAccount, ONBOARDED, seedDeviceStorage, SERVICE_URL } from './helpers';
import { STORE_UNAVAILABLE } from '../service/src/storeFaults';
import { CASES, FAULT_MESSAGE, FAULTS, type CaseContext, type Fault, type FailureCase } from './failureCases';
import { expect, type Page, test } from './fixtures';
import type { Request, Route } from '@playwright/test';

// This build's requests give up after this long (scripts/e2e.mjs exports it so).
const REQUEST_TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 3000);

/** The same answer with the wrong types: a list becomes a record, numbers texts, texts numbers, records null, truth values texts. */
export function misshape(value: unknown): unknown {
  if (Array.isArray(value)) return { length: value.length, first: value[0] ?? null };
  if (typeof value !== 'object' || value === null) return 'not what was asked for';
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, field]) => {
      if (typeof field === 'number') return [key, `${field} and more`];
      if (typeof field === 'boolean') return [key, String(field)];
      if (typeof field === 'string') return [key, field.length];
      if (Array.isArray(field)) return [key, { length: field.length }];
      if (typeof field === 'object' && field !== null) return [key, null];
      return [key, field];
    }),
  );
}

async function answerWith(route: Route, fault: Fault, hung: Route[]): Promise<void> {
  switch (fault) {
    case '500 with message':
      return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: FAULT_MESSAGE }) });
    case '500 without body':
      return route.fulfill({ status: 500, body: '' });
    case '503 from the store':
      // What the service answers while its database is out of reach.
      return route.fulfill({ status: 503, headers: { 'retry-after': '5' }, contentType: 'application/json', body: JSON.stringify({ message: STORE_UNAVAILABLE }) });
    case 'HTML with 200':
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body><h1>Welcome to the hotspot</h1></body></html>' });
    case 'network failure':
      return route.abort('internetdisconnected');
    case 'hang':
      // Never answered while the test runs; let go at its end.
      hung.push(route);
      return;
    case 'wrong shape': {
      const real = await route.fetch();
      const text = await real.text();
      let parsed: unknown = null;
      try {
        parsed = text === '' ? null : JSON.parse(text);
      } catch {
        parsed = null;
      }
      return route.fulfill({ status: real.status() < 400 ? 200 : real.status(), contentType: 'application/json', body: JSON.stringify(misshape(parsed)) });
    }
  }
}

/** Every request of the endpoint under test gets the fault; every other request reaches the service. */
async function installFault(page: Page, entry: FailureCase, fault: Fault, hung: Route[]) {
  let served = 0;
  const isUnderTest = (request: Request) =>
    request.url().startsWith(SERVICE_URL) && request.method() === entry.method && entry.path.test(new URL(request.url()).pathname);
  const handler = async (route: Route) => {
    if (!isUnderTest(route.request())) return route.fallback();
    served += 1;
    await answerWith(route, fault, hung);
  };
  const url = `${SERVICE_URL}/**`;
  await page.route(url, handler);
  return { isUnderTest, served: () => served, remove: () => page.unroute(url, handler) };
}

/** The fault is gone: "Try again" in the failure form asks anew and the real answer shows. */
async function expectRecovery(ctx: CaseContext, entry: FailureCase, removeFault: () => Promise<void>) {
  const retry = entry.retry!;
  await removeFault();
  await retry.form(ctx.page).getByRole('alert').getByRole('button', { name: 'Try again', exact: true }).click();
  await retry.recovered(ctx);
  await expect(ctx.page.getByText('oops, something went wrong')).toHaveCount(0);
}

/** Something of the app is on screen: not a blank page. */
async function expectNotBlank(page: Page) {
  const text = await page.locator('#root').innerText();
  expect(text.trim().length, 'visible text on the page').toBeGreaterThan(0);
}

test.describe.configure({ mode: 'parallel' });

let count = 0;
test.afterAll(() => {
  console.log(`Failure cases in this worker: ${count} (table: ${CASES.length} rows x ${FAULTS.length} faults = ${CASES.length * FAULTS.length})`);
});

for (const entry of CASES) {
  for (const fault of FAULTS) {
    test(`${entry.name ?? entry.endpoint}: ${fault}`, async ({ page, request }) => {
      test.setTimeout(90_000);
      count += 1;
      const ctx: CaseContext = { page, request, fault, data: {} };
      const user = entry.user ?? 'signed-out';
      if (user === 'signed-in' || user === 'incomplete') {
        ctx.account = await createAccount(request, { completeProfile: user === 'signed-in' });
      }
      await entry.prepare?.(ctx);
      const storage: Record<string, string> = {};
      if (user !== 'new' && !entry.noIntroductionRecord) storage.data_collected_from_app_introduction = ONBOARDED;
      if (ctx.account) storage.jwt_token = ctx.account.token;
      Object.assign(storage, entry.storage?.(ctx));
      await seedDeviceStorage(page, storage);

      const hung: Route[] = [];
      const fault$ = await installFault(page, entry, fault, hung);
      const gaveUp = page.waitForEvent('requestfailed', { predicate: fault$.isUnderTest, timeout: REQUEST_TIMEOUT_MS + 25_000 });
      // Looked at only for a hanging answer; a test that ends before it must not fail for it.
      gaveUp.catch(() => undefined);
      try {
        await entry.open(ctx);
        if (entry.unreachable) {
          expect(fault$.served(), entry.unreachable).toBe(0);
        } else {
          await expect.poll(fault$.served, { message: `the screen sent ${entry.endpoint}`, timeout: 20_000 }).toBeGreaterThan(0);
          // A hanging answer: the app must have given up on it (its time-out ended the request) before the form is looked for.
          if (fault === 'hang') await gaveUp;
        }
        if (fault === 'wrong shape' && entry.misshapen) await entry.misshapen(ctx);
        else {
          await entry.failed(ctx);
          if (entry.retry) {
            // Hanging answers are let go first: they belong to the fault that is being removed.
            await expectRecovery(ctx, entry, async () => {
              await fault$.remove();
              for (const route of hung.splice(0)) await route.abort('timedout').catch(() => undefined);
            });
          }
        }
        await expectNotBlank(page);
      } finally {
        for (const route of hung) await route.abort('timedout').catch(() => undefined);
        await page.unrouteAll({ behavior: 'ignoreErrors' });
      }
    });
  }
}

// Device records left broken (another version, a write cut short, a hand edit): the app starts and
// treats each as no record.
const BROKEN_TEXTS: [string, string][] = [
  ['text that is not JSON', '{"have_been_affected": tru'],
  ['JSON of the wrong shape', '[{"deviceId":{"id":4},"have_been_affected":"yes","activity":7}]'],
  ['an empty text', ''],
];

const RECORDS: { key: string; start: (page: Page) => Promise<void> }[] = [
  {
    // No readable introduction answers: the introduction starts again.
    key: 'data_collected_from_app_introduction',
    start: async (page) => {
      await expect(page.getByTestId('screen-introduction-1').or(page.getByTestId('screen-choose-type'))).toBeVisible();
    },
  },
  {
    key: 'deviceIdAndAssignedUser',
    start: async (page) => {
      await expect(page.getByTestId('screen-home-index')).toBeVisible();
    },
  },
  {
    // Nothing to resume: Home stays Home.
    key: 'data_non_authenticated_smile',
    start: async (page) => {
      await expect(page.getByTestId('screen-home-index')).toBeVisible();
      await expect(page.getByTestId('screen-dedicate-smile-message')).toHaveCount(0);
    },
  },
  {
    // A token nobody accepts is no sign-in: Settings offers the login form.
    key: 'jwt_token',
    start: async (page) => {
      await expect(page.getByTestId('screen-home-index')).toBeVisible();
      await page.getByRole('tab', { name: 'Settings' }).click();
      await expect(page.getByTestId('login-form')).toBeVisible();
    },
  },
];

for (const record of RECORDS) {
  for (const [name, text] of BROKEN_TEXTS) {
    test(`stored ${record.key} holding ${name}: the app starts without it`, async ({ page }) => {
      const storage: Record<string, string> = { data_collected_from_app_introduction: ONBOARDED, [record.key]: text };
      await seedDeviceStorage(page, storage);
      await page.goto('/');
      await record.start(page);
      await expectNotBlank(page);
    });
  }
}

test('a token the browser cannot read counts as none', async ({ page }) => {
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED, jwt_token: 'a.b.c' });
  await page.addInitScript(() => {
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function getItem(this: Storage, key: string) {
      if (key === 'jwt_token') throw new Error('The stored value cannot be decrypted');
      return read.call(this, key);
    };
  });
  const checks: string[] = [];
  page.on('request', (r) => {
    if (r.url() === `${SERVICE_URL}/auth`) checks.push(r.headers().authorization ?? 'none');
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  expect(checks.every((header) => header === 'none')).toBe(true);
});
