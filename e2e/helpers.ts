import { type APIRequestContext, expect, type Page } from '@playwright/test';

export const SERVICE_URL = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? '3999'}`;

type Account = { email: string; password: string; token: string };

let counter = 0;

// A fresh account on the service, so tests never share state.
export async function createAccount(
  request: APIRequestContext,
  {
    affected = true,
    completeProfile = true,
    serviceUrl = SERVICE_URL,
  }: { affected?: boolean; completeProfile?: boolean; serviceUrl?: string } = {},
): Promise<Account> {
  counter += 1;
  const email = `e2e-${Date.now()}-${process.pid}-${counter}@example.org`;
  const password = 'Correct-horse-7';
  const registered = await request.post(`${serviceUrl}/auth/register`, {
    data: { email, password, haveBeenAffectedByCancer: affected },
  });
  expect(registered.ok(), await registered.text()).toBeTruthy();
  const tokenAnswer = await request.post(`${serviceUrl}/auth/getToken`, { data: { email, password } });
  expect(tokenAnswer.ok()).toBeTruthy();
  const { access_token: token } = (await tokenAnswer.json()) as { access_token: string };

  if (completeProfile) {
    const ageGroups = (await (await request.get(`${serviceUrl}/age-groups`)).json()) as { id: number }[];
    const countries = (await (await request.get(`${serviceUrl}/countries`)).json()) as { id: number }[];
    const patched = await request.patch(`${serviceUrl}/user`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { ageGroupId: ageGroups[0].id, countryId: countries[0].id },
    });
    expect(patched.ok()).toBeTruthy();
  }
  return { email, password, token };
}

// Device storage on the web is localStorage under the app's own keys.
export async function seedDeviceStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // Only the app's own page: a sandboxed frame inside it (the legal pages) has no storage to seed.
    if (window.top !== window) return;
    if (sessionStorage.getItem('__seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('__seeded', '1');
  }, values);
}

export const ONBOARDED = JSON.stringify({ have_been_affected: true, current_condition: 2 });

/** Goes to the app's address and waits for Home, with whatever the device holds. */
export async function gotoHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
}

/** Home for a user past the introduction, signed in when a token is given. */
export async function openHome(page: Page, token?: string): Promise<void> {
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED, ...(token ? { jwt_token: token } : {}) });
  await gotoHome(page);
}

/**
 * The page has drawn a few more frames and run what they scheduled: what a change was going to bring
 * (a screen put back, a sheet moved) has come, without waiting on a clock.
 */
export async function framesDrawn(page: Page, frames = 3): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const next = () => {
          left -= 1;
          if (left <= 0) setTimeout(resolve, 0);
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    frames,
  );
}
