import { readFileSync } from 'node:fs';

import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { createAccount, SERVICE_URL } from './helpers';
import { consentAndStart, definitionOf, findSurvey } from './surveyHelpers';

/** The six ways an answer goes wrong on a bad network or a faulty service. */
export const FAULTS = ['500 with message', '500 without body', 'HTML with 200', 'network failure', 'hang', 'wrong shape'] as const;
export type Fault = (typeof FAULTS)[number];

/** What the faulty service says when it gives a reason. */
export const FAULT_MESSAGE = 'The service is resting, try again soon';

const PICTURE = readFileSync('src/assets/images/make-smile/bake.png');

type Account = Awaited<ReturnType<typeof createAccount>>;

export type CaseContext = {
  page: Page;
  request: APIRequestContext;
  fault: Fault;
  /** The signed-in user, for cases that need one. */
  account?: Account;
  /** Whatever the case's preparation found on the service. */
  data: Record<string, unknown>;
};

export type FailureCase = {
  endpoint: string;
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** Matches the request's path (without the query). */
  path: RegExp;
  /** Who uses the app: nobody yet, signed out after the introduction, or signed in (profile complete or not). */
  user?: 'new' | 'signed-out' | 'signed-in' | 'incomplete';
  /** Service-side preparation through the API (never faulted). */
  prepare?: (ctx: CaseContext) => Promise<void>;
  /** Extra device storage for the start. */
  storage?: (ctx: CaseContext) => Record<string, string>;
  /** Reaches the screen and sets off the request; types whatever the screen takes first. */
  open: (ctx: CaseContext) => Promise<void>;
  /** The failure form, checked once the fault has been served (or the time-out has passed). */
  failed: (ctx: CaseContext) => Promise<void>;
  /** What the screen shows when the answer is JSON of the wrong shape; the failure form when not given. */
  misshapen?: (ctx: CaseContext) => Promise<void>;
  /** The request cannot be set off in the browser build (stated in the report); the screen must still work. */
  unreachable?: string;
};

// ---- small steps shared by the cases ----------------------------------------------------------

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const sheet = (page: Page) => page.getByTestId('bottom-sheet');
const withMessage = (ctx: CaseContext, fallback: string) => (ctx.fault === '500 with message' ? FAULT_MESSAGE : fallback);

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
}

async function openSettings(page: Page) {
  await page.goto('/');
  await tab(page, 'Settings');
}

async function openProfile(ctx: CaseContext) {
  await openSettings(ctx.page);
  await expect(ctx.page.getByText(ctx.account!.email)).toBeVisible();
}

async function getJson<T>(request: APIRequestContext, path: string, token?: string): Promise<T> {
  const answer = await request.get(`${SERVICE_URL}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  expect(answer.ok(), path).toBeTruthy();
  return (await answer.json()) as T;
}

async function uniqueIdOf(request: APIRequestContext, token: string): Promise<string> {
  return (await getJson<{ uniqueId: string }>(request, '/auth', token)).uniqueId;
}

/** A smile for the signed-in user, from a guest. */
async function receiveSmile(ctx: CaseContext) {
  const to = await uniqueIdOf(ctx.request, ctx.account!.token);
  const answer = await ctx.request.post(`${SERVICE_URL}/smile/dedicate`, {
    data: { activity: '14', receivingUserUniqueId: to, country: null, message: 'A walk in the sun', file: '' },
  });
  expect(answer.status()).toBe(201);
}

async function openNotifications(ctx: CaseContext) {
  await openHome(ctx.page);
  await ctx.page.getByRole('button', { name: 'Notifications' }).click();
  await expect(ctx.page.getByTestId('screen-notifications')).toBeVisible();
}

async function openTool(page: Page, tile: string) {
  await openHome(page);
  await button(page, tile).click();
}

async function openMySpace(page: Page) {
  await page.goto('/');
  await tab(page, 'My Space');
  await expect(page.getByTestId('screen-my-space-tabs')).toBeVisible();
}

async function firstFeedCard(ctx: CaseContext) {
  const feed = await getJson<{ id: number }[]>(ctx.request, '/my-space/us', ctx.account?.token);
  ctx.data.feedId = feed[0].id;
  return ctx.page.getByTestId(`feed-card-${feed[0].id}`);
}

async function openComments(ctx: CaseContext) {
  await openMySpace(ctx.page);
  await (await firstFeedCard(ctx)).getByRole('button', { name: 'Comments' }).click();
  await expect(ctx.page.getByTestId('screen-comments')).toBeVisible();
  await field(ctx.page, 'Add a comment').fill('Thinking of you all');
}

const commentKept = (page: Page) => expect(field(page, 'Add a comment')).toHaveValue('Thinking of you all');

async function openRecipient(page: Page) {
  await openHome(page);
  await button(page, 'Make smile').click();
  await button(page, 'Bake').click();
  await expect(page.getByTestId('screen-dedicate-smile-user')).toBeVisible();
}

/** The message screen for a known affected recipient, with a message typed. */
async function openMessage(ctx: CaseContext) {
  await openRecipient(ctx.page);
  await ctx.page.getByRole('switch', { name: 'Someone you know' }).click();
  await field(ctx.page, 'Please enter User ID').fill(String(ctx.data.recipientId));
  await button(ctx.page, 'Continue').click();
  await expect(ctx.page.getByTestId('screen-dedicate-smile-message')).toBeVisible();
  await field(ctx.page, 'Message').fill('Baked a lemon cake for you');
}

async function prepareRecipient(ctx: CaseContext) {
  const recipient = await createAccount(ctx.request, { affected: true });
  ctx.data.recipientId = await uniqueIdOf(ctx.request, recipient.token);
}

const messageKept = (page: Page) => expect(field(page, 'Message')).toHaveValue('Baked a lemon cake for you');

async function prepareSurvey(ctx: CaseContext) {
  const survey = await findSurvey(ctx.request, 'All_USERS', (d) => d.questions.every((q) => q.offeredAnswersWidget !== 2));
  ctx.data.surveyId = survey.id;
  ctx.data.definition = await definitionOf(ctx.request, survey.id);
}

async function openSettingsWithFeedback(ctx: CaseContext) {
  await openProfile(ctx);
  await field(ctx.page, 'Feedback').fill('More surveys, please');
}

const feedbackKept = (page: Page) => expect(field(page, 'Feedback')).toHaveValue('More surveys, please');

async function pickFirst(page: Page, opener: string, listPath: string, request: APIRequestContext) {
  const options = await getJson<{ name: string }[]>(request, listPath);
  await button(page, opener).click();
  await button(page, options[0].name).click();
  await expect(button(page, options[0].name)).toBeVisible();
  return options[0].name;
}

/** Finds the app's store through React's own records on the page, for a sheet that no screen opens. */
async function setModal(page: Page, key: string) {
  await page.evaluate((modal) => {
    type Fiber = { memoizedProps?: { store?: { dispatch: (a: unknown) => void } }; return: Fiber | null };
    const node = document.querySelector('[data-testid="screen-home-index"]') as unknown as Record<string, Fiber>;
    const fiberKey = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    let fiber: Fiber | null = fiberKey ? node[fiberKey] : null;
    while (fiber && !fiber.memoizedProps?.store?.dispatch) fiber = fiber.return;
    fiber?.memoizedProps?.store?.dispatch({ type: 'me/setBottomSheetModal', payload: modal });
  }, key);
}

// ---- the table: one row per endpoint ----------------------------------------------------------

export const CASES: FailureCase[] = [
  {
    endpoint: 'getToken',
    method: 'POST',
    path: /^\/auth\/getToken$/,
    user: 'signed-out',
    prepare: async (ctx) => {
      const account = await createAccount(ctx.request);
      ctx.data.email = account.email;
      ctx.data.password = account.password;
    },
    open: async ({ page, data }) => {
      await openSettings(page);
      await field(page, 'Email').fill(String(data.email));
      await field(page, 'Password').fill(String(data.password));
      await button(page, 'Login').click();
    },
    failed: async (ctx) => {
      await expect(ctx.page.getByText(withMessage(ctx, 'Something went wrong'))).toBeVisible();
      await expect(field(ctx.page, 'Email')).toHaveValue(String(ctx.data.email));
      await expect(button(ctx.page, 'Login')).toBeEnabled();
    },
    misshapen: async ({ page, data }) => {
      // A token that is not a text signs nobody in.
      await expect(field(page, 'Email')).toHaveValue(String(data.email));
      await expect(button(page, 'Login')).toBeEnabled();
    },
  },
  {
    endpoint: 'getConditionOptions',
    method: 'GET',
    path: /^\/current-conditions$/,
    user: 'signed-in',
    open: async ({ page }) => {
      await openHome(page);
      await setModal(page, 'SetCurrentCondition');
      await expect(sheet(page).getByText('Select your current condition')).toBeVisible();
    },
    failed: async ({ page }) => {
      await expect(sheet(page).getByText('oops, something went wrong')).toBeVisible();
    },
    misshapen: async ({ page }) => {
      await expect(sheet(page).getByText('Select your current condition')).toBeVisible();
    },
  },
  {
    endpoint: 'getAgeGroups',
    method: 'GET',
    path: /^\/age-groups$/,
    user: 'incomplete',
    open: async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('screen-profile-data-collecting-ageGroup')).toBeVisible();
    },
    failed: async ({ page }) => {
      const step = page.getByTestId('screen-profile-data-collecting-ageGroup');
      await expect(step.getByRole('alert').getByText('oops, something went wrong')).toBeVisible();
      await expect(step.getByRole('alert').getByRole('button', { name: 'Try again' })).toBeVisible();
      await expect(step.getByRole('button', { name: 'Continue' })).toBeDisabled();
    },
    misshapen: async ({ page }) => {
      const step = page.getByTestId('screen-profile-data-collecting-ageGroup');
      await expect(step.getByRole('button', { name: 'Continue' })).toBeDisabled();
    },
  },
  {
    endpoint: 'checkAuth',
    method: 'GET',
    path: /^\/auth$/,
    user: 'signed-in',
    open: async ({ page }) => {
      await openSettings(page);
    },
    failed: async ({ page, account }) => {
      await expect(page.getByTestId('settings-failure').getByText('oops, something went wrong')).toBeVisible();
      // Still signed in: the token stays and no login form shows.
      await expect(button(page, 'Login')).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('jwt_token'))).toBe(account!.token);
    },
    misshapen: async ({ page, account }) => {
      // Fields of the wrong type are left blank; the profile and its controls stay.
      await expect(page.getByTestId('settings-screen').getByText('User Profile')).toBeVisible();
      await expect(button(page, 'Log out')).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('jwt_token'))).toBe(account!.token);
    },
  },
  {
    endpoint: 'register',
    method: 'POST',
    path: /^\/auth\/register$/,
    user: 'signed-out',
    open: async ({ page, data }) => {
      data.email = `e2e-fault-${Date.now()}-${Math.random().toString(36).slice(2)}@example.org`;
      await openSettings(page);
      await button(page, 'Create Account').click();
      await field(page, 'Email').fill(String(data.email));
      await field(page, 'Password').fill('Long-enough-4');
      await button(page, 'Continue').click();
    },
    failed: async (ctx) => {
      await expect(ctx.page.getByText(withMessage(ctx, 'Something went wrong'))).toBeVisible();
      await expect(field(ctx.page, 'Email')).toHaveValue(String(ctx.data.email));
      await expect(ctx.page.getByRole('radio', { name: 'I have been affected by cancer' })).toHaveAttribute('aria-checked', 'true');
      await expect(button(ctx.page, 'Continue')).toBeEnabled();
    },
    misshapen: async ({ page }) => {
      // The account was made; the app carries on signing in with it.
      await expect(page.getByRole('tab', { name: 'Home' }).or(page.getByTestId('screen-profile-data-collector'))).toBeVisible();
    },
  },
  {
    endpoint: 'changePassword',
    method: 'PATCH',
    path: /^\/auth\/changePassword$/,
    user: 'signed-in',
    open: async (ctx) => {
      await openProfile(ctx);
      await button(ctx.page, 'Edit Password').click();
      await field(ctx.page, 'Old password').fill(ctx.account!.password);
      await field(ctx.page, 'New password').fill('A-new-password-9');
      await button(ctx.page, 'Submit').click();
    },
    failed: async (ctx) => {
      await expect(ctx.page.getByText(withMessage(ctx, 'Something went wrong'))).toBeVisible();
      await expect(field(ctx.page, 'Old password')).toHaveValue(ctx.account!.password);
      await expect(field(ctx.page, 'New password')).toHaveValue('A-new-password-9');
    },
    misshapen: async ({ page }) => {
      await expect(page.getByText('Password has been successfully changed.')).toBeVisible();
    },
  },
  {
    endpoint: 'updateProfile',
    method: 'PATCH',
    path: /^\/user$/,
    user: 'signed-in',
    open: async (ctx) => {
      await openSettingsWithFeedback(ctx);
      await ctx.page.getByRole('switch', { name: /^Switch your account type/ }).click();
    },
    failed: async ({ page }) => {
      await expect(page.getByText('Something went wrong')).toBeVisible();
      await expect(page.getByRole('switch', { name: 'Switch your account type to "I want to make people smile"' })).toBeVisible();
      await feedbackKept(page);
    },
    misshapen: async ({ page }) => {
      await expect(page.getByText('Account type has been successfully changed')).toBeVisible();
      await feedbackKept(page);
    },
  },
  {
    endpoint: 'resetPassword',
    method: 'PATCH',
    path: /^\/auth\/resetPassword$/,
    user: 'signed-out',
    open: async ({ page }) => {
      await openSettings(page);
      await button(page, 'Forgot password?').click();
      await sheet(page).getByRole('textbox', { name: 'Email' }).fill('someone@example.org');
      await sheet(page).getByRole('button', { name: 'Submit' }).click();
    },
    failed: async (ctx) => {
      await expect(ctx.page.getByText(withMessage(ctx, 'Something went wrong'))).toBeVisible();
      await expect(sheet(ctx.page).getByRole('textbox', { name: 'Email' })).toHaveValue('someone@example.org');
    },
    misshapen: async ({ page }) => {
      await expect(page.getByTestId('login-form')).toBeVisible();
    },
  },
  {
    endpoint: 'feedback',
    method: 'POST',
    path: /^\/feedback$/,
    user: 'signed-in',
    open: async (ctx) => {
      await openSettingsWithFeedback(ctx);
      await button(ctx.page, 'Send').click();
    },
    failed: async ({ page }) => {
      await feedbackKept(page);
      await expect(button(page, 'Send')).toBeEnabled();
    },
    misshapen: async ({ page }) => {
      await expect(page.getByText('Your feedback has been successfully submitted')).toBeVisible();
    },
  },
  {
    endpoint: 'deleteAccount',
    method: 'DELETE',
    path: /^\/auth$/,
    user: 'signed-in',
    open: async (ctx) => {
      await openProfile(ctx);
      await button(ctx.page, 'Delete my account').click();
      await sheet(ctx.page).getByRole('textbox', { name: 'Password' }).fill(ctx.account!.password);
      await sheet(ctx.page).getByRole('button', { name: 'Submit' }).click();
    },
    failed: async (ctx) => {
      await expect(ctx.page.getByText(withMessage(ctx, 'Something went wrong'))).toBeVisible();
      await expect(sheet(ctx.page).getByRole('textbox', { name: 'Password' })).toHaveValue(ctx.account!.password);
      expect(await ctx.page.evaluate(() => localStorage.getItem('jwt_token'))).toBe(ctx.account!.token);
    },
    misshapen: async ({ page }) => {
      await expect(page.getByText('Your account successfully deleted.')).toBeVisible();
    },
  },
  {
    endpoint: 'addDevice',
    method: 'POST',
    path: /^\/push-notification\/device$/,
    user: 'signed-in',
    unreachable: 'browsers get no push token, so the web build never registers a device',
    open: async ({ page }) => {
      await openHome(page);
    },
    failed: async ({ page }) => {
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    endpoint: 'assignUserToDevice',
    method: 'PATCH',
    path: /^\/push-notification\/user-to-device\/[^/]+$/,
    user: 'signed-in',
    prepare: async (ctx) => {
      const answer = await ctx.request.post(`${SERVICE_URL}/push-notification/device`, {
        data: { token: `ExponentPushToken[fault-${Date.now()}-${Math.random()}]`, deviceBrand: 'Test', deviceModelName: 'Browser' },
      });
      expect(answer.ok()).toBeTruthy();
      ctx.data.deviceId = ((await answer.json()) as { id: unknown }).id;
    },
    storage: ({ data }) => ({ deviceIdAndAssignedUser: JSON.stringify({ deviceId: data.deviceId, assignedUser: null }) }),
    open: async ({ page }) => {
      await openHome(page);
    },
    failed: async ({ page, data }) => {
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
      // The record stays as it was, so that the next start tries again.
      const stored = await page.evaluate(() => localStorage.getItem('deviceIdAndAssignedUser'));
      expect(JSON.parse(stored ?? 'null')).toEqual({ deviceId: data.deviceId, assignedUser: null });
    },
    misshapen: async ({ page }) => {
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    endpoint: 'getNotifications',
    method: 'GET',
    path: /^\/notifications$/,
    user: 'signed-in',
    prepare: receiveSmile,
    open: openNotifications,
    failed: async ({ page }) => {
      await expect(page.getByTestId('screen-notifications').getByText('oops, something went wrong')).toBeVisible();
      await expect(button(page, 'Go Home')).toBeVisible();
    },
    misshapen: async ({ page }) => {
      await expect(page.getByTestId('screen-notifications')).toBeVisible();
      await expect(page.getByTestId('smile-notification')).toHaveCount(0);
    },
  },
  {
    endpoint: 'getNewNotificationsCount',
    method: 'GET',
    path: /^\/notifications\/count\/new$/,
    user: 'signed-in',
    prepare: receiveSmile,
    open: async ({ page }) => {
      await openHome(page);
    },
    failed: async ({ page }) => {
      // No count received: no badge, and the bell still opens the list.
      await expect(page.getByTestId('notifications-bell-badge')).toHaveCount(0);
      await page.getByRole('button', { name: 'Notifications' }).click();
      await expect(page.getByTestId('smile-notification')).toHaveCount(1);
    },
  },
  {
    endpoint: 'getIntroductionBlocks',
    method: 'GET',
    path: /^\/introduction$/,
    user: 'new',
    open: async ({ page }) => {
      await page.goto('/');
    },
    failed: async ({ page }) => {
      await expect(page.getByTestId('screen-choose-type')).toBeVisible();
      await expect(button(page, 'I have been affected by cancer')).toBeVisible();
    },
  },
  {
    endpoint: 'getAdviceBlocks',
    method: 'GET',
    path: /^\/advices\/[^/]+$/,
    user: 'new',
    open: async ({ page, request }) => {
      const blocks = await getJson<unknown[]>(request, '/introduction');
      await page.goto('/');
      for (let n = 1; n <= blocks.length; n += 1) {
        await page
          .getByTestId(`screen-introduction-${n}`)
          .getByRole('button', { name: n < blocks.length ? 'Next' : 'Get started' })
          .click();
      }
      await button(page, 'I have been affected by cancer').click();
      const conditions = page.getByTestId('screen-choose-condition');
      await conditions.getByRole('button', { name: 'I am in TREATMENT' }).click();
      await conditions.getByRole('button', { name: 'Continue' }).click();
    },
    // Advice that may come back is said, with a way on; an answer with nothing in it leaves.
    failed: async ({ page }) => {
      const advices = page.getByTestId('screen-advices');
      await expect(advices.getByRole('alert').getByRole('button', { name: 'Try again' })).toBeVisible();
      await expect(advices.getByRole('button', { name: 'Continue' })).toBeEnabled();
    },
    misshapen: async ({ page }) => {
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    endpoint: 'getCancerDiagnosisOptions',
    method: 'GET',
    path: /^\/cancer-diagnoses$/,
    open: async ({ page }) => {
      await openTool(page, 'Treatment finder');
      await button(page, 'Select diagnosis').click();
      await expect(page.getByTestId('screen-select-diagnosis-from-options')).toBeVisible();
    },
    failed: async ({ page }) => {
      await expect(page.getByTestId('screen-select-diagnosis-from-options').getByText('Error', { exact: true })).toBeVisible();
      await button(page, 'Close').click();
      await expect(page.getByTestId('screen-treatment-finder')).toBeVisible();
    },
    misshapen: async ({ page }) => {
      await button(page, 'Close').click();
      await expect(page.getByTestId('screen-treatment-finder')).toBeVisible();
    },
  },
  {
    endpoint: 'getTreatmentByDiagnosis',
    method: 'GET',
    path: /^\/treatment$/,
    open: async (ctx) => {
      await openTool(ctx.page, 'Treatment finder');
      ctx.data.diagnosis = await pickFirst(ctx.page, 'Select diagnosis', '/cancer-diagnoses', ctx.request);
      await button(ctx.page, 'Search').click();
    },
    // A treatment that is not a text counts as none.
    failed: async ({ page, data }) => {
      const result = page.getByTestId('screen-treatment-finder-result');
      await expect(result.getByText('Not found', { exact: true })).toBeVisible();
      await result.getByRole('button', { name: 'Back' }).click();
      await expect(button(page, String(data.diagnosis))).toBeVisible();
    },
  },
  {
    endpoint: 'getSideEffects',
    method: 'GET',
    path: /^\/side-effect\/treatments$/,
    open: async ({ page }) => {
      await openTool(page, 'Side-effect checker');
    },
    failed: async ({ page }) => {
      await expect(page.getByRole('heading', { name: 'Please select your treatment method' })).toBeVisible();
      await expect(page.getByTestId('treatment-method-list').getByRole('button')).toHaveCount(0);
    },
  },
  {
    endpoint: 'getClinics',
    method: 'GET',
    path: /^\/clinics$/,
    open: async (ctx) => {
      await openTool(ctx.page, 'Clinical trial');
      ctx.data.country = await pickFirst(ctx.page, 'Select country', '/countries', ctx.request);
      ctx.data.diagnosis = await pickFirst(ctx.page, 'Select diagnosis', '/cancer-diagnoses', ctx.request);
      await button(ctx.page, 'Search').click();
    },
    failed: async ({ page, data }) => {
      const result = page.getByTestId('screen-clinical-trial-result');
      await expect(result.getByText('oops, something went wrong')).toBeVisible();
      await result.getByRole('button', { name: 'Back' }).click();
      await expect(button(page, String(data.country))).toBeVisible();
      await expect(button(page, String(data.diagnosis))).toBeVisible();
    },
    misshapen: async ({ page }) => {
      await expect(page.getByTestId('screen-clinical-trial-result')).toBeVisible();
      await page.getByTestId('screen-clinical-trial-result').getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId('screen-clinical-trial')).toBeVisible();
    },
  },
  {
    endpoint: 'getCountries',
    method: 'GET',
    path: /^\/countries$/,
    open: async ({ page }) => {
      await openTool(page, 'Clinical trial');
      await button(page, 'Select country').click();
      await expect(page.getByTestId('screen-select-country-from-options')).toBeVisible();
    },
    failed: async ({ page }) => {
      await expect(page.getByTestId('screen-select-country-from-options').getByText('Error', { exact: true })).toBeVisible();
      await button(page, 'Close').click();
      await expect(page.getByTestId('screen-clinical-trial')).toBeVisible();
    },
    misshapen: async ({ page }) => {
      await button(page, 'Close').click();
      await expect(page.getByTestId('screen-clinical-trial')).toBeVisible();
    },
  },
  {
    endpoint: 'dedicateSmile',
    method: 'POST',
    path: /^\/smile\/dedicate$/,
    prepare: prepareRecipient,
    open: async (ctx) => {
      await openMessage(ctx);
      await button(ctx.page, 'Continue').click();
    },
    failed: async (ctx) => {
      await expect(ctx.page.getByText(withMessage(ctx, 'Unknown Error'))).toBeVisible();
      await messageKept(ctx.page);
    },
    misshapen: async ({ page }) => {
      await expect(page.getByText('We have successfully received your gift.')).toBeVisible();
    },
  },
  {
    endpoint: 'sayThankYouForSmile',
    method: 'PATCH',
    path: /^\/smile\/thankYouForSmile\/[^/]+$/,
    user: 'signed-in',
    prepare: receiveSmile,
    open: async (ctx) => {
      await openNotifications(ctx);
      await ctx.page.getByTestId('smile-notification').getByRole('button', { name: 'Say Thank You' }).click();
    },
    failed: async ({ page }) => {
      await expect(page.getByTestId('smile-notification').getByRole('button', { name: 'Say Thank You' })).toBeEnabled();
    },
    misshapen: async ({ page }) => {
      await expect(page.getByTestId('screen-notifications')).toBeVisible();
    },
  },
  {
    endpoint: 'checkDoesAffectedUserExistsByUniqueId',
    method: 'GET',
    path: /^\/user\/[^/]+\/exists\/affected$/,
    prepare: prepareRecipient,
    open: async ({ page, data }) => {
      await openRecipient(page);
      await page.getByRole('switch', { name: 'Someone you know' }).click();
      await field(page, 'Please enter User ID').fill(String(data.recipientId));
      await button(page, 'Continue').click();
    },
    // A check without an answer is not "no such user": the screen says so and the ID stays for another try.
    failed: async ({ page, data }) => {
      await expect(page.getByText('The ID could not be checked. Please try again.')).toBeVisible();
      await expect(field(page, 'Please enter User ID')).toHaveValue(String(data.recipientId));
      await expect(button(page, 'Continue')).toBeEnabled();
    },
    misshapen: async ({ page, data }) => {
      await expect(page.getByText('There is no user with this Unique Id')).toBeVisible();
      await expect(field(page, 'Please enter User ID')).toHaveValue(String(data.recipientId));
    },
  },
  {
    endpoint: 'saveImage',
    method: 'POST',
    path: /^\/images$/,
    user: 'signed-in',
    prepare: prepareRecipient,
    open: async (ctx) => {
      await openMessage(ctx);
      const chooser = ctx.page.waitForEvent('filechooser');
      await button(ctx.page, 'Attach an image').click();
      await (await chooser).setFiles({ name: 'cake.png', mimeType: 'image/png', buffer: PICTURE });
    },
    failed: async ({ page }) => {
      await expect(page.getByText('Selected file not uploaded!')).toBeVisible();
      await messageKept(page);
      await expect(button(page, 'Continue')).toBeEnabled();
    },
  },
  {
    endpoint: 'getAllSurveys',
    method: 'GET',
    path: /^\/survey\/list$/,
    open: async ({ page }) => {
      await page.goto('/');
      await tab(page, 'Studies');
    },
    failed: async ({ page }) => {
      await expect(page.getByTestId('screen-studies').getByText('Error', { exact: true })).toBeVisible();
    },
    misshapen: async ({ page }) => {
      await expect(page.getByTestId('screen-studies')).toBeVisible();
    },
  },
  {
    endpoint: 'getSurveyInfo',
    method: 'GET',
    path: /^\/survey\/info\/[^/]+$/,
    prepare: prepareSurvey,
    open: async ({ page, data }) => {
      await page.goto(`/survey/${String(data.surveyId)}`);
    },
    failed: async (ctx) => {
      await expect(ctx.page.getByTestId('screen-survey-start').getByText(withMessage(ctx, 'Error!'), { exact: true })).toBeVisible();
    },
    misshapen: async ({ page }) => {
      await expect(page.getByTestId('screen-survey-start')).toBeVisible();
    },
  },
  {
    endpoint: 'getSurvey',
    method: 'GET',
    path: /^\/survey\/\d+$/,
    prepare: prepareSurvey,
    open: async ({ page, data }) => {
      await page.goto(`/survey/${String(data.surveyId)}`);
      await consentAndStart(page);
    },
    failed: async ({ page }) => {
      await expect(page.getByTestId('screen-survey-question').or(page.getByText('oops, something went wrong'))).toBeVisible();
    },
  },
  {
    endpoint: 'saveSurveyResult',
    method: 'POST',
    path: /^\/survey\/result$/,
    prepare: prepareSurvey,
    open: async ({ page, data }) => {
      const definition = data.definition as Awaited<ReturnType<typeof definitionOf>>;
      await page.goto(`/survey/${String(data.surveyId)}`);
      await consentAndStart(page);
      for (const question of definition.questions) {
        await expect(page.getByText(question.text)).toBeVisible();
        const name = question.offeredAnswers.filter((a) => !a.typeable)[1].text;
        data.lastAnswer = name;
        await page.getByRole('radio', { name, exact: true }).or(page.getByRole('checkbox', { name, exact: true })).click();
        await button(page, 'Continue').click();
      }
    },
    failed: async ({ page, data }) => {
      await expect(page.getByText(/Your answers were not sent/)).toBeVisible();
      const name = String(data.lastAnswer);
      await expect(page.getByRole('radio', { name, exact: true }).or(page.getByRole('checkbox', { name, exact: true }))).toBeChecked();
    },
    misshapen: async ({ page }) => {
      await expect(page.getByText('Thank you for passing the survey!')).toBeVisible();
    },
  },
  {
    endpoint: 'getComments',
    method: 'GET',
    path: /^\/comments\/node\/[^/]+$/,
    user: 'signed-in',
    open: openComments,
    failed: async ({ page }) => {
      await expect(page.getByTestId('screen-comments').getByText('oops, something went wrong')).toBeVisible();
      await commentKept(page);
      await expect(button(page, 'Send comment')).toBeEnabled();
    },
    misshapen: async ({ page }) => {
      await commentKept(page);
    },
  },
  {
    endpoint: 'createComment',
    method: 'POST',
    path: /^\/comments\/node\/[^/]+$/,
    user: 'signed-in',
    open: async (ctx) => {
      await openComments(ctx);
      await button(ctx.page, 'Send comment').click();
    },
    failed: async ({ page }) => {
      await commentKept(page);
    },
    misshapen: async ({ page }) => {
      await expect(page.getByTestId('screen-comments')).toBeVisible();
    },
  },
  {
    endpoint: 'likeUnlike',
    method: 'POST',
    path: /^\/likes\/node\/[^/]+$/,
    user: 'signed-in',
    open: async (ctx) => {
      await openMySpace(ctx.page);
      const card = await firstFeedCard(ctx);
      ctx.data.likes = Number(await card.getByTestId('like-count').textContent());
      await card.getByRole('button', { name: 'Like' }).click();
    },
    failed: async ({ page, data }) => {
      // The flipped state stays, silently.
      const card = page.getByTestId(`feed-card-${String(data.feedId)}`);
      await expect(card.getByTestId('like-count')).toHaveText(String(Number(data.likes) + 1));
    },
  },
  {
    endpoint: 'getHome',
    method: 'GET',
    path: /^\/home$/,
    open: async ({ page }) => {
      await openHome(page);
    },
    failed: async ({ page }) => {
      await expect(page.getByTestId('home-tools')).toBeVisible();
      await expect(page.getByTestId('dashboard-widget')).toBeVisible();
      await expect(page.getByTestId('home-cover-picture')).toHaveCount(0);
    },
    misshapen: async ({ page }) => {
      await expect(page.getByTestId('home-tools')).toBeVisible();
    },
  },
  {
    endpoint: 'getSmilesAmount',
    method: 'GET',
    path: /^\/smile\/amount$/,
    user: 'signed-in',
    open: async ({ page }) => {
      await openHome(page);
    },
    failed: async ({ page }) => {
      await page.getByTestId('dashboard-widget').click();
      await expect(page.getByTestId('screen-home-dashboard')).toBeVisible();
    },
  },
  {
    endpoint: 'getCountOfDoneSurveys',
    method: 'GET',
    path: /^\/survey\/count-of-done$/,
    user: 'signed-in',
    open: async ({ page }) => {
      await openHome(page);
    },
    failed: async ({ page }) => {
      await page.getByTestId('dashboard-widget').click();
      await expect(page.getByTestId('screen-home-dashboard')).toBeVisible();
    },
  },
  {
    endpoint: 'getExperienceAsYou',
    method: 'GET',
    path: /^\/survey\/experience-as-you$/,
    user: 'signed-in',
    open: async ({ page }) => {
      await openHome(page);
      await page.getByTestId('dashboard-widget').click();
      await expect(page.getByTestId('screen-home-dashboard')).toBeVisible();
    },
    failed: async ({ page }) => {
      await expect(page.getByTestId('experience-block')).toHaveCount(0);
      await expect(page.getByTestId('level-block')).toBeVisible();
    },
    misshapen: async ({ page }) => {
      await expect(page.getByTestId('level-block')).toBeVisible();
    },
  },
  {
    endpoint: 'us',
    method: 'GET',
    path: /^\/my-space\/us$/,
    open: async ({ page }) => {
      await openMySpace(page);
    },
    failed: async ({ page }) => {
      await expect(page.getByTestId('screen-my-space-tabs').getByText('oops, something went wrong')).toBeVisible();
      await button(page, 'Info Room').click();
      await expect(page.getByTestId('article-grid')).toBeVisible();
    },
    misshapen: async ({ page }) => {
      await button(page, 'Info Room').click();
      await expect(page.getByTestId('article-grid')).toBeVisible();
    },
  },
  {
    endpoint: 'infoRoomArticles',
    method: 'GET',
    path: /^\/my-space\/info-room\/articles$/,
    open: async ({ page }) => {
      await openMySpace(page);
      await button(page, 'Info Room').click();
    },
    failed: async ({ page }) => {
      await expect(page.getByTestId('screen-info-room').getByText('Error', { exact: true })).toBeVisible();
    },
    misshapen: async ({ page }) => {
      await expect(page.getByTestId('screen-info-room')).toBeVisible();
    },
  },
  {
    endpoint: 'infoRoomArticleCategories',
    method: 'GET',
    path: /^\/my-space\/info-room\/articles\/categories$/,
    open: async ({ page }) => {
      await openMySpace(page);
      await button(page, 'Info Room').click();
    },
    failed: async ({ page }) => {
      await expect(page.getByTestId('screen-info-room').getByText('Error', { exact: true })).toBeVisible();
    },
    misshapen: async ({ page }) => {
      await expect(page.getByTestId('article-grid')).toBeVisible();
    },
  },
  {
    endpoint: 'infoRoomArticle',
    method: 'GET',
    path: /^\/my-space\/info-room\/articles\/\d+$/,
    open: async ({ page }) => {
      await openMySpace(page);
      await button(page, 'Info Room').click();
      await page.getByTestId('article-grid').getByTestId(/^article-card-/).first().click();
    },
    failed: async ({ page }) => {
      await expect(page.getByTestId('screen-info-room-article').getByText('Error', { exact: true })).toBeVisible();
    },
    misshapen: async ({ page }) => {
      await expect(page.getByTestId('screen-info-room-article')).toBeVisible();
    },
  },
  {
    endpoint: 'seaOfTranquility',
    method: 'GET',
    path: /^\/my-space\/sea-of-tranquility$/,
    open: async ({ page }) => {
      await openMySpace(page);
      await button(page, 'Sea of Tranquility').click();
    },
    failed: async ({ page }) => {
      await expect(page.getByText('oops, something went wrong')).toBeVisible();
    },
    misshapen: async ({ page }) => {
      await expect(page.getByTestId('screen-my-space-tabs')).toBeVisible();
    },
  },
  {
    endpoint: 'getSymptoms',
    method: 'GET',
    path: /^\/advisor\/symptoms$/,
    open: async ({ page }) => {
      await openTool(page, 'Your Advisor');
      await button(page, 'Start').click();
    },
    failed: async ({ page }) => {
      const screen = page.getByTestId('screen-advisor-symptoms');
      await expect(screen.getByText('oops, something went wrong')).toBeVisible();
      const see = screen.getByRole('button', { name: 'See the recommendations' });
      if ((await see.count()) > 0) await expect(see).toBeDisabled();
    },
    misshapen: async ({ page }) => {
      const see = page.getByTestId('screen-advisor-symptoms').getByRole('button', { name: 'See the recommendations' });
      await expect(see).toBeDisabled();
    },
  },
  {
    endpoint: 'getSymptomDetails',
    method: 'GET',
    path: /^\/advisor\/symptom-details$/,
    open: async ({ page, request }) => {
      const symptoms = await getJson<{ name: string }[]>(request, '/advisor/symptoms');
      await openTool(page, 'Your Advisor');
      await button(page, 'Start').click();
      await page.getByRole('checkbox', { name: symptoms[0].name }).click();
      await button(page, 'See the recommendations').click();
    },
    failed: async ({ page }) => {
      await expect(page.getByTestId('screen-advisor-recommendations').getByText('oops, something went wrong')).toBeVisible();
    },
    misshapen: async ({ page }) => {
      await expect(page.getByTestId('screen-advisor-recommendations')).toBeVisible();
    },
  },
  {
    endpoint: 'getAdvisorIntro',
    method: 'GET',
    path: /^\/advisor\/introduction$/,
    open: async ({ page }) => {
      await openTool(page, 'Your Advisor');
    },
    failed: async ({ page }) => {
      await expect(page.getByTestId('screen-advisor-intro')).toBeVisible();
      await button(page, 'Start').click();
      await expect(page.getByTestId('screen-advisor-symptoms')).toBeVisible();
    },
  },
];
