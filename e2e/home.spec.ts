/*
 * Drives the Home screen in a browser against the running service: the content blocks, the
 * carousel, the widget with its dashboard, and a stored dedication that is or is not resumed. The
 * cover, slides and footer expected on the page are read from the service's own answer, so the
 * tests follow its content. Signed-in tests make a fresh account over HTTP, hand its token to the
 * page through device storage and count figures up from zero. Seeding, routes and init scripts
 * have to be in place before the page is opened, since start-up already reads what they set.
 */
import { mkdirSync } from 'node:fs';

import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { createAccount, framesDrawn, ONBOARDED, openHome, seedDeviceStorage, SERVICE_URL } from './helpers';

/**
 * Only the fields these tests read. The answer is cast to this type and not checked, so a renamed
 * field shows up as undefined in an expectation, not as a type error.
 */
type HomeAnswer = {
  coverBlock: { text: string; title: string };
  sliderBlocks: { type: string; title: string; text: string; url: string }[];
  footerBlock: { title: string; url: string };
};

/**
 * Made while the module loads, before a test runs; with `recursive` a directory that already
 * exists is no error.
 */
const SHOTS = '/tmp/shots-home';
mkdirSync(SHOTS, { recursive: true });

/**
 * Asks the service directly, outside the page, so a route set on the page does not alter what is
 * returned here.
 */
async function homeContent(request: APIRequestContext): Promise<HomeAnswer> {
  return (await (await request.get(`${SERVICE_URL}/home`)).json()) as HomeAnswer;
}

const widget = (page: Page) => page.getByRole('button', { name: 'Your Dashboard' });
const cell = (page: Page, name: string) => page.getByTestId(`widget-cell-${name}`);

/**
 * Reads the dots once, without waiting, and gives the zero-based place of the one whose test id
 * ends in `-active`, or -1 when none does. After a scroll it has to be polled, as the highlight
 * may still be on its way.
 */
async function activeDot(page: Page): Promise<number> {
  const dots = page.getByTestId('slider-dots').locator('[data-testid^="slider-dot-"]');
  const ids = await dots.evaluateAll((elements) => elements.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.findIndex((id) => id.endsWith('-active'));
}

test('signed out: the service cover, slides and footer; the widget asks for an account', async ({ page, request }) => {
  const home = await homeContent(request);
  await openHome(page);

  await expect(page.getByText(home.coverBlock.text)).toBeVisible();
  await expect(page.getByText(home.coverBlock.title)).toBeVisible();
  // The content needs at least one TEXT slide: without it the next line would look for the word
  // "undefined" in quotation marks and fail.
  const quote = home.sliderBlocks.find((s) => s.type === 'TEXT');
  await expect(page.getByText(`“${quote?.text}”`)).toBeAttached();
  await expect(page.getByText(home.footerBlock.title)).toBeAttached();
  // One dot per slide; the carousel opens on the second.
  await expect(page.getByTestId('slider-dots').locator('[data-testid^="slider-dot-"]')).toHaveCount(home.sliderBlocks.length);
  // The index counts from zero and the picture's label from one, so 1 here and "Slide 2" below are
  // the same slide. The dots were counted first, which makes this single read meaningful.
  expect(await activeDot(page)).toBe(1);
  await expect(page.getByRole('img', { name: `Slide 2 of ${home.sliderBlocks.length}`, exact: true })).toBeVisible();
  await expect(page.getByTestId('widget-picture')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home-signed-out.png` });

  await widget(page).click();
  // Within this test the name hides the imported helper that registers accounts; this one is the
  // sheet's button.
  const createAccount = page.getByRole('button', { name: 'Create Account' });
  await expect(createAccount).toBeVisible();
  await expect(page.getByTestId('screen-home-dashboard')).toHaveCount(0);
  // The pause serves the picture that follows. The expectations around it wait by themselves.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/home-account-sheet.png` });
  await createAccount.click();
  await expect(page.getByTestId('register-form')).toBeVisible();
});

test('the carousel highlights the slide it comes to rest on; a video slide opens its address', async ({ page, request }) => {
  const home = await homeContent(request);
  await openHome(page);
  const list = page.getByTestId('home-slider-list');
  await list.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/home-slider.png` });

  // Every later step is worked out from this index, so the content has to hold a VIDEO slide; -1
  // would point at no slide.
  const videoIndex = home.sliderBlocks.findIndex((s) => s.type === 'VIDEO');
  // Measures the slide's parent, the wrapper whose width is used as one step of the carousel. A
  // list without slides gives 0, which the check below stops before it turns the distances into
  // zero.
  const slideWidth = await list.evaluate((el) => {
    const first = el.querySelector('[data-testid^="slide-"]');
    return first ? (first.parentElement as HTMLElement).getBoundingClientRect().width : 0;
  });
  expect(slideWidth).toBeGreaterThan(0);
  // A sideways wheel over the carousel, as a trackpad swipe; it snaps onto the next slides.
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // before the wheel turns.
  await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 100);
  // The carousel opens on index 1, so the way to go is one slide less than the index. With slides
  // 300 wide and the video at index 3, the wheel moves 600 and the list rests at 900, the full 3 ×
  // 300 expected below.
  await page.mouse.wheel((videoIndex - 1) * slideWidth, 0);
  await expect.poll(() => activeDot(page)).toBe(videoIndex);
  // With 0 digits the comparison allows less than half a pixel of difference, enough for
  // fractional slide widths.
  await expect.poll(() => list.evaluate((el) => el.scrollLeft)).toBeCloseTo(videoIndex * slideWidth, 0);
  await page.screenshot({ path: `${SHOTS}/home-slider-video.png` });

  const video = home.sliderBlocks[videoIndex];
  // The wait starts before the click; begun afterwards, it could miss a tab that opens at once.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: video.text }).click();
  expect((await popup).url()).toBe(video.url);
});

test('the footer video opens its address', async ({ page, request }) => {
  const home = await homeContent(request);
  await openHome(page);
  const footer = page.getByRole('button', { name: home.footerBlock.title });
  await footer.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/home-footer.png` });
  const popup = page.waitForEvent('popup');
  await footer.click();
  expect((await popup).url()).toBe(home.footerBlock.url);
});

test('a video address that is no web address opens nothing; the next web address still opens', async ({ page, request }) => {
  const home = await homeContent(request);
  const videoIndex = home.sliderBlocks.findIndex((s) => s.type === 'VIDEO');
  const video = home.sliderBlocks[videoIndex];
  // Set before Home is opened, so the page's first request already gets the changed answer. The
  // real answer is fetched and passed on with its status and headers; only the one slide's address
  // differs.
  await page.route(`${SERVICE_URL}/home`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as HomeAnswer;
    // Were this address run as script in the page, the title would become "opened"; the title is
    // compared at the end for that reason.
    body.sliderBlocks[videoIndex] = { ...video, url: 'javascript:document.title="opened"' };
    await route.fulfill({ response, json: body });
  });
  // Every address the page hands to the browser, whatever the browser then does with it.
  await page.addInitScript(() => {
    const asked: string[] = [];
    // The wrapper notes the address and then calls the real function, so tabs still open. It is
    // bound because `window.open` needs the window as its `this`.
    const open = window.open.bind(window);
    Object.assign(window, { askedToOpen: asked });
    window.open = (url, ...rest) => {
      asked.push(String(url));
      return open(url, ...rest);
    };
  });
  const popups: Page[] = [];
  page.on('popup', (popup) => popups.push(popup));
  await openHome(page);
  // Taken before the video is pressed, so that it is the untouched title.
  const title = await page.title();

  // Nothing is expected to happen here, and there is no event to wait for. The footer's click
  // afterwards gives the proof: its tab must be the only one.
  await page.getByRole('button', { name: video.text }).click();
  // Tabs open in the order they were asked for: the footer's is the first and the only one.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: home.footerBlock.title }).click();
  expect((await popup).url()).toBe(home.footerBlock.url);
  // Stricter than counting tabs: an address that was handed to the browser but opened no tab would
  // still be in this list.
  expect(await page.evaluate(() => (window as unknown as { askedToOpen: string[] }).askedToOpen)).toEqual([home.footerBlock.url]);
  expect(popups).toHaveLength(1);
  expect(await page.title()).toBe(title);
  await expect(page.getByRole('button', { name: video.text })).toBeVisible();
});

test('signed in as an affected user: four cells and the dashboard with the Level System sheet', async ({ page, request }) => {
  const account = await createAccount(request, { affected: true });
  await openHome(page, account.token);

  await expect(cell(page, 'level')).toHaveText('1/3');
  await expect(cell(page, 'sent')).toHaveText('0');
  await expect(cell(page, 'received')).toHaveText('0');
  await expect(cell(page, 'surveys')).toHaveText('0');
  await page.screenshot({ path: `${SHOTS}/home-signed-in.png` });

  await widget(page).click();
  const dashboard = page.getByTestId('screen-home-dashboard');
  await expect(dashboard).toBeVisible();
  await expect(dashboard.getByText('Kind heart')).toBeVisible();
  await expect(dashboard.getByTestId('smiles-received-block')).toBeVisible();
  await expect(dashboard.getByTestId('surveys-figure')).toHaveText('0');
  // The whole text is compared, so the 0% of an account that has answered no survey is checked
  // along with the words.
  await expect(dashboard.getByTestId('experience-sentence')).toHaveText(
    'Based on your survey answers, your experience is 0% similar to other survey participants',
  );
  await page.screenshot({ path: `${SHOTS}/dashboard-affected.png` });

  await page.getByRole('button', { name: 'Level System' }).click();
  const sheet = page.getByTestId('level-system-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('You receive one point for every smile that you send.', { exact: false })).toBeVisible();
  // The bands touch without overlapping: 50 points still belong to the first, 51 begin the second,
  // and 151 begin the third.
  for (const [name, band] of [
    ['Kind heart', '0-50'],
    ['Donor of Smile', '51-150'],
    ['Motivator', '151-200'],
  ]) {
    await expect(sheet.getByText(name)).toBeVisible();
    await expect(sheet.getByText(band)).toBeVisible();
  }
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/dashboard-level-sheet.png` });
  // The backdrop closes it.
  await page.mouse.click(200, 60);
  // Waits until the sheet is gone from the document, not merely hidden.
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
});

test('signed in as a smile maker: three cells and one wide smile block', async ({ page, request }) => {
  const account = await createAccount(request, { affected: false });
  await openHome(page, account.token);
  // Waiting for this cell first makes the next check mean something: before the widget is drawn, a
  // missing cell would be found missing for the wrong reason.
  await expect(cell(page, 'surveys')).toBeVisible();
  await expect(cell(page, 'received')).toHaveCount(0);
  await widget(page).click();
  const dashboard = page.getByTestId('screen-home-dashboard');
  await expect(dashboard.getByText('You made others smile')).toBeVisible();
  await expect(dashboard.getByTestId('smiles-received-block')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/dashboard-smile-maker.png` });
});

test('after a dedication the sent figure grows without reloading the app', async ({ page, request }) => {
  const sender = await createAccount(request, { affected: false });
  // Someone to receive it.
  await createAccount(request, { affected: true });
  await openHome(page, sender.token);
  // The zero is seen on Home and on the dashboard before the dedication, so both have shown the
  // old figure and both must refresh to show 1 at the end. The page is not loaded again in
  // between.
  await expect(cell(page, 'sent')).toHaveText('0');
  await widget(page).click();
  await expect(page.getByTestId('smiles-sent-figure')).toHaveText('0');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Make smile' }).click();
  await page.getByRole('button', { name: 'Run', exact: true }).click();
  await page.getByRole('switch', { name: 'Someone you don’t know' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('textbox', { name: 'Message' }).fill('A run for you');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('screen-dedicate-smile-success')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  await expect(cell(page, 'sent')).toHaveText('1');
  await widget(page).click();
  await expect(page.getByTestId('smiles-sent-figure')).toHaveText('1');
});

/**
 * The service names the receiver of a smile by this id, not by email, so a test needs it before it
 * can dedicate to a chosen account.
 */
async function uniqueIdOf(request: APIRequestContext, token: string): Promise<string> {
  const me = await request.get(`${SERVICE_URL}/auth`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await me.json()) as { uniqueId: string }).uniqueId;
}

// A smile dedicated from another phone, outside the app under test.
async function dedicate(request: APIRequestContext, to: string, token?: string) {
  // With a token the smile counts as sent by that user; without one the request carries no sender.
  // The answer's text is the failure message, so a refusal tells its reason.
  const answer = await request.post(`${SERVICE_URL}/smile/dedicate`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    data: { activity: '3', receivingUserUniqueId: to, country: null, message: 'From afar', file: '' },
  });
  expect(answer.status(), await answer.text()).toBe(201);
}

test('a smile dedicated from elsewhere while Home is shown: the bell, the widget and the dashboard follow without a reload', async ({ page, request }) => {
  const account = await createAccount(request, { affected: true });
  const me = await uniqueIdOf(request, account.token);
  await openHome(page, account.token);
  await expect(cell(page, 'received')).toHaveText('0');

  await dedicate(request, me);
  // The bell's next poll sees the new notification; the figures follow it.
  await expect(page.getByTestId('notifications-bell-badge')).toHaveText('1', { timeout: 15_000 });
  await expect(cell(page, 'received')).toHaveText('1');
  mkdirSync('/work/shots', { recursive: true });
  await page.screenshot({ path: '/work/shots/home-received-follows.png' });

  await widget(page).click();
  const dashboard = page.getByTestId('screen-home-dashboard');
  await expect(dashboard.getByTestId('smiles-received-figure')).toHaveText('1');
  // On the dashboard too, while it is in view.
  await dedicate(request, me);
  // The second smile brings the count from 1 to 2 with the dashboard left open. The longer timeout
  // leaves room for the next poll.
  await expect(dashboard.getByTestId('smiles-received-figure')).toHaveText('2', { timeout: 15_000 });
  await page.screenshot({ path: '/work/shots/dashboard-received-follows.png' });

  // Opening the notifications and coming back keeps the new figures.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('smile-notification')).toHaveCount(2);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(cell(page, 'received')).toHaveText('2');
});

test('the dashboard and Home ask for their figures again when they come back into view', async ({ page, request }) => {
  const account = await createAccount(request, { affected: true });
  // The smiles go to this second account, so the first one's sent figure grows while it receives
  // nothing.
  const other = await createAccount(request, { affected: true });
  const otherId = await uniqueIdOf(request, other.token);
  await openHome(page, account.token);
  await expect(cell(page, 'sent')).toHaveText('0');
  await widget(page).click();
  const dashboard = page.getByTestId('screen-home-dashboard');
  await expect(dashboard.getByTestId('smiles-sent-figure')).toHaveText('0');

  // Sent from another phone of the same user: no notification tells this one.
  await page.getByRole('tab', { name: 'My Space' }).click();
  await expect(page.getByTestId('screen-my-space-tabs')).toBeVisible();
  await dedicate(request, otherId, account.token);
  // Begun after the dedication and before the tab is pressed, so an earlier request for the
  // figures cannot satisfy it.
  const asked = page.waitForRequest((r) => r.url() === `${SERVICE_URL}/smile/amount`);
  await page.getByRole('tab', { name: 'Home' }).click();
  await asked;
  // The Home tab comes back with the dashboard still open on it, which is why the figure is looked
  // for there.
  await expect(dashboard.getByTestId('smiles-sent-figure')).toHaveText('1');

  // A further smile while the dashboard is shown: Home must reach 2 on its return, a number that
  // neither screen has shown before.
  await dedicate(request, otherId, account.token);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(cell(page, 'sent')).toHaveText('2');
});

test('a dedication begun while signed out is resumed on Home once signed in', async ({ page, request }) => {
  const account = await createAccount(request, { affected: false });
  const pending = {
    activity: { value: 11, title: 'Write a poem', color: '#FFF2D9' },
    receivingUserUniqueId: '',
    country: { id: null, name: null },
    message: 'Written before I had an account',
  };
  // Seeded by hand instead of through `openHome`, which waits for Home to be visible; here
  // start-up leads to the message screen.
  await seedDeviceStorage(page, {
    data_collected_from_app_introduction: ONBOARDED,
    jwt_token: account.token,
    data_non_authenticated_smile: JSON.stringify(pending),
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-dedicate-smile-message')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue(pending.message);
  // The recipient and activity screens lie beneath it, the tabs do not.
  await page.getByRole('button', { name: 'Back' }).first().click();
  // Screens beneath stay in the document with Back buttons of their own, and a click on several
  // matches is refused; hence `first()` on the presses around this check.
  await expect(page.getByTestId('screen-dedicate-smile-user')).toBeVisible();
  // The random-user choice is restored with its country field.
  await expect(page.getByText('Your activity will be dedicated to a random user from our community.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('screen-make-smile')).toBeVisible();
});

test('a dedication stored while signed out stays put on Home until sign-in', async ({ page }) => {
  // Kept as the very string that is stored, so the last line can compare it character for
  // character.
  const pending = JSON.stringify({
    activity: { value: 1, title: 'Run', color: '#F4E1FF' },
    receivingUserUniqueId: '',
    country: { id: null, name: null },
    message: 'Not yet',
  });
  // No token is seeded: that is what sets this start apart from the resumed one above.
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED, data_non_authenticated_smile: pending });
  // Listening starts before the navigation, or the answer could arrive unnoticed and the wait
  // below would never end.
  const homeAnswered = page.waitForResponse(`${SERVICE_URL}/home`);
  await page.goto('/');
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
  // Start-up is over (its answers in and drawn): had it meant to resume the dedication, it would have.
  await homeAnswered;
  // The order matters: first the answer, then a few frames for what it triggers, and only then is
  // Home checked again. The earlier check alone could pass before a late redirect.
  await framesDrawn(page);
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('data_non_authenticated_smile'))).toBe(pending);
});

// One test for each pair of button label and screen id. `exact` keeps a label from matching a
// longer name that contains it.
for (const [label, screen] of [
  ['Treatment finder', 'treatment-finder'],
  ['Side-effect checker', 'side-effect-checker'],
  ['Clinical trial', 'clinical-trial'],
  ['Your Advisor', 'advisor-intro'],
] as const) {
  test(`the ${label} tile opens its tool, signed out`, async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: label, exact: true }).click();
    await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
  });
}

test('Make smile opens the activities, signed out', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Make smile' }).click();
  await expect(page.getByTestId('screen-make-smile')).toBeVisible();
});
