/*
 * Describes, request by request, how the app must behave when one answer of the service goes
 * wrong. Each row of the table prepares data through the API, drives the page until the request
 * goes out, and then checks the screen: `failed` for a fault that may pass, `misshapen` for JSON
 * of the wrong shape, and `retry` for loads that can be asked again. The steps share one context
 * object. What `prepare` or `open` puts in its `data` (ids, typed values, picked options) is read
 * by the later steps, so they must run in that order. Expected values come from the real service
 * through a separate request client, and the checks common to many rows stand above the table.
 */
import { readFileSync } from 'node:fs';

import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

import { createAccount, gotoHome, SERVICE_URL } from './helpers';
import { consentAndStart, definitionOf, findSurvey } from './surveyHelpers';

/** The ways an answer goes wrong on a bad network or a faulty service (or one whose database is away). */
export const FAULTS = ['500 with message', '500 without body', '503 from the store', 'HTML with 200', 'network failure', 'hang', 'wrong shape'] as const;
/**
 * Taken from the list itself, so a new entry there widens this type. `SAID` then stops compiling
 * until it has a sentence for the new fault, unless the fault is excluded there as 'wrong shape'
 * is.
 */
export type Fault = (typeof FAULTS)[number];

/** What the faulty service says when it gives a reason: a fault's own text, never for users. */
export const FAULT_MESSAGE = 'The service is resting, try again soon';

/** What the app says, in its own words, for each fault that may pass. */
const SAID: Record<Exclude<Fault, 'wrong shape'>, string> = {
  '500 with message': 'The service is not available at the moment. Please try again in a moment.',
  '500 without body': 'The service is not available at the moment. Please try again in a moment.',
  '503 from the store': 'The service is not available at the moment. Please try again in a moment.',
  'HTML with 200': 'The answer could not be read. Please try again.',
  'network failure': 'No connection. Please check your internet connection and try again.',
  hang: 'The connection is too slow: the service did not answer in time. Please try again.',
};

// Texts that read as an answer of the service; a failed load must never show them in place of the failure.
const RESULT_LOOKING = ['Not found', 'Error', 'Error!', 'Unknown Error', 'unknown error', 'No Comments yet'];

/**
 * Read once, when the module loads. The path is relative to the working directory, so the tests
 * must be started from the project root; if the file cannot be read, loading the module throws and
 * none of the cases are available.
 */
const PICTURE = readFileSync('src/assets/images/make-smile/bake.png');

/**
 * Follows whatever `createAccount` resolves to. The cases rely on its `email`, `password` and
 * `token`.
 */
type Account = Awaited<ReturnType<typeof createAccount>>;

/**
 * One object goes through all the steps of a case. `data` is the only place where a step can leave
 * something for a later one; its values are `unknown`, so readers turn them into text with
 * `String()` or cast them to the shape that the writing step stored.
 */
export type CaseContext = {
  page: Page;
  request: APIRequestContext;
  fault: Fault;
  /** The signed-in user, for cases that need one. */
  account?: Account;
  /** Whatever the case's preparation found on the service. */
  data: Record<string, unknown>;
};

/**
 * The steps depend on each other: `storage` may read what `prepare` stored, `open` may use both
 * and add more, and the checks read the result. `method` matters as much as `path`, because some
 * rows share a path, such as `checkAuth` and `deleteAccount`.
 */
export type FailureCase = {
  endpoint: string;
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** Matches the request's path (without the query). */
  path: RegExp;
  /** Who uses the app: nobody yet, signed out after the introduction, or signed in (profile complete or not). */
  user?: 'new' | 'signed-out' | 'signed-in' | 'incomplete';
  /** Service-side preparation through the API (never faulted). */
  prepare?: (ctx: CaseContext) => Promise<void>;
  /** Set where one endpoint has two rows; the test's name. */
  name?: string;
  /** A signed-in start without the introduction's answers on the device (signed in through "Login" on the type choice). */
  noIntroductionRecord?: boolean;
  /** Extra device storage for the start. */
  storage?: (ctx: CaseContext) => Record<string, string>;
  /** Reaches the screen and sets off the request; types whatever the screen takes first. */
  open: (ctx: CaseContext) => Promise<void>;
  /** The failure as the screen says it, checked once the fault has been served (or the time-out has passed). */
  failed: (ctx: CaseContext) => Promise<void>;
  /**
   * A load that can be asked again: where its failure form stands, and the real answer that it shows once
   * the fault is gone and "Try again" has been pressed.
   */
  retry?: { form: (page: Page) => Locator; recovered: (ctx: CaseContext) => Promise<void> };
  /** What the screen shows when the answer is JSON of the wrong shape; the failure form when not given. */
  misshapen?: (ctx: CaseContext) => Promise<void>;
  /** The request cannot be set off in the browser build (stated in the report); the screen must still work. */
  unreachable?: string;
};

// ---- the shared checks -------------------------------------------------------------------------

function saidFor(fault: Fault): string {
  // `SAID` has no sentence for this fault. Throwing here names the mistake at once, where a lookup
  // would give `undefined` and a confusing locator error. It also means that `expectFailureForm`,
  // and `expectSaid` without a text of its own, cannot be used in a `misshapen` check.
  if (fault === 'wrong shape') throw new Error('a misshapen answer is no failure to say');
  return SAID[fault];
}

/** The fault's own text reaches no one. */
async function expectNoFaultText(page: Page) {
  // A plain string matches any part of a text and ignores case, so the message is also found
  // inside a longer sentence. A count of zero holds at once on a page that has not reacted yet;
  // the callers therefore wait for the app's own words first.
  await expect(page.getByText(FAULT_MESSAGE)).toHaveCount(0);
}

/**
 * The one failure form: role alert holding "oops, something went wrong" and the app's words for the fault;
 * "Try again" for a load that can be repeated; one way home at most (none on a tab's own first screen).
 */
async function expectFailureForm(ctx: CaseContext, scope: Locator, options: { retry?: boolean; goHome?: boolean } = {}) {
  // The filter leaves other alerts in the scope alone. Two alerts with this text would still fail
  // the next check, since a visibility check accepts only one match; that is how a doubled form is
  // noticed.
  const form = scope.getByRole('alert').filter({ hasText: 'oops, something went wrong' });
  await expect(form).toBeVisible();
  // The sentence must be the whole text of an element within the form, so the words for a
  // different fault, or the right words with something added, do not pass.
  await expect(form.getByText(saidFor(ctx.fault), { exact: true })).toBeVisible();
  // Leaving `retry` out counts as true: the button is required unless a caller says `false`.
  if (options.retry !== false) await expect(form.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  // Covers both wordings, "Go Home" and "Go to Home". The search runs in the whole scope and not
  // just in the form, so a home button that the screen puts beside the form is counted too.
  const home = scope.getByRole('button', { name: /^Go (to )?Home$/ });
  // With `goHome: false` there must be none. Otherwise zero or one is fine and two fail. `count()`
  // reads the page once without waiting, which is enough here because the form is already known to
  // be visible.
  if (options.goHome === false) await expect(home).toHaveCount(0);
  else expect(await home.count(), 'ways home in the failure form').toBeLessThanOrEqual(1);
  await expectNoFaultText(ctx.page);
}

/** Nothing that reads as an answer stands in place of the failure: the usual ones and the screen's own. */
async function expectNoResult(scope: Locator, ...texts: string[]) {
  // Exact matching compares the whole text and its case. The word "Error" inside a longer sentence
  // is thus no hit, and "Unknown Error" and "unknown error" need an entry each.
  for (const text of [...RESULT_LOOKING, ...texts]) await expect(scope.getByText(text, { exact: true })).toHaveCount(0);
}

/** A send that failed says what went wrong: the service's refusal, or the app's words for a fault (never its own text). */
async function expectSaid(ctx: CaseContext, text: string = saidFor(ctx.fault)) {
  // `first()` allows the same sentence to stand in more than one place. The default text is worked
  // out at the time of the call, so a call for 'wrong shape' throws in `saidFor` before the page
  // is looked at.
  await expect(ctx.page.getByText(text, { exact: true }).first()).toBeVisible();
  await expectNoFaultText(ctx.page);
}

// ---- small steps shared by the cases ----------------------------------------------------------

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();
/**
 * Exact, because a loose match would also take buttons whose longer name contains the word. The
 * locator is looked up anew at each use, so it can be made before the button exists.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const sheet = (page: Page) => page.getByTestId('bottom-sheet');

/**
 * Loads the app afresh, so whatever the last page held only in memory is gone; what is in local
 * storage, such as the token, stays.
 */
async function openSettings(page: Page) {
  await page.goto('/');
  await tab(page, 'Settings');
}

/**
 * Only for rows with a signed-in user, since `account` is taken as given. Waiting for the e-mail
 * address makes sure that the profile has arrived before a case starts to type or press anything.
 */
async function openProfile(ctx: CaseContext) {
  await openSettings(ctx.page);
  await expect(ctx.page.getByText(ctx.account!.email)).toBeVisible();
}

/**
 * Asks the service directly and not through the page, so the answer can serve as the expected
 * value for what the screen shows. A refusal stops the case with the path in the message. `T` is
 * the caller's claim about the shape; nothing checks it at run time.
 */
async function getJson<T>(request: APIRequestContext, path: string, token?: string): Promise<T> {
  const answer = await request.get(`${SERVICE_URL}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  expect(answer.ok(), path).toBeTruthy();
  return (await answer.json()) as T;
}

/**
 * `/auth` answers for the owner of the token, so the token decides whose id comes back.
 */
async function uniqueIdOf(request: APIRequestContext, token: string): Promise<string> {
  return (await getJson<{ uniqueId: string }>(request, '/auth', token)).uniqueId;
}

/** A smile for the signed-in user, from a guest. */
async function receiveSmile(ctx: CaseContext) {
  // Needs a signed-in account as the receiver. The request below carries no token, which is what
  // makes the giver a guest. Its status is checked here so that a refused smile fails the
  // preparation and does not turn up later as a missing notification.
  const to = await uniqueIdOf(ctx.request, ctx.account!.token);
  const answer = await ctx.request.post(`${SERVICE_URL}/smile/dedicate`, {
    data: { activity: '14', receivingUserUniqueId: to, country: null, message: 'A walk in the sun', file: '' },
  });
  expect(answer.status()).toBe(201);
}

async function openNotifications(ctx: CaseContext) {
  await gotoHome(ctx.page);
  // The name is matched loosely, so further words in the bell's label would do no harm.
  await ctx.page.getByRole('button', { name: 'Notifications' }).click();
  await expect(ctx.page.getByTestId('screen-notifications')).toBeVisible();
}

async function openTool(page: Page, tile: string) {
  await gotoHome(page);
  await button(page, tile).click();
}

/**
 * Waits for the tabs' own screen, so callers can go straight on to a card or one of the top tabs.
 */
async function openMySpace(page: Page) {
  await page.goto('/');
  await tab(page, 'My Space');
  await expect(page.getByTestId('screen-my-space-tabs')).toBeVisible();
}

/**
 * Takes the first item of the feed as the service gives it and finds its card by id, so the feed
 * needs at least one item. The user's token is sent when there is one, to ask as the same user as
 * the page. The id stays in `data.feedId` for checks that must find the same card or its comments
 * again.
 */
async function firstFeedCard(ctx: CaseContext) {
  const feed = await getJson<{ id: number }[]>(ctx.request, '/my-space/us', ctx.account?.token);
  ctx.data.feedId = feed[0].id;
  return ctx.page.getByTestId(`feed-card-${feed[0].id}`);
}

/**
 * Stops with the comment typed but not sent. `getComments` needs exactly that, to see that a
 * failed load leaves the draft alone, and `createComment` goes on from here by pressing "Send
 * comment".
 */
async function openComments(ctx: CaseContext) {
  await openMySpace(ctx.page);
  await (await firstFeedCard(ctx)).getByRole('button', { name: 'Comments' }).click();
  await expect(ctx.page.getByTestId('screen-comments')).toBeVisible();
  await field(ctx.page, 'Add a comment').fill('Thinking of you all');
}

/**
 * The text must be the same as the one typed in `openComments`. The check is returned as a promise
 * and does nothing for a caller that forgets to await it.
 */
const commentKept = (page: Page) => expect(field(page, 'Add a comment')).toHaveValue('Thinking of you all');

/**
 * Ends on the screen that asks who shall receive the smile, with "Bake" chosen as the activity. It
 * sends nobody's id yet, so a case can choose how far to go from here.
 */
async function openRecipient(page: Page) {
  await gotoHome(page);
  await button(page, 'Make smile').click();
  await button(page, 'Bake').click();
  await expect(page.getByTestId('screen-dedicate-smile-user')).toBeVisible();
}

/** The message screen for a known affected recipient, with a message typed. */
async function openMessage(ctx: CaseContext) {
  // `prepareRecipient` must have run, as the id comes from `data`. The steps keep the app's order:
  // the ID field is filled after the switch, and the message screen opens only after "Continue"
  // has had the ID checked. That check has to succeed, so this helper does not suit the row that
  // makes it fail.
  await openRecipient(ctx.page);
  await ctx.page.getByRole('switch', { name: 'Someone you know' }).click();
  await field(ctx.page, 'Please enter User ID').fill(String(ctx.data.recipientId));
  await button(ctx.page, 'Continue').click();
  await expect(ctx.page.getByTestId('screen-dedicate-smile-message')).toBeVisible();
  await field(ctx.page, 'Message').fill('Baked a lemon cake for you');
}

/**
 * The receiver is a second account, apart from the user of the page. It is made as an affected one
 * because the app asks the service whether an affected user with this id exists.
 */
async function prepareRecipient(ctx: CaseContext) {
  const recipient = await createAccount(ctx.request, { affected: true });
  ctx.data.recipientId = await uniqueIdOf(ctx.request, recipient.token);
}

/**
 * Compares with the very text that `openMessage` types; the two must change together.
 */
const messageKept = (page: Page) => expect(field(page, 'Message')).toHaveValue('Baked a lemon cake for you');

async function prepareSurvey(ctx: CaseContext) {
  // Passes over a survey as soon as one of its questions has `offeredAnswersWidget` 2, since
  // `saveSurveyResult` answers each question by clicking a radio button or a checkbox. `every` is
  // also true for an empty list, so this condition alone does not rule out a survey without
  // questions.
  const survey = await findSurvey(ctx.request, 'All_USERS', (d) => d.questions.every((q) => q.offeredAnswersWidget !== 2));
  ctx.data.surveyId = survey.id;
  ctx.data.definition = await definitionOf(ctx.request, survey.id);
}

/**
 * The profile is waited for first, so the text goes into a form that has finished loading. It is
 * left unsent: one row sends it, another uses it to see whether an unrelated change wipes it.
 */
async function openSettingsWithFeedback(ctx: CaseContext) {
  await openProfile(ctx);
  await field(ctx.page, 'Feedback').fill('More surveys, please');
}

const feedbackKept = (page: Page) => expect(field(page, 'Feedback')).toHaveValue('More surveys, please');

/**
 * Picks whatever the service lists first, so no name has to be fixed in the tests; the list must
 * not be empty. The option is returned whole because callers need its `id` for queries to the
 * service and its `name` to find the button again.
 */
async function pickFirst(page: Page, opener: string, listPath: string, request: APIRequestContext) {
  const options = await getJson<{ id: number; name: string }[]>(request, listPath);
  await button(page, opener).click();
  await button(page, options[0].name).click();
  await expect(button(page, options[0].name)).toBeVisible();
  return options[0];
}

/**
 * Takes the id now and the page later, which gives the function that `retry.form` asks for.
 */
const byTestId = (id: string) => (page: Page) => page.getByTestId(id);

/**
 * Used by both the articles row and the categories row. The alert must be gone and a card must be
 * there: either one alone could hold while the other request's failure is still on the screen.
 */
async function articlesShown({ page }: CaseContext) {
  const screen = page.getByTestId('screen-info-room');
  await expect(screen.getByRole('alert')).toHaveCount(0);
  await expect(screen.getByTestId('article-grid').getByTestId(/^article-card-/).first()).toBeVisible();
}
/**
 * For failures that appear outside any screen with a test id of its own, such as one at the start
 * of the app.
 */
const whole = (page: Page) => page.locator('#root');

/** Finds the app's store through React's own records on the page, for a sheet that no screen opens. */
async function setModal(page: Page, key: string) {
  // The function runs in the browser and cannot see variables of the test, so the key is handed
  // over as an argument. The home screen must be showing, because its element is the starting
  // point; without it `Object.keys` gets null and throws.
  await page.evaluate((modal) => {
    type Fiber = { memoizedProps?: { store?: { dispatch: (a: unknown) => void } }; return: Fiber | null };
    const node = document.querySelector('[data-testid="screen-home-index"]') as unknown as Record<string, Fiber>;
    // React DOM hangs its record on each element under a property with a fixed beginning and a
    // random ending, so only the beginning can be compared.
    const fiberKey = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    let fiber: Fiber | null = fiberKey ? node[fiberKey] : null;
    // Climbs from the element through its parents until a component was given a `store` prop with
    // a `dispatch`, as the store's provider is. At the top of the tree `return` is null and the
    // loop ends.
    while (fiber && !fiber.memoizedProps?.store?.dispatch) fiber = fiber.return;
    // If no store was found, nothing happens and no error is raised. The caller has to wait for
    // the sheet itself, as `getConditionOptions` does with its title.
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
    // A real account made beforehand means that the e-mail and password are right, so a failed
    // login can only come from the fault. The page itself stays signed out.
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
    // Besides the message, the form must be ready for another try: both values still in place and
    // the button usable.
    failed: async (ctx) => {
      await expectSaid(ctx);
      await expect(field(ctx.page, 'Email')).toHaveValue(String(ctx.data.email));
      await expect(field(ctx.page, 'Password')).toHaveValue(String(ctx.data.password));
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
      await gotoHome(page);
      // `gotoHome` has to come first, since `setModal` starts from the home screen's element.
      await setModal(page, 'SetCurrentCondition');
      await expect(sheet(page).getByText('Select your current condition')).toBeVisible();
    },
    failed: async (ctx) => {
      await expectFailureForm(ctx, sheet(ctx.page));
      await expectNoResult(sheet(ctx.page));
    },
    retry: {
      form: sheet,
      // The first name on the real list must appear as a button, which shows that the second
      // request was made and its answer used, not just that the failure form went away.
      recovered: async ({ page, request }) => {
        const options = await getJson<{ name: string }[]>(request, '/current-conditions');
        await expect(sheet(page).getByRole('button', { name: options[0].name, exact: true })).toBeVisible();
      },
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
    // A signed-in user with an incomplete profile is led to this step by the start itself, so
    // loading the page is enough to set off the request.
    open: async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('screen-profile-data-collecting-ageGroup')).toBeVisible();
    },
    failed: async (ctx) => {
      const step = ctx.page.getByTestId('screen-profile-data-collecting-ageGroup');
      await expectFailureForm(ctx, step);
      await expectNoResult(step);
      const next = step.getByRole('button', { name: 'Continue' });
      // The step may leave "Continue" out or show it disabled; both keep the user from going on
      // without an age group. Without the count, a missing button would fail the check.
      if ((await next.count()) > 0) await expect(next).toBeDisabled();
    },
    retry: {
      form: byTestId('screen-profile-data-collecting-ageGroup'),
      recovered: async ({ page, request }) => {
        const groups = await getJson<{ groupName: string }[]>(request, '/age-groups');
        await expect(page.getByTestId('screen-profile-data-collecting-ageGroup').getByText(groups[0].groupName, { exact: true })).toBeVisible();
      },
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
    failed: async (ctx) => {
      const { page, account } = ctx;
      // The tab's own first screen: a new try, no way home.
      await expectFailureForm(ctx, page.getByTestId('settings-failure'), { goHome: false });
      // 'User Profile' is the heading of a loaded profile and must not stand above a profile that
      // never came.
      await expectNoResult(page.getByTestId('settings-failure'), 'User Profile');
      // Still signed in: the token stays and no login form shows.
      await expect(button(page, 'Login')).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('jwt_token'))).toBe(account!.token);
    },
    retry: {
      form: byTestId('settings-failure'),
      recovered: async ({ page, account }) => {
        await expect(page.getByTestId('settings-screen').getByText(account!.email)).toBeVisible();
      },
    },
    misshapen: async ({ page, account }) => {
      // Fields of the wrong type are left blank; the profile and its controls stay.
      await expect(page.getByTestId('settings-screen').getByText('User Profile')).toBeVisible();
      await expect(button(page, 'Log out')).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('jwt_token'))).toBe(account!.token);
    },
  },
  {
    // Signed in through "Login" on the type choice: a held token, no introduction answers on the device.
    endpoint: 'checkAuth',
    name: 'checkAuth at start without introduction answers',
    method: 'GET',
    path: /^\/auth$/,
    user: 'signed-in',
    noIntroductionRecord: true,
    open: async ({ page }) => {
      await page.goto('/');
    },
    // The start waits for the answer: the failure form, never the introduction.
    failed: async (ctx) => {
      const { page, account } = ctx;
      // At the start there is no tab or screen to look in yet, so the form is sought in the whole
      // app.
      await expectFailureForm(ctx, whole(page));
      await expect(page.getByTestId(/^screen-introduction-/)).toHaveCount(0);
      await expect(page.getByTestId('screen-choose-type')).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('jwt_token'))).toBe(account!.token);
    },
    retry: {
      form: whole,
      recovered: async ({ page }) => {
        await expect(page.getByTestId('screen-home-index')).toBeVisible();
        await expect(page.getByTestId('screen-choose-type')).toHaveCount(0);
      },
    },
    misshapen: async ({ page }) => {
      await expect(page.getByTestId('screen-choose-type')).toHaveCount(0);
      await expect(page.getByTestId(/^screen-introduction-/)).toHaveCount(0);
    },
  },
  {
    endpoint: 'register',
    method: 'POST',
    path: /^\/auth\/register$/,
    user: 'signed-out',
    // The address has to be new at every run, or the service could refuse it for being taken. The
    // time and a random part keep repeated and parallel runs apart. It is stored because `failed`
    // compares the field with it.
    open: async ({ page, data }) => {
      data.email = `e2e-fault-${Date.now()}-${Math.random().toString(36).slice(2)}@example.org`;
      await openSettings(page);
      await button(page, 'Create Account').click();
      await field(page, 'Email').fill(String(data.email));
      await field(page, 'Password').fill('Long-enough-4');
      await button(page, 'Continue').click();
    },
    failed: async (ctx) => {
      await expectSaid(ctx);
      await expect(field(ctx.page, 'Email')).toHaveValue(String(ctx.data.email));
      await expect(field(ctx.page, 'Password')).toHaveValue('Long-enough-4');
      // `open` never touches this choice, so the first selection must still be the one marked
      // after the failure.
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
    // The old password is the account's real one, which leaves the fault as the only reason for a
    // refusal.
    open: async (ctx) => {
      await openProfile(ctx);
      await button(ctx.page, 'Edit Password').click();
      await field(ctx.page, 'Old password').fill(ctx.account!.password);
      await field(ctx.page, 'New password').fill('A-new-password-9');
      await button(ctx.page, 'Submit').click();
    },
    failed: async (ctx) => {
      await expectSaid(ctx);
      await expect(field(ctx.page, 'Old password')).toHaveValue(ctx.account!.password);
      await expect(field(ctx.page, 'New password')).toHaveValue('A-new-password-9');
    },
    // The change counts as done although the body has the wrong shape: the success message must
    // not depend on what the body holds.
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
      // The name is matched by its beginning because the rest says which type the switch leads to.
      // The feedback typed before has nothing to do with this request; it is there to show whether
      // the answer makes the form lose it.
      await ctx.page.getByRole('switch', { name: /^Switch your account type/ }).click();
    },
    failed: async (ctx) => {
      await expectSaid(ctx);
      // The full name still offers the same target type as before, so the switch has not moved on
      // to a type that was never saved.
      await expect(ctx.page.getByRole('switch', { name: 'Switch your account type to "I want to make people smile"' })).toBeVisible();
      await feedbackKept(ctx.page);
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
      // Looked up within the sheet, because the login form behind it has an "Email" field too.
      await sheet(page).getByRole('textbox', { name: 'Email' }).fill('someone@example.org');
      await sheet(page).getByRole('button', { name: 'Submit' }).click();
    },
    failed: async (ctx) => {
      await expectSaid(ctx);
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
    failed: async (ctx) => {
      await expectSaid(ctx);
      await feedbackKept(ctx.page);
      await expect(button(ctx.page, 'Send')).toBeEnabled();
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
    // Shares its path with `checkAuth` and differs only in the method. The profile must load
    // through that GET first, so a fault laid on the path alone would stop this case before the
    // sheet opens.
    open: async (ctx) => {
      await openProfile(ctx);
      await button(ctx.page, 'Delete my account').click();
      await sheet(ctx.page).getByRole('textbox', { name: 'Password' }).fill(ctx.account!.password);
      await sheet(ctx.page).getByRole('button', { name: 'Submit' }).click();
    },
    failed: async (ctx) => {
      await expectSaid(ctx);
      await expect(sheet(ctx.page).getByRole('textbox', { name: 'Password' })).toHaveValue(ctx.account!.password);
      // The account still exists after a failed deletion, so the user must stay signed in with the
      // same token.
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
    // No request goes out here, so the case comes down to the home screen still working.
    open: async ({ page }) => {
      await gotoHome(page);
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
    // Registers a device that belongs to nobody. The real id is needed because the app puts it
    // into the path of the request that assigns the user.
    prepare: async (ctx) => {
      const answer = await ctx.request.post(`${SERVICE_URL}/push-notification/device`, {
        data: { token: `ExponentPushToken[fault-${Date.now()}-${Math.random()}]`, deviceBrand: 'Test', deviceModelName: 'Browser' },
      });
      expect(answer.ok()).toBeTruthy();
      ctx.data.deviceId = ((await answer.json()) as { id: unknown }).id;
    },
    // Runs after `prepare`, which supplies the id. With an id of 7 the stored text is
    // {"deviceId":7,"assignedUser":null}; the null is what leaves the app something to assign when
    // it starts.
    storage: ({ data }) => ({ deviceIdAndAssignedUser: JSON.stringify({ deviceId: data.deviceId, assignedUser: null }) }),
    open: async ({ page }) => {
      await gotoHome(page);
    },
    failed: async ({ page, data }) => {
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
      // The record stays as it was, so that the next start tries again.
      const stored = await page.evaluate(() => localStorage.getItem('deviceIdAndAssignedUser'));
      // A record that is missing altogether becomes null here and fails the comparison, so losing
      // it is noticed as well as changing it.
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
    // The user does have a smile waiting, thanks to `receiveSmile`. No notification on the screen
    // therefore comes from the failed load and not from an empty list.
    failed: async (ctx) => {
      const screen = ctx.page.getByTestId('screen-notifications');
      await expectFailureForm(ctx, screen);
      await expectNoResult(screen);
      await expect(screen.getByTestId('smile-notification')).toHaveCount(0);
    },
    retry: {
      form: byTestId('screen-notifications'),
      // Exactly one, because the account has received just the smile from the preparation.
      recovered: async ({ page }) => {
        await expect(page.getByTestId('smile-notification')).toHaveCount(1);
      },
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
      await gotoHome(page);
    },
    failed: async ({ page }) => {
      // No count received: no badge, and the bell still opens the list.
      await expect(page.getByTestId('notifications-bell-badge')).toHaveCount(0);
      // The count and the list are separate requests, so the prepared smile must still be found
      // behind a bell without a badge.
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
    // The introduction is skipped without a failure form: a new user goes straight to the type
    // choice and can carry on from there.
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
      // The number of pages comes from the service, so the walk below fits any length. With 3
      // blocks it presses "Next" on pages 1 and 2 and "Get started" on page 3; with none the loop
      // does not run and the type choice is expected at once.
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
      // This choice decides which advice is asked for. `recovered` reads the list for people in
      // treatment, so the two must be changed together.
      await conditions.getByRole('radio', { name: 'I am in TREATMENT' }).click();
      await conditions.getByRole('button', { name: 'Continue' }).click();
    },
    // Advice that may come back is said, with a way on; an answer with nothing in it leaves.
    failed: async (ctx) => {
      const advices = ctx.page.getByTestId('screen-advices');
      // On this screen "Continue" is the way on, so no home button may appear as well.
      await expectFailureForm(ctx, advices, { goHome: false });
      await expectNoResult(advices);
      await expect(advices.getByRole('button', { name: 'Continue' })).toBeEnabled();
    },
    retry: {
      form: byTestId('screen-advices'),
      recovered: async ({ page, request }) => {
        const [first] = await getJson<{ title: string }[]>(request, '/advices/ADVICE_FOR_IN_TREATMENT_PEOPLE');
        await expect(page.getByTestId('screen-advices').getByText(first.title, { exact: true })).toBeVisible();
      },
    },
    // With nothing readable to show, the advice screen steps aside and the new user lands on Home.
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
    failed: async (ctx) => {
      const picker = ctx.page.getByTestId('screen-select-diagnosis-from-options');
      await expectFailureForm(ctx, picker);
      await expectNoResult(picker);
    },
    retry: {
      form: byTestId('screen-select-diagnosis-from-options'),
      recovered: async ({ page, request }) => {
        const options = await getJson<{ name: string }[]>(request, '/cancer-diagnoses');
        await expect(button(page, options[0].name)).toBeVisible();
        // Closing the picker without a choice must still lead back to the tool it was opened from.
        await button(page, 'Close').click();
        await expect(page.getByTestId('screen-treatment-finder')).toBeVisible();
      },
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
      // The list of diagnoses has to load properly for this case; only the search that follows is
      // meant to fail.
      ctx.data.diagnosis = await pickFirst(ctx.page, 'Select diagnosis', '/cancer-diagnoses', ctx.request);
      await button(ctx.page, 'Search').click();
    },
    // A failed request is no "nothing is known about this diagnosis".
    failed: async (ctx) => {
      const result = ctx.page.getByTestId('screen-treatment-finder-result');
      await expectFailureForm(ctx, result);
      // "Not found" is among the texts looked for, and this very screen says it when the service
      // has no treatment for a diagnosis. The check keeps a failure from being taken for that
      // answer.
      await expectNoResult(result);
    },
    retry: {
      form: byTestId('screen-treatment-finder-result'),
      recovered: async ({ page, request, data }) => {
        const diagnosis = data.diagnosis as { id: number; name: string };
        const answer = await getJson<{ treatment: string }>(request, `/treatment?diagnosisId=${diagnosis.id}`);
        const result = page.getByTestId('screen-treatment-finder-result');
        // The first diagnosis may have no treatment text, so both real answers are allowed for:
        // "Rest" is expected as "Rest", while an empty or blank text is expected as "Not found".
        await expect(result.getByText(answer.treatment.trim() === '' ? 'Not found' : answer.treatment, { exact: true })).toBeVisible();
        await result.getByRole('button', { name: 'Back' }).click();
        // The button carries the name of the picked diagnosis, so finding it shows that the choice
        // survived the failure, the new try and the way back.
        await expect(button(page, diagnosis.name)).toBeVisible();
      },
    },
    // A treatment that is not a text is an answer without content.
    misshapen: async ({ page, data }) => {
      const result = page.getByTestId('screen-treatment-finder-result');
      await expect(result.getByText('Not found', { exact: true })).toBeVisible();
      await result.getByRole('button', { name: 'Back' }).click();
      await expect(button(page, (data.diagnosis as { name: string }).name)).toBeVisible();
    },
  },
  {
    endpoint: 'getSideEffects',
    method: 'GET',
    path: /^\/side-effect\/treatments$/,
    open: async ({ page }) => {
      await openTool(page, 'Side-effect checker');
    },
    failed: async (ctx) => {
      const screen = ctx.page.getByTestId('screen-side-effect-checker');
      await expectFailureForm(ctx, screen);
      await expectNoResult(screen);
      // No empty list of methods stands as the answer (the form may stand inside the list's place).
      await expect(screen.getByTestId('treatment-method-list').filter({ hasNot: ctx.page.getByRole('alert') })).toHaveCount(0);
    },
    retry: {
      form: byTestId('screen-side-effect-checker'),
      recovered: async ({ page, request }) => {
        const methods = await getJson<{ treatment_method: string }[]>(request, '/side-effect/treatments');
        await expect(page.getByTestId('treatment-method-list').getByRole('button', { name: methods[0].treatment_method })).toBeVisible();
      },
    },
    misshapen: async ({ page }) => {
      await expect(page.getByTestId('screen-side-effect-checker')).toBeVisible();
    },
  },
  {
    endpoint: 'getClinics',
    method: 'GET',
    path: /^\/clinics$/,
    // Both lists must answer before "Search" can be pressed. The two options are kept because
    // `recovered` needs their ids for its own query and their names for the buttons.
    open: async (ctx) => {
      await openTool(ctx.page, 'Clinical trial');
      ctx.data.country = await pickFirst(ctx.page, 'Select country', '/countries', ctx.request);
      ctx.data.diagnosis = await pickFirst(ctx.page, 'Select diagnosis', '/cancer-diagnoses', ctx.request);
      await button(ctx.page, 'Search').click();
    },
    failed: async (ctx) => {
      const result = ctx.page.getByTestId('screen-clinical-trial-result');
      await expectFailureForm(ctx, result);
      await expectNoResult(result);
      await expect(result.getByTestId('clinic-card')).toHaveCount(0);
    },
    retry: {
      form: byTestId('screen-clinical-trial-result'),
      recovered: async ({ page, request, data }) => {
        const country = data.country as { id: number; name: string };
        const diagnosis = data.diagnosis as { id: number; name: string };
        const clinics = await getJson<{ name: string }[]>(request, `/clinics?country=${country.id}&diagnosis=${diagnosis.id}`);
        const result = page.getByTestId('screen-clinical-trial-result');
        // Must come before the count. If the service has no clinics for this pair, zero cards are
        // expected, and that would also be true while the failure form is still standing.
        await expect(result.getByRole('alert')).toHaveCount(0);
        await expect(result.getByTestId('clinic-card')).toHaveCount(clinics.length);
        await result.getByRole('button', { name: 'Back' }).click();
        await expect(button(page, country.name)).toBeVisible();
        await expect(button(page, diagnosis.name)).toBeVisible();
      },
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
    failed: async (ctx) => {
      const picker = ctx.page.getByTestId('screen-select-country-from-options');
      await expectFailureForm(ctx, picker);
      await expectNoResult(picker);
    },
    retry: {
      form: byTestId('screen-select-country-from-options'),
      recovered: async ({ page, request }) => {
        const options = await getJson<{ name: string }[]>(request, '/countries');
        await expect(button(page, options[0].name)).toBeVisible();
        await button(page, 'Close').click();
        await expect(page.getByTestId('screen-clinical-trial')).toBeVisible();
      },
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
    // Getting to the message screen already takes a successful check of the recipient's ID; the
    // last "Continue" is what sends the smile.
    open: async (ctx) => {
      await openMessage(ctx);
      await button(ctx.page, 'Continue').click();
    },
    failed: async (ctx) => {
      await expectSaid(ctx);
      await expect(ctx.page.getByText('Unknown Error', { exact: true })).toHaveCount(0);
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
    failed: async (ctx) => {
      await expectSaid(ctx);
      // The thanks were not sent, so the button must neither vanish nor stay locked.
      await expect(ctx.page.getByTestId('smile-notification').getByRole('button', { name: 'Say Thank You' })).toBeEnabled();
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
    // Takes the same steps as `openMessage` up to "Continue" but cannot use it: that helper waits
    // for the message screen, which does not open when the check fails.
    open: async ({ page, data }) => {
      await openRecipient(page);
      await page.getByRole('switch', { name: 'Someone you know' }).click();
      await field(page, 'Please enter User ID').fill(String(data.recipientId));
      await button(page, 'Continue').click();
    },
    // A check without an answer is not "no such user": the screen says so and the ID stays for another try.
    failed: async ({ page, data }) => {
      // This screen has one sentence of its own for all the faults, so `expectSaid` with its
      // sentence per fault does not apply, and the service's text is ruled out separately below.
      await expect(page.getByText('The ID could not be checked. Please try again.')).toBeVisible();
      // Not an answer about the user.
      await expect(page.getByText('There is no user with this Unique Id')).toHaveCount(0);
      await expectNoFaultText(page);
      await expect(field(page, 'Please enter User ID')).toHaveValue(String(data.recipientId));
      await expect(button(page, 'Continue')).toBeEnabled();
    },
    // Here, unlike after a fault, the request did get an answer. One that does not confirm the
    // user is treated as a no.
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
      // The wait starts before the click and is awaited only after it. Awaited here, it would
      // block the click that opens the chooser; started after the click, it could miss the event.
      const chooser = ctx.page.waitForEvent('filechooser');
      await button(ctx.page, 'Attach an image').click();
      await (await chooser).setFiles({ name: 'cake.png', mimeType: 'image/png', buffer: PICTURE });
    },
    // Which failure it was, and the smile does not go without the picture chosen.
    failed: async (ctx) => {
      await expectSaid(ctx);
      await messageKept(ctx.page);
      // A message has been typed, so the failed picture is what holds the button back.
      await expect(button(ctx.page, 'Continue')).toBeDisabled();
    },
    misshapen: async ({ page }) => {
      await messageKept(page);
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
    failed: async (ctx) => {
      const screen = ctx.page.getByTestId('screen-studies');
      // The tab's own first screen: a new try, no way home.
      await expectFailureForm(ctx, screen, { goHome: false });
      await expectNoResult(screen);
      await expect(screen.getByTestId(/^survey-tile-/)).toHaveCount(0);
    },
    retry: {
      form: byTestId('screen-studies'),
      // The first survey on the real list must have its tile, matched by id.
      recovered: async ({ page, request }) => {
        const list = await getJson<{ id: number }[]>(request, '/survey/list');
        await expect(page.getByTestId(`survey-tile-${list[0].id}`)).toBeVisible();
      },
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
    // Goes straight to the survey's address, without the list, so only the id from `prepareSurvey`
    // is needed.
    open: async ({ page, data }) => {
      await page.goto(`/survey/${String(data.surveyId)}`);
    },
    failed: async (ctx) => {
      const screen = ctx.page.getByTestId('screen-survey-start');
      await expectFailureForm(ctx, screen);
      await expectNoResult(screen);
      await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    },
    retry: {
      form: byTestId('screen-survey-start'),
      recovered: async ({ page, request, data }) => {
        const info = await getJson<{ name: string }>(request, `/survey/info/${String(data.surveyId)}`);
        await expect(page.getByTestId('screen-survey-start').getByRole('heading', { name: info.name })).toBeVisible();
      },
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
      // The start screen has to load its information normally; the questions are asked for after
      // consent. The row's path takes digits only, so it does not match the list, the information
      // or the result addresses under the same prefix.
      await page.goto(`/survey/${String(data.surveyId)}`);
      await consentAndStart(page);
    },
    failed: async (ctx) => {
      await expectFailureForm(ctx, whole(ctx.page));
      await expectNoResult(whole(ctx.page));
      await expect(ctx.page.getByTestId('screen-survey-question')).toHaveCount(0);
    },
    retry: {
      form: whole,
      recovered: async ({ page, data }) => {
        const definition = data.definition as Awaited<ReturnType<typeof definitionOf>>;
        await expect(page.getByText(definition.questions[0].text)).toBeVisible();
      },
    },
    // Questions that cannot be read are a survey without questions: the failure form with the way home.
    misshapen: async ({ page }) => {
      // Checked by hand because `expectFailureForm` would look up a sentence for the fault, and
      // there is none for a wrong shape.
      await expect(page.getByText('oops, something went wrong')).toBeVisible();
      await expect(button(page, 'Go Home')).toBeVisible();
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
        // Answers that ask for typing are left out, and the second of the rest is taken: from A, B
        // and a typeable C it is B. Each question thus needs at least two plain answers.
        // `lastAnswer` is overwritten in each round and ends as the answer to the last question,
        // where the sending fails.
        const name = question.offeredAnswers.filter((a) => !a.typeable)[1].text;
        data.lastAnswer = name;
        // A question may take one answer or several, so the control can be a radio button or a
        // checkbox.
        await page.getByRole('radio', { name, exact: true }).or(page.getByRole('checkbox', { name, exact: true })).click();
        await button(page, 'Continue').click();
      }
    },
    failed: async (ctx) => {
      const { page, data } = ctx;
      // The screen puts its own sentence before the usual one, and the two must stand together as
      // a single text.
      await expectSaid(ctx, `Your answers were not sent. ${saidFor(ctx.fault)}`);
      const name = String(data.lastAnswer);
      // The last question is still on the screen with its answer chosen, so the user can send
      // again without going through the survey anew.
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
    failed: async (ctx) => {
      const screen = ctx.page.getByTestId('screen-comments');
      await expectFailureForm(ctx, screen);
      await expectNoResult(screen);
      // The draft was typed while the list was loading or failing. Writing a comment does not
      // depend on reading the others, so the text and the button must both be unaffected.
      await commentKept(ctx.page);
      await expect(button(ctx.page, 'Send comment')).toBeEnabled();
    },
    retry: {
      form: byTestId('screen-comments'),
      recovered: async ({ page, request, account, data }) => {
        const comments = await getJson<{ body: string }[]>(request, `/comments/node/${String(data.feedId)}`, account?.token);
        const screen = page.getByTestId('screen-comments');
        await expect(screen.getByRole('alert')).toHaveCount(0);
        // "No Comments yet" is forbidden while the load has failed, but it is the right answer
        // once the service really returns an empty list.
        if (comments.length === 0) await expect(screen.getByText('No Comments yet', { exact: true })).toBeVisible();
        else await expect(screen.getByTestId('comment-list')).toBeVisible();
        await commentKept(page);
      },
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
    // Same path as `getComments`, with POST in place of GET. The screen must open with its list
    // before the comment goes out.
    open: async (ctx) => {
      await openComments(ctx);
      await button(ctx.page, 'Send comment').click();
    },
    failed: async (ctx) => {
      await expectSaid(ctx);
      await commentKept(ctx.page);
      await expect(button(ctx.page, 'Send comment')).toBeEnabled();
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
      // Read before the click, as the figure to which the card must return.
      ctx.data.likes = Number(await card.getByTestId('like-count').textContent());
      await card.getByRole('button', { name: 'Like' }).click();
    },
    // Back at once, and said.
    failed: async (ctx) => {
      const card = ctx.page.getByTestId(`feed-card-${String(ctx.data.feedId)}`);
      await expectSaid(ctx);
      // A card that showed 4 before the click must show 4 again, so a like that the service never
      // took does not stay counted.
      await expect(card.getByTestId('like-count')).toHaveText(String(ctx.data.likes));
    },
    misshapen: async ({ page, data }) => {
      await expect(page.getByTestId(`feed-card-${String(data.feedId)}`)).toBeVisible();
    },
  },
  {
    endpoint: 'getHome',
    method: 'GET',
    path: /^\/home$/,
    open: async ({ page }) => {
      await gotoHome(page);
    },
    // Home does without a failure form here: the tools and the dashboard widget do not need this
    // answer, and only the cover picture is missing.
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
      await gotoHome(page);
    },
    failed: async ({ page }) => {
      // The missing amount must not lock the widget, which still has to open the dashboard.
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
      await gotoHome(page);
    },
    failed: async ({ page }) => {
      // As with the smiles, a count that did not come must not bar the way to the dashboard.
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
      await gotoHome(page);
      await page.getByTestId('dashboard-widget').click();
      await expect(page.getByTestId('screen-home-dashboard')).toBeVisible();
    },
    // The block that depends on this answer is left out without a word, while the level beside it
    // stays.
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
    failed: async (ctx) => {
      const tabs = ctx.page.getByTestId('screen-my-space-tabs');
      await expectFailureForm(ctx, tabs);
      await expectNoResult(tabs);
      await expect(tabs.getByTestId(/^feed-card-/)).toHaveCount(0);
    },
    retry: {
      form: byTestId('screen-my-space-tabs'),
      recovered: async (ctx) => {
        // `firstFeedCard` asks the service again, so the card expected is the first one of the
        // real feed.
        await expect(await firstFeedCard(ctx)).toBeVisible();
        // The other top tabs never depended on the feed.
        await ctx.page.getByRole('tab', { name: 'Info Room', exact: true }).click();
        await expect(ctx.page.getByTestId('article-grid')).toBeVisible();
      },
    },
    misshapen: async ({ page }) => {
      await page.getByRole('tab', { name: 'Info Room', exact: true }).click();
      await expect(page.getByTestId('article-grid')).toBeVisible();
    },
  },
  {
    endpoint: 'infoRoomArticles',
    method: 'GET',
    path: /^\/my-space\/info-room\/articles$/,
    open: async ({ page }) => {
      await openMySpace(page);
      await page.getByRole('tab', { name: 'Info Room', exact: true }).click();
    },
    failed: async (ctx) => {
      const screen = ctx.page.getByTestId('screen-info-room');
      await expectFailureForm(ctx, screen);
      await expectNoResult(screen);
    },
    retry: { form: byTestId('screen-info-room'), recovered: articlesShown },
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
      await page.getByRole('tab', { name: 'Info Room', exact: true }).click();
    },
    failed: async (ctx) => {
      const screen = ctx.page.getByTestId('screen-info-room');
      await expectFailureForm(ctx, screen);
      await expectNoResult(screen);
    },
    retry: { form: byTestId('screen-info-room'), recovered: articlesShown },
    // Categories of the wrong shape do not take the articles down with them, whereas a failed
    // request for them brings up the failure form.
    misshapen: async ({ page }) => {
      await expect(page.getByTestId('article-grid')).toBeVisible();
    },
  },
  {
    endpoint: 'infoRoomArticle',
    method: 'GET',
    path: /^\/my-space\/info-room\/articles\/\d+$/,
    open: async ({ page, data }) => {
      await openMySpace(page);
      await page.getByRole('tab', { name: 'Info Room', exact: true }).click();
      const card = page.getByTestId('article-grid').getByTestId(/^article-card-/).first();
      // The card's test id holds the article's id: "article-card-12" gives "12". It must be read
      // before the click, which leaves the grid. `recovered` uses it to fetch the title to expect.
      data.articleId = (await card.getAttribute('data-testid'))?.replace('article-card-', '');
      await card.click();
    },
    failed: async (ctx) => {
      const screen = ctx.page.getByTestId('screen-info-room-article');
      await expectFailureForm(ctx, screen);
      await expectNoResult(screen);
    },
    retry: {
      form: byTestId('screen-info-room-article'),
      recovered: async ({ page, request, data }) => {
        const article = await getJson<{ title: string }>(request, `/my-space/info-room/articles/${String(data.articleId)}`);
        await expect(page.getByTestId('screen-info-room-article').getByRole('heading', { name: article.title })).toBeVisible();
      },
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
      await page.getByRole('tab', { name: 'Sea of Tranquility', exact: true }).click();
    },
    // The form appears within the tabs' screen, and no picture card may be left standing beside
    // it.
    failed: async (ctx) => {
      const tabs = ctx.page.getByTestId('screen-my-space-tabs');
      await expectFailureForm(ctx, tabs);
      await expectNoResult(tabs);
      await expect(tabs.getByTestId(/^gallery-card-/)).toHaveCount(0);
    },
    retry: {
      form: byTestId('screen-my-space-tabs'),
      recovered: async ({ page }) => {
        await expect(page.getByTestId('gallery-card-0')).toBeVisible();
      },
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
    failed: async (ctx) => {
      const screen = ctx.page.getByTestId('screen-advisor-symptoms');
      await expectFailureForm(ctx, screen);
      await expectNoResult(screen);
      const see = screen.getByRole('button', { name: 'See the recommendations' });
      // A missing button is as good as a disabled one: no recommendations can be asked for without
      // symptoms.
      if ((await see.count()) > 0) await expect(see).toBeDisabled();
    },
    retry: {
      form: byTestId('screen-advisor-symptoms'),
      recovered: async ({ page, request }) => {
        const symptoms = await getJson<{ name: string }[]>(request, '/advisor/symptoms');
        await expect(page.getByRole('checkbox', { name: symptoms[0].name })).toBeVisible();
      },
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
    open: async ({ page, request, data }) => {
      // Fetched from the service before the page is opened, to have a name to tick that is sure to
      // be on the list. The same name must later head the recommendations.
      const symptoms = await getJson<{ name: string }[]>(request, '/advisor/symptoms');
      await openTool(page, 'Your Advisor');
      await button(page, 'Start').click();
      await page.getByRole('checkbox', { name: symptoms[0].name }).click();
      await button(page, 'See the recommendations').click();
      data.symptom = symptoms[0].name;
    },
    failed: async (ctx) => {
      const screen = ctx.page.getByTestId('screen-advisor-recommendations');
      // One form: not "Go Home" and "Go to Home" stacked.
      await expectFailureForm(ctx, screen);
      await expectNoResult(screen);
    },
    retry: {
      form: byTestId('screen-advisor-recommendations'),
      recovered: async ({ page, data }) => {
        await expect(page.getByTestId('screen-advisor-recommendations').getByRole('heading', { name: String(data.symptom) })).toBeVisible();
      },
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
    // Not an introduction without its text, with a working "Start" under it.
    failed: async (ctx) => {
      const screen = ctx.page.getByTestId('screen-advisor-intro');
      await expectFailureForm(ctx, screen);
      await expectNoResult(screen);
      const start = screen.getByRole('button', { name: 'Start', exact: true });
      // "Start" may be absent, but if it is there it must not lead on from an introduction that
      // was never shown.
      if ((await start.count()) > 0) await expect(start).toBeDisabled();
    },
    retry: {
      form: byTestId('screen-advisor-intro'),
      recovered: async ({ page, request }) => {
        const intro = await getJson<{ text: string }>(request, '/advisor/introduction');
        // Only the beginning is compared, because the screen may break the text up by lines. "Rest
        // well \nDrink water" gives "Rest well", and a long first line is cut to 40 characters;
        // the loose match below then finds it within the longer text.
        const firstLine = intro.text.split('\n')[0].trim().slice(0, 40);
        const screen = page.getByTestId('screen-advisor-intro');
        await expect(screen.getByText(firstLine, { exact: false }).first()).toBeVisible();
        // After the recovery the screen must also work again, so the case goes one step further to
        // the symptoms.
        await screen.getByRole('button', { name: 'Start', exact: true }).click();
        await expect(page.getByTestId('screen-advisor-symptoms')).toBeVisible();
      },
    },
    misshapen: async ({ page }) => {
      await expect(page.getByTestId('screen-advisor-intro')).toBeVisible();
    },
  },
];
