/*
 * Walks the app through whole user journeys in a browser and fails when one screen opening sends
 * the same call twice. A test builds a RequestLog before its first navigation, so that the
 * start-up calls are heard, then chains opens() steps: name the step, act, wait for the screen,
 * wait for the network to fall quiet. A call is filed under the step that is current when it is
 * sent, so the order of naming, acting and settling decides where it counts. At the end the log is
 * written out, then checked for repeats and for the calls that step should have made.
 */
import { writeFileSync } from 'node:fs';

import { type APIRequestContext, expect, type Page, type Request, test } from './fixtures';
import { createAccount, ONBOARDED, seedDeviceStorage, SERVICE_URL } from './helpers';
import { consentAndStart, definitionOf, findSurvey } from './surveyHelpers';

/**
 * `key` is the method, the URL and, for anything but a GET, the body, so two POSTs to one URL with
 * different bodies are different calls. `at` is the test process's clock in milliseconds, not the
 * page's.
 */
type Call = { key: string; at: number };
/**
 * Names need not be unique: calls() merges steps that share a name, while duplicates() still looks
 * at each step by itself.
 */
type Step = { name: string; calls: Call[] };

// Asked again on purpose: the bell's poll every 6 s, and a survey's questions each time a screen subscribes.
const POLL = `GET ${SERVICE_URL}/notifications/count/new`;
/**
 * Matched against a whole key and closed with `$`: a key ending in `/survey/12?user_id=0` may
 * repeat, one with a further parameter after it may not.
 */
const MAY_REPEAT = [/^GET .*\/survey\/\d+\?user_id=0$/];

/**
 * Every call the app makes to the service, grouped by the screen opening (the step) it belongs to: a step
 * starts with the user action that opens a screen and lasts until the next one.
 */
class RequestLog {
  /**
   * In order of time; the last entry is the step that new calls go to.
   */
  readonly steps: Step[] = [];
  /**
   * Holds the Request objects, not their keys, so two identical calls in flight count as two.
   * Playwright hands the same object to the finished and failed events, which is how done() finds
   * it again.
   */
  private readonly waiting = new Set<Request>();
  /**
   * Wakes the settle() that is waiting; a no-op until one has waited. There is one slot, so
   * settle() must not run twice at the same time: the second would replace the first one's
   * resolver and leave it hanging.
   */
  private answered: () => void = () => undefined;

  /**
   * Listening starts here, and earlier calls of the page are lost, so build the log before
   * page.goto.
   */
  constructor(private readonly page: Page) {
    page.on('request', (request: Request) => this.record(request));
    page.on('requestfinished', (request: Request) => this.done(request));
    page.on('requestfailed', (request: Request) => this.done(request));
  }

  private record(request: Request) {
    const isCall = request.resourceType() === 'fetch' || request.resourceType() === 'xhr';
    // Scripts, images and documents are passed over by their resource type. A preflight is the
    // browser's own call and has no body, so those of two different POSTs to one URL would look
    // like a repeat.
    if (!isCall || !request.url().startsWith(SERVICE_URL) || request.method() === 'OPTIONS') return;
    // A POST without a body still gets the trailing space, and one with a body carries it in full.
    // That is why the tests look for POSTs with startsWith and not by equality.
    const body = request.method() === 'GET' ? '' : ` ${request.postData() ?? ''}`;
    this.waiting.add(request);
    // Before the first step() there is nowhere to file a call: it is left out of the log, though
    // settle() still waits for its answer.
    this.steps.at(-1)?.calls.push({ key: `${request.method()} ${request.url()}${body}`, at: Date.now() });
  }

  private done(request: Request) {
    // delete() is false for a request that record() passed over, so a finished image wakes nobody.
    // A failed call comes through here too; without that, one lost connection would keep settle()
    // waiting until the test times out.
    if (this.waiting.delete(request) && this.waiting.size === 0) this.answered();
  }

  /**
   * Call it before the action that sends the calls, or they count for the step before.
   */
  step(name: string) {
    this.steps.push({ name, calls: [] });
  }

  /**
   * Waits until every call asked so far has its answer and the page has drawn what the answers bring,
   * again while that brings new calls (a refetch after a change, a list's next part), so that no call
   * of this step lands in the next one.
   */
  async settle() {
    for (;;) {
      // The size is read and the resolver stored without an await in between, so the last answer
      // cannot slip through unnoticed.
      if (this.waiting.size > 0) await new Promise<void>((resolve) => (this.answered = resolve));
      // Two frames and a task: the store tells its subscribers on a frame, a screen asks in an effect.
      await this.page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))),
      );
      // Calls sent while the page was drawing are in `waiting` by now and send the loop round
      // again. Empty here means that a whole drawing round brought nothing that is still open.
      if (this.waiting.size === 0) return;
    }
  }

  /**
   * Looks for repeats inside one step only: the same GET in 'start' and again in 'studies' is no
   * duplicate. A call sent three times gives two entries.
   */
  duplicates(): string[] {
    const found: string[] = [];
    for (const { name, calls } of this.steps) {
      const seen = new Map<string, number>();
      for (const { key, at } of calls) {
        const before = seen.get(key);
        // Overwritten on a repeat too, so the gap is measured from the latest call, not the first.
        // Polls at 0, 6,000 and 12,000 ms have gaps of 6,000 and pass; at 0, 6,000 and 8,000 the
        // last gap is 2,000 and is reported.
        seen.set(key, at);
        if (before === undefined || MAY_REPEAT.some((rule) => rule.test(key))) continue;
        // A second of slack below the 6 s interval, for timers and events that arrive unevenly. A
        // gap of exactly 5,000 is still reported.
        if (key === POLL && at - before > 5_000) continue;
        found.push(`${name}: ${key}`);
      }
    }
    return found;
  }

  /**
   * Keys in the order sent. An unknown name gives an empty list, not an error, so a mistyped step
   * makes toHaveLength(1) fail but would let a check for no calls pass.
   */
  calls(name: string): string[] {
    return this.steps.filter((step) => step.name === name).flatMap((step) => step.calls.map((call) => call.key));
  }

  /**
   * Run it before the expectations: a failed one ends the test, and the log is what shows which
   * call was repeated. It needs a running test, since test.info() throws outside one.
   */
  async attach() {
    const text = this.steps.map(({ name, calls }) => [`# ${name}`, ...calls.map((call) => `  ${call.key}`)].join('\n')).join('\n');
    await test.info().attach('requests', { body: text, contentType: 'text/plain' });
    writeFileSync(test.info().outputPath('requests.txt'), text);
  }
}

/**
 * The order matters. The step is named first so that the action's own calls land in it; `shown`
 * proves that the screen opened; settle() comes last, so that late answers and refetches are not
 * counted for the next step.
 */
async function opens(log: RequestLog, page: Page, name: string, action: () => Promise<void>, shown: () => Promise<void>) {
  log.step(name);
  await action();
  await shown();
  await log.settle();
}

/**
 * Call it before the page is opened, so that the app finds the token at its first start.
 * `affected` is the kind of account created.
 */
async function signedIn(page: Page, request: APIRequestContext, affected = true) {
  const account = await createAccount(request, { affected });
  await seedDeviceStorage(page, { jwt_token: account.token, data_collected_from_app_introduction: ONBOARDED });
  return account;
}

/**
 * Meant as the first step after the log is built: the calls of the page load are then filed under
 * 'start'.
 */
async function startOnHome(log: RequestLog, page: Page) {
  await opens(
    log,
    page,
    'start',
    async () => {
      // The braces drop the response that goto resolves to, because `action` has to be a
      // Promise<void>.
      await page.goto('/');
    },
    () => expect(page.getByTestId('screen-home-index')).toBeVisible(),
  );
}

const DIAGNOSIS_PICKER = 'screen-select-diagnosis-from-options';
const HOME = 'screen-home-index';

/**
 * Builds a key just as record() does for a GET, without a body part, so it can be compared with
 * toEqual.
 */
const get = (path: string) => `GET ${SERVICE_URL}${path}`;

// Compares with the expected status, not with 'passed', so a test that is marked to fail and does
// so leaves no screenshot.
test.afterEach(async ({ page }, testInfo) => {
  if (testInfo.status !== testInfo.expectedStatus) await page.screenshot({ path: testInfo.outputPath('at-failure.png') });
});

// Storage is left unseeded here, unlike in the tests that put ONBOARDED in it, so the app begins
// at its introduction.
test('first start: introduction, type, condition and advice to Home, each call once', async ({ page, request }) => {
  const log = new RequestLog(page);
  // Asked through the `request` fixture and not the page, so the log does not hear it. The answer
  // gives both the number of introduction screens and their titles.
  const blocks = (await (await request.get(`${SERVICE_URL}/introduction`)).json()) as { title: string }[];
  await opens(log, page, 'start', async () => void (await page.goto('/')), () => expect(page.getByText(blocks[0].title)).toBeVisible());
  // `n` counts screens from 1, `blocks` from 0, so blocks[n] is the title of the next screen. With
  // three blocks, n = 1 waits for blocks[1], and n = 3 is the last: it presses 'Get started' and
  // waits for the type screen.
  for (let n = 1; n <= blocks.length; n += 1) {
    const last = n === blocks.length;
    await opens(
      log,
      page,
      `introduction ${n}`,
      () => page.getByTestId(`screen-introduction-${n}`).getByRole('button', { name: last ? 'Get started' : 'Next' }).click(),
      () => (last ? expect(page.getByTestId('screen-choose-type')).toBeVisible() : expect(page.getByText(blocks[n].title)).toBeVisible()),
    );
  }
  await opens(
    log,
    page,
    'type',
    () => page.getByRole('button', { name: 'I have been affected by cancer' }).click(),
    () => expect(page.getByTestId('screen-choose-condition')).toBeVisible(),
  );
  // Outside opens(), so a call sent by this choice would count for 'type'. The choice decides
  // which advice is asked for in the next step.
  await page.getByRole('radio', { name: 'I am in TREATMENT' }).click();
  await opens(
    log,
    page,
    'condition',
    () => page.getByTestId('screen-choose-condition').getByRole('button', { name: 'Continue' }).click(),
    () => expect(page.getByTestId('screen-advices')).toBeVisible(),
  );
  await opens(
    log,
    page,
    'advice',
    () => page.getByTestId('screen-advices').getByRole('button', { name: 'Continue' }).click(),
    () => expect(page.getByTestId('screen-home-index')).toBeVisible(),
  );
  await log.attach();

  // The start may ask for other things as well, so this checks presence only. The 'condition' list
  // below is compared whole: one more service call in that step, of whatever kind, fails it.
  expect(log.calls('start')).toContain(get('/introduction'));
  expect(log.calls('condition')).toEqual([get('/advices/ADVICE_FOR_IN_TREATMENT_PEOPLE')]);
  expect(log.calls('advice').filter((call) => call === get('/home'))).toHaveLength(1);
  expect(log.duplicates()).toEqual([]);
});

test('sign-in: the Settings form to Home, each call once', async ({ page, request }) => {
  const account = await createAccount(request);
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  const log = new RequestLog(page);
  await startOnHome(log, page);
  await opens(
    log,
    page,
    'settings',
    () => page.getByRole('tab', { name: 'Settings' }).click(),
    () => expect(page.getByRole('button', { name: 'Login' })).toBeVisible(),
  );
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(account.password);
  // The step is over when the app has moved to the Home tab by itself, which shows that the login
  // was accepted.
  await opens(
    log,
    page,
    'login',
    () => page.getByRole('button', { name: 'Login' }).click(),
    () => expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true'),
  );
  await log.attach();

  expect(log.calls('login').filter((call) => call.startsWith(`POST ${SERVICE_URL}/auth/getToken`))).toHaveLength(1);
  expect(log.duplicates()).toEqual([]);
});

test('a survey: Studies, the start screen, every question and the completion, each call once', async ({ page, request }) => {
  await signedIn(page, request);
  // The loop below answers by clicking a radio or a checkbox, so a survey with a question whose
  // widget value is 2 is passed over.
  const survey = await findSurvey(request, 'All_USERS', (d) => d.questions.every((q) => q.offeredAnswersWidget !== 2));
  const definition = await definitionOf(request, survey.id);
  const log = new RequestLog(page);
  await startOnHome(log, page);
  await opens(
    log,
    page,
    'studies',
    () => page.getByRole('tab', { name: 'Studies' }).click(),
    () => expect(page.getByText(survey.name)).toBeVisible(),
  );
  await opens(
    log,
    page,
    'survey start',
    () => page.getByText(survey.name).click(),
    () => expect(page.getByRole('button', { name: 'Start survey' })).toBeVisible(),
  );
  await opens(
    log,
    page,
    'questions',
    () => consentAndStart(page),
    () => expect(page.getByText(definition.questions[0].text)).toBeVisible(),
  );
  // Continue opens the question after this one, hence `index + 2`: with three questions, index 0
  // opens 'question 2', index 1 'question 3', and index 2 is the last and opens 'completion'.
  for (const [index, question] of definition.questions.entries()) {
    // An answer that takes no typing, so that one click completes the question. The survey needs
    // at least one such answer per question.
    const name = question.offeredAnswers.filter((answer) => !answer.typeable)[0].text;
    // Covers single and multiple choice alike: whichever role has this name is clicked. Playwright
    // refuses the click if both are present.
    await page.getByRole('radio', { name, exact: true }).or(page.getByRole('checkbox', { name, exact: true })).click();
    const last = index === definition.questions.length - 1;
    await opens(
      log,
      page,
      last ? 'completion' : `question ${index + 2}`,
      () => page.getByRole('button', { name: 'Continue' }).click(),
      () =>
        last
          ? expect(page.getByTestId('screen-survey-complete')).toBeVisible()
          : expect(page.getByText(definition.questions[index + 1].text)).toBeVisible(),
    );
  }
  await log.attach();

  expect(log.calls('completion').filter((call) => call.startsWith(`POST ${SERVICE_URL}/survey/result`))).toHaveLength(1);
  expect(log.duplicates()).toEqual([]);
});

test('a dedication: activity, recipient, message and success, each call once', async ({ page, request }) => {
  await signedIn(page, request, false);
  const recipient = await createAccount(request, { affected: true });
  // The recipient's own token is used to read the ID that the sender has to type in below.
  const me = await request.get(`${SERVICE_URL}/auth`, { headers: { Authorization: `Bearer ${recipient.token}` } });
  const recipientId = ((await me.json()) as { uniqueId: string }).uniqueId;
  const log = new RequestLog(page);
  await startOnHome(log, page);
  await opens(
    log,
    page,
    'make smile',
    () => page.getByRole('button', { name: 'Make smile' }).click(),
    () => expect(page.getByRole('button', { name: 'Bake', exact: true })).toBeVisible(),
  );
  await opens(
    log,
    page,
    'recipient',
    () => page.getByRole('button', { name: 'Bake', exact: true }).click(),
    () => expect(page.getByText('Dedicate to')).toBeVisible(),
  );
  await page.getByRole('switch', { name: 'Someone you know' }).click();
  await page.getByRole('textbox', { name: 'Please enter User ID' }).fill(recipientId);
  await opens(
    log,
    page,
    'message',
    () => page.getByRole('button', { name: 'Continue' }).click(),
    () => expect(page.getByRole('textbox', { name: 'Message' })).toBeVisible(),
  );
  await page.getByRole('textbox', { name: 'Message' }).fill('A cake for you');
  // The button has the same name as in the step before; what tells the two apart is the text
  // waited for.
  await opens(
    log,
    page,
    'success',
    () => page.getByRole('button', { name: 'Continue' }).click(),
    () => expect(page.getByText('We have successfully received your gift.')).toBeVisible(),
  );
  await log.attach();

  expect(log.calls('success').filter((call) => call.startsWith(`POST ${SERVICE_URL}/smile/dedicate`))).toHaveLength(1);
  expect(log.duplicates()).toEqual([]);
});

test('the feed with a like and a comment, each call once', async ({ page, request }) => {
  await signedIn(page, request);
  const log = new RequestLog(page);
  await startOnHome(log, page);
  await opens(
    log,
    page,
    'my space',
    () => page.getByRole('tab', { name: 'My Space' }).click(),
    () => expect(page.getByRole('button', { name: 'Like' }).first()).toBeVisible(),
  );
  // A locator is looked up afresh at each use: `card` is whichever card comes first at that
  // moment.
  const card = page.locator('[data-testid^="feed-card-"]').first();
  // A like opens no screen, so there is nothing for opens() to wait for. The step is built by hand
  // and its end is the service's answer.
  log.step('like');
  // The wait is set up before the click; the other way round, a quick answer could arrive with
  // nobody listening.
  await Promise.all([
    page.waitForResponse((answer) => answer.request().method() === 'POST' && answer.url().startsWith(`${SERVICE_URL}/likes/`)),
    card.getByRole('button', { name: 'Like' }).click(),
  ]);
  await log.settle();
  await opens(
    log,
    page,
    'comments',
    () => card.getByRole('button', { name: 'Comments' }).click(),
    () => expect(page.getByRole('button', { name: 'Send comment' })).toBeVisible(),
  );
  // A text of its own: other tests comment on the same seeded posts.
  const comment = `Thinking of you all, ${Date.now()}`;
  await page.getByRole('textbox').last().fill(comment);
  // Named after the text is filled in, so that only sending it belongs to this step.
  log.step('comment');
  await Promise.all([
    page.waitForResponse((answer) => answer.request().method() === 'POST' && answer.url().startsWith(`${SERVICE_URL}/comments/`)),
    page.getByRole('button', { name: 'Send comment' }).click(),
  ]);
  // In the list, not the field it was typed in.
  await expect(page.getByTestId('comment-list').getByText(comment, { exact: true })).toBeVisible();
  await log.settle();
  await opens(
    log,
    page,
    'back to the feed',
    () => page.getByRole('button', { name: 'Back' }).click(),
    () => expect(card).toBeVisible(),
  );
  await log.attach();

  expect(log.calls('like').filter((call) => call.startsWith('POST'))).toHaveLength(1);
  expect(log.calls('comment').filter((call) => call.startsWith('POST'))).toHaveLength(1);
  expect(log.duplicates()).toEqual([]);
});

test('the tools: treatment finder, side-effect checker, clinical trial and advisor, each call once', async ({ page, request }) => {
  const diagnoses = (await (await request.get(`${SERVICE_URL}/cancer-diagnoses`)).json()) as { name: string }[];
  const methods = (await (await request.get(`${SERVICE_URL}/side-effect/treatments`)).json()) as {
    treatment_method: string;
    drugs: { name: string }[];
  }[];
  const symptoms = (await (await request.get(`${SERVICE_URL}/advisor/symptoms`)).json()) as { name: string }[];
  // The first name that begins with a capital A to Z, or simply the first when there is none: of
  // 'acute' and 'Breast' it takes 'Breast'.
  const diagnosis = diagnoses.find((d) => /^[A-Z]/.test(d.name))?.name ?? diagnoses[0].name;
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  const log = new RequestLog(page);
  await startOnHome(log, page);

  // Makes two steps, such as 'diagnosis picker' and 'diagnosis picker chosen', so the calls that
  // fill the list are kept apart from those that the choice brings. The second starts once the
  // first has settled and ends when the picker has left the page.
  const pick = async (name: string, select: string, option: string, picker: string) =>
    opens(
      log,
      page,
      name,
      () => page.getByRole('button', { name: select }).click(),
      () => expect(page.getByRole('button', { name: option, exact: true })).toBeVisible(),
    ).then(() =>
      opens(
        log,
        page,
        `${name} chosen`,
        () => page.getByRole('button', { name: option, exact: true }).click(),
        () => expect(page.getByTestId(picker)).toHaveCount(0),
      ),
    );
  // Back is over when the screen left is gone and the one below is in view.
  const back = (name: string, from: string, to: string) =>
    opens(
      log,
      page,
      name,
      () => page.getByTestId(from).getByRole('button', { name: 'Back' }).click(),
      async () => {
        await expect(page.getByTestId(from)).toHaveCount(0);
        await expect(page.getByTestId(to)).toBeVisible();
      },
    );

  await opens(log, page, 'treatment finder', () => page.getByRole('button', { name: 'Treatment finder' }).click(), () =>
    expect(page.getByRole('button', { name: 'Select diagnosis' })).toBeVisible(),
  );
  await pick('diagnosis picker', 'Select diagnosis', diagnosis, DIAGNOSIS_PICKER);
  // The name can also be in the page on a screen that is out of view, so the matches are narrowed
  // to visible ones before the first is taken.
  await opens(log, page, 'treatment result', () => page.getByRole('button', { name: 'Search' }).click(), () =>
    expect(page.getByText(diagnosis).locator('visible=true').first()).toBeVisible(),
  );
  await back('back to the treatment finder', 'screen-treatment-finder-result', 'screen-treatment-finder');
  await back('back to Home from the treatment finder', 'screen-treatment-finder', HOME);

  await opens(log, page, 'side-effect checker', () => page.getByRole('button', { name: 'Side-effect checker' }).click(), () =>
    expect(page.getByRole('button', { name: methods[0].treatment_method })).toBeVisible(),
  );
  await opens(log, page, 'therapy', () => page.getByRole('button', { name: methods[0].treatment_method }).click(), () =>
    expect(page.getByRole('textbox', { name: 'Check medication' })).toBeVisible(),
  );
  // Four letters are enough to bring up the suggestion, which is then clicked by its full name; a
  // shorter name is typed whole.
  await page.getByRole('textbox', { name: 'Check medication' }).fill(methods[0].drugs[0].name.slice(0, 4));
  await opens(log, page, 'medication', () => page.getByRole('button', { name: methods[0].drugs[0].name }).click(), () =>
    expect(page.getByText(methods[0].drugs[0].name).locator('visible=true').first()).toBeVisible(),
  );
  await back('back to the therapy', 'screen-side-effect-checker-result', 'screen-side-effect-checker-therapy');
  await back('back to the side-effect checker', 'screen-side-effect-checker-therapy', 'screen-side-effect-checker');
  await back('back to Home from the side-effect checker', 'screen-side-effect-checker', HOME);

  await opens(log, page, 'clinical trial', () => page.getByRole('button', { name: 'Clinical trial' }).click(), () =>
    expect(page.getByRole('button', { name: 'Select country' })).toBeVisible(),
  );
  await pick('country picker', 'Select country', 'Germany', 'screen-select-country-from-options');
  // A name of its own matters: calls('diagnosis picker') would otherwise merge both openings, and
  // the check at the end expects the one call of the first.
  await pick('diagnosis picker again', 'Select diagnosis', diagnosis, DIAGNOSIS_PICKER);
  await opens(log, page, 'clinics', () => page.getByRole('button', { name: 'Search' }).click(), () =>
    expect(page.getByTestId('screen-clinical-trial-result')).toBeVisible(),
  );
  await back('back to the clinical trial', 'screen-clinical-trial-result', 'screen-clinical-trial');
  await back('back to Home from the clinical trial', 'screen-clinical-trial', HOME);

  await opens(log, page, 'advisor', () => page.getByRole('button', { name: 'Your Advisor' }).click(), () =>
    expect(page.getByRole('button', { name: 'Start' })).toBeVisible(),
  );
  await opens(log, page, 'symptoms', () => page.getByRole('button', { name: 'Start' }).click(), () =>
    expect(page.getByRole('checkbox', { name: symptoms[0].name })).toBeVisible(),
  );
  await page.getByRole('checkbox', { name: symptoms[0].name }).click();
  await page.getByRole('checkbox', { name: symptoms[1].name }).click();
  await opens(log, page, 'recommendations', () => page.getByRole('button', { name: 'See the recommendations' }).click(), () =>
    expect(page.getByRole('button', { name: 'Go to Home' })).toBeVisible(),
  );
  await log.attach();

  expect(log.calls('diagnosis picker')).toEqual([get('/cancer-diagnoses')]);
  expect(log.duplicates()).toEqual([]);
});
