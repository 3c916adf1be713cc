/*
 * Walks the web build screen by screen in a browser and checks accessibility on the way. A walk
 * steers the app to a screen and hands it to visit, which waits for the content, runs the
 * hand-written DOM scan, then axe, and takes a screenshot; expectFocusOrder tests Tab movement
 * separately. Problems are collected in module-level arrays instead of failing at once, so a walk
 * goes on past a bad screen and the afterEach hook judges the test at its end. Axe results also go
 * to a log on disk, from which the afterAll hook prints its tables.
 */
import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator } from '@playwright/test';

import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { createAccount, framesDrawn, ONBOARDED, seedDeviceStorage, SERVICE_URL } from './helpers';
import { consentAndStart, definitionOf, findSurvey, hasBothWidgets } from './surveyHelpers';

// Every screen of the web build is checked for controls without a name, pictures without a label or a
// decorative mark, and text fields without a label or a placeholder; forms for their Tab order.

const SHOTS = '/tmp/shots-reliability';
// With recursive, an existing directory is no error, which matters because the module is loaded
// again in each new worker process.
mkdirSync(SHOTS, { recursive: true });

/**
 * Read once at load, by a path relative to the working directory: the run must start in the
 * directory that holds src. The last part of the signed-in walk uploads these bytes under another
 * file name.
 */
const PICTURE = readFileSync('src/assets/images/make-smile/bake.png');

/**
 * One problem from the hand-written DOM scan. Axe results have their own type, because they count
 * nodes per rule, while a finding stands for a single element.
 */
type Finding = { screen: string; problem: string; element: string };

// axe-core, WCAG 2.0-2.2 A and AA, on every screen and sheet the walk visits, in both looks. Contrast
// is checked in the contrast look (the system asks for more contrast): the default look keeps the
// design's colours.
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/**
 * The contrast values go straight to page.emulateMedia, which accepts only certain words; "as
 * const" keeps them as literals so that this type-checks. The first entry must stay the default
 * look, since the beforeEach hook resets to it by position.
 */
const LOOKS = [
  { name: 'default', contrast: 'no-preference', checksContrast: false },
  { name: 'contrast', contrast: 'more', checksContrast: true },
] as const;
type Look = (typeof LOOKS)[number];
/**
 * Shared by the checks, which take no look parameter: walk sets it at the start of each test,
 * axeScan and visit read it, and the afterEach hook picks its strictness by it. This works because
 * one worker runs its tests one after another.
 */
let look: Look = LOOKS[0];
/**
 * A record with an empty rule is no violation but a mark that the screen was checked. nodes is the
 * full count of elements hit, while targets holds the selectors of the first three at most. A
 * record without a look is counted under the default one when the log is read.
 */
type AxeHit = { look?: string; screen: string; rule: string; impact: string; nodes: number; targets: string[] };
// Appended per screen: a failed test restarts the worker, and the table must still cover the whole run.
const AXE_LOG = path.join(process.env.E2E_OUTPUT_DIR ?? 'e2e/.artifacts', 'axe-results.jsonl');
/** Rules counted apart from the rest of the table (none now: every rule counts). */
const ELSEWHERE = new Set<string>();
/**
 * Hits from these rules join the same list as the WCAG ones, so in the default look they fail a
 * test only at critical or serious impact, and in the contrast look at any impact.
 */
const LANDMARK_RULES = ['region', 'landmark-one-main', 'landmark-no-duplicate-main', 'landmark-main-is-top-level', 'landmark-unique'];
/**
 * The impacts that fail a test in the default look. Moderate, minor and unknown ones are only
 * shown in the table there.
 */
const BLOCKING = new Set(['critical', 'serious']);
/**
 * Hits of the running test only: beforeEach empties it and afterEach judges it. The log file is
 * what covers the whole run.
 */
let axeHits: AxeHit[] = [];

// The legal pages stand in a frame that runs no script (a document from the service, not this app):
// axe cannot be injected there and would wait for it for ever.
const axeOn = (page: Page) => new AxeBuilder({ page }).withTags(AXE_TAGS).exclude('iframe[sandbox]');

/**
 * Runs axe twice on the same page, because withTags and withRules both decide which rules run and
 * cannot be combined on one builder. Nothing is asserted here: hits are stored for the afterEach
 * hook, so one bad screen does not hide the ones after it.
 */
async function axeScan(page: Page, screen: string) {
  const wcag = axeOn(page);
  const results = await (look.checksContrast ? wcag : wcag.disableRules(['color-contrast'])).analyze();
  // The landmark rules are best practice, outside the WCAG tags: asked for by name, counted, not required.
  const landmarks = await new AxeBuilder({ page }).withRules(LANDMARK_RULES).exclude('iframe[sandbox]').analyze();
  // Brings both result lists into one shape. Axe may give a null impact, which becomes "unknown"
  // so that the table can still sort and total it. A rule that hits 12 elements yields nodes 12
  // but three selectors, which keeps the report lines readable.
  const hits = [...results.violations, ...landmarks.violations].map((v) => ({
    look: look.name,
    screen,
    rule: v.id,
    impact: v.impact ?? 'unknown',
    nodes: v.nodes.length,
    targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
  }));
  // A clean screen is logged too (no rule), so that the table says how many screens were checked.
  for (const hit of [{ look: look.name, screen, rule: '', impact: '', nodes: 0, targets: [] }, ...hits]) {
    // One JSON object per line. JSON.stringify escapes line breaks inside strings, so a record
    // can't spill over, and the afterAll hook can split the file on newlines.
    appendFileSync(AXE_LOG, `${JSON.stringify(hit)}\n`);
  }
  // Only real hits go here, without the clean-screen mark written to the log: the contrast look
  // expects this list to be empty, and a mark would fail every test in it.
  axeHits.push(...hits);
}

/**
 * Builds the printed report from records that the caller has already narrowed to one look;
 * lookName only sets the heading. The marks with an empty rule are dropped from the rows but still
 * count as screens in the heading, so clean screens are included there.
 */
function axeTable(logged: AxeHit[], lookName = 'default'): string {
  // "default" gives off and "contrast" gives on; a name that is not in LOOKS counts as on.
  const contrastOn = LOOKS.find((l) => l.name === lookName)?.checksContrast ?? true;
  const hits = logged.filter((h) => h.rule);
  const rules = new Map<string, { impact: string; nodes: number; screens: Set<string> }>();
  for (const h of hits) {
    // A rule's first hit sets the impact of its row, later ones add only nodes and screens. One
    // rule with 3 nodes on Home and 2 on Studies gives a single row with 5 nodes and 2 screens; a
    // second hit on Home would add nodes but no screen, since screens is a set.
    const row = rules.get(h.rule) ?? { impact: h.impact, nodes: 0, screens: new Set<string>() };
    row.nodes += h.nodes;
    row.screens.add(h.screen);
    rules.set(h.rule, row);
  }
  // Serves both as the sort order and as the list of impacts to total. An impact missing from it
  // would get index -1, sort above critical and be left out of the totals.
  const order = ['critical', 'serious', 'moderate', 'minor', 'unknown'];
  const rows = [...rules.entries()].sort(
    ([a, x], [b, y]) => order.indexOf(x.impact) - order.indexOf(y.impact) || a.localeCompare(b),
  );
  // Sums nodes per impact over the rules that pick accepts and leaves out zeros: critical 2,
  // serious 0, moderate 5 prints "critical 2, moderate 5". With no nodes the join gives an empty
  // string, which is falsy, so "none" is printed.
  const totals = (pick: (rule: string) => boolean) =>
    order
      .map((impact) => [impact, rows.filter(([rule, r]) => r.impact === impact && pick(rule)).reduce((n, [, r]) => n + r.nodes, 0)] as const)
      .filter(([, n]) => n > 0)
      .map(([impact, n]) => `${impact} ${n}`)
      .join(', ') || 'none';
  // The heading and the rows use the same column widths (32, 10, 6 and 9), so a width must be
  // changed in both. Padding never cuts: a longer rule name pushes its row to the right.
  const lines = [
    `axe (${AXE_TAGS.join(', ')}; color-contrast ${contrastOn ? 'on' : 'off'}) in the ${lookName} look over ${new Set(logged.map((h) => h.screen)).size} screens and sheets`,
    `${'rule'.padEnd(32)}${'impact'.padEnd(10)}${'nodes'.padStart(6)}${'screens'.padStart(9)}  owner`,
    ...rows.map(
      ([rule, r]) =>
        `${rule.padEnd(32)}${r.impact.padEnd(10)}${String(r.nodes).padStart(6)}${String(r.screens.size).padStart(9)}  ${
          ELSEWHERE.has(rule) ? 'sheets/roles branch' : 'this walk'
        }`,
    ),
    `nodes by impact, all rules: ${totals(() => true)}`,
    `nodes by impact, without the sheets/roles rules: ${totals((rule) => !ELSEWHERE.has(rule))}`,
    'per screen:',
    ...hits.map((h) => `  ${h.screen}: ${h.rule} (${h.impact}) x${h.nodes} ${h.targets.join(' | ')}`),
  ];
  return lines.join('\n');
}

/**
 * Grows over all tests of a worker and starts empty in a new one. It also takes an entry for each
 * Tab order that passed, so its length is not purely a number of screens.
 */
const visited: string[] = [];
/**
 * Never cleared between tests, because the afterAll hook prints the whole list; the seen index
 * separates one test's findings from those before it.
 */
const findings: Finding[] = [];

/** What is wrong on the page as it is now: only what is shown counts (hidden tabs and screens are skipped). */
function scan(page: Page): Promise<Omit<Finding, 'screen'>[]> {
  // The function is sent to the browser as source text and runs there, so it can't reach imports
  // or variables of this module. That is why its helpers are declared inside it, and why it
  // returns plain strings instead of elements.
  return page.evaluate(() => {
    const out: { problem: string; element: string }[] = [];
    // An element under a display: none ancestor has no client rects although its own display looks
    // normal, so the rect test covers hidden parents. Visibility is inherited, so the element's
    // own computed value is enough.
    const shown = (el: Element) => {
      const style = getComputedStyle(el);
      return el.getClientRects().length > 0 && style.visibility !== 'hidden' && style.display !== 'none';
    };
    // aria-hidden takes a whole subtree away from assistive technology, so it counts on any
    // ancestor. The presentation and none roles are accepted only on the element itself: a wrapper
    // that carries one does not excuse the controls inside it.
    const decorative = (el: Element) => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        if (node.getAttribute('aria-hidden') === 'true') return true;
        const role = node.getAttribute('role');
        if (node === el && (role === 'presentation' || role === 'none')) return true;
      }
      return false;
    };
    // aria-labelledby may list several ids, whose texts are joined in order. An id that matches
    // nothing adds an empty text, so a reference that leads nowhere ends as an empty string and
    // the caller tries its next source.
    const byIds = (el: Element) =>
      (el.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => (id ? document.getElementById(id)?.textContent ?? '' : ''))
        .join(' ')
        .trim();
    // Lets a control that holds just an icon take its name from the picture's alt or aria-label.
    const imgNames = (el: Element) =>
      Array.from(el.querySelectorAll('img[alt], [role="img"][aria-label]'))
        .map((img) => img.getAttribute('alt') ?? img.getAttribute('aria-label') ?? '')
        .join(' ')
        .trim();
    // The first source with text wins. The chain uses || and trims, so an aria-label of blanks
    // counts as missing and the next source is tried; with ?? it would pass as a name. innerText
    // leaves out text that is not rendered, so a hidden caption does not count.
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') ?? '').trim() ||
      byIds(el) ||
      ((el as HTMLElement).innerText ?? '').trim() ||
      (el.getAttribute('title') ?? '').trim() ||
      imgNames(el);
    // Makes an element recognisable in the log: the nearest test id at or above it, then the first
    // 160 characters of its markup with whitespace runs collapsed to keep it on one line.
    const describe = (el: Element) => {
      const html = el.outerHTML.replace(/\s+/g, ' ');
      const testId = el.closest('[data-testid]')?.getAttribute('data-testid');
      return `${testId ? `[in ${testId}] ` : ''}${html.slice(0, 160)}`;
    };

    const controls = 'button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"]';
    for (const el of Array.from(document.querySelectorAll(controls))) {
      if (!shown(el) || decorative(el)) continue;
      if (!nameOf(el)) out.push({ problem: `${el.getAttribute('role') ?? el.tagName.toLowerCase()} without a name`, element: describe(el) });
    }
    // Something that takes focus and reacts to a press but says nothing of what it is.
    for (const el of Array.from(document.querySelectorAll('[tabindex="0"]:not([role]):not(input):not(textarea):not(a):not(button)'))) {
      if (!shown(el) || decorative(el)) continue;
      // Listeners can't be read from the DOM, so the pointer cursor is taken as the sign that an
      // element reacts to a press. A focusable scroll area without that cursor is not reported.
      if ((el as HTMLElement).style.cursor === 'pointer' || getComputedStyle(el).cursor === 'pointer') {
        out.push({ problem: 'pressable without a role', element: describe(el) });
      }
    }
    for (const el of Array.from(document.querySelectorAll('img, [role="img"]'))) {
      if (!shown(el) || decorative(el)) continue;
      // Missing and empty alt both end as an empty label here; the condition below tells them
      // apart, because getAttribute gives null for a missing one. Only a real img may use the
      // empty alt: another element with role img still needs a label.
      const label = (el.getAttribute('alt') ?? '').trim() || (el.getAttribute('aria-label') ?? '').trim() || byIds(el);
      // An empty alt is the explicit decorative mark for an img.
      if (!label && !(el.tagName === 'IMG' && el.getAttribute('alt') === '')) {
        out.push({ problem: 'image without a label or a decorative mark', element: describe(el) });
      }
    }
    // Unlike the loops above, this one does not ask decorative: a visible field inside an
    // aria-hidden part still needs a label, since the user can type into it.
    for (const el of Array.from(document.querySelectorAll('input:not([type="hidden"]):not([type="file"]), textarea'))) {
      if (!shown(el)) continue;
      const id = el.getAttribute('id');
      const labelled =
        (el.getAttribute('aria-label') ?? '').trim() ||
        byIds(el) ||
        (el.getAttribute('placeholder') ?? '').trim() ||
        (id ? document.querySelector(`label[for="${id}"]`)?.textContent?.trim() : '') ||
        el.closest('label')?.textContent?.trim();
      if (!labelled) out.push({ problem: 'text field without a label or a placeholder', element: describe(el) });
    }
    return out;
  });
}

/** Checks the screen as it is shown now, after its content has arrived. */
async function visit(page: Page, screen: string, ready: Locator) {
  // This wait ties the checks to the intended screen. A ready locator that already matches on the
  // screen before would let that one be scanned and logged under the new name, so callers pass
  // something that belongs to the new screen.
  await expect(ready).toBeVisible();
  // Pictures and late content settle: every picture loaded (or given up), then a few frames drawn.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await framesDrawn(page);
  // Recorded before the checks run, so a screen on which axe itself fails still appears in the
  // printed list.
  visited.push(screen);
  for (const finding of await scan(page)) findings.push({ screen, ...finding });
  await axeScan(page, screen);
  // Keeps the two looks from overwriting each other's pictures. In the contrast look, "survey
  // question 1 (select box)" becomes "contrast-survey-question-1-select-box-.png": each run of
  // other characters turns into one hyphen.
  const prefix = look.checksContrast ? `${look.name}-` : '';
  await page.screenshot({ path: `${SHOTS}/${prefix}${screen.replace(/[^a-z0-9]+/gi, '-')}.png` });
}

/**
 * Tab order inside a form: starting on its first field, each Tab goes to the next field or button
 * below (or to the right on the same line), never back up.
 */
async function expectFocusOrder(page: Page, form: string, first: Locator, within: Locator, stops: number) {
  // stops is an upper limit, not an expected count: the loop ends sooner when focus leaves the
  // container, falls back to the body or returns to the first control. The real focus call
  // matters, since Tab continues from wherever focus stands.
  await first.focus();
  const places: { top: number; bottom: number; left: number; name: string }[] = [];
  for (let i = 0; i < stops; i += 1) {
    // Measured in the content's own coordinates: a Tab that scrolls the next control into view must
    // not count as a move upwards.
    const place = await within.evaluate((root: Element) => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const box = el.getBoundingClientRect();
      const origin = root.getBoundingClientRect();
      // Adds back the scrolling of the containers between the element and root. A field 500 px
      // down the form shows at 300 once Tab has scrolled such a container by 200, and 300 + 200
      // gives 500 again. Movement of root itself cancels out, because its own position is
      // subtracted.
      let scrolledTop = 0;
      let scrolledLeft = 0;
      for (let node = el.parentElement; node && node !== root; node = node.parentElement) {
        scrolledTop += node.scrollTop;
        scrolledLeft += node.scrollLeft;
      }
      return {
        top: Math.round(box.top - origin.top + scrolledTop),
        bottom: Math.round(box.bottom - origin.top + scrolledTop),
        left: Math.round(box.left - origin.left + scrolledLeft),
        name: el.getAttribute('aria-label') ?? el.innerText?.slice(0, 30) ?? el.tagName,
      };
    });
    // A null place means that nothing holds focus; this covers the other way out, where Tab has
    // moved on to a control outside the container, such as the tab bar.
    const inside = await within.evaluate((root: Element) => root.contains(document.activeElement));
    if (!place || !inside) break;
    // An open dialog keeps Tab inside: back on its first control, the order has gone round.
    if (i > 0 && (await first.evaluate((el) => el === document.activeElement))) break;
    places.push(place);
    await page.keyboard.press('Tab');
  }
  // Without this, a form in which Tab goes nowhere would pass, because the loop below has nothing
  // to compare when there are fewer than two places.
  expect(places.length, `${form}: Tab reaches the form's controls`).toBeGreaterThan(1);
  for (let i = 1; i < places.length; i += 1) {
    // Take a field from 100 to 140 at left 16 and a send button from 104 to 136 at left 300: 104 <
    // 140 and 100 < 136, so they share a line, and 300 >= 16 is forward. A next field with top 160
    // shares no line with the first and must only lie lower. Edges that merely touch do not count
    // as overlap.
    const [a, b] = [places[i - 1], places[i]];
    // Below, or to the right on the same line (their heights overlap: a send button beside its field).
    const sameLine = b.top < a.bottom && a.top < b.bottom;
    const forward = sameLine ? b.left >= a.left : b.top > a.top;
    expect(forward, `${form}: Tab from "${a.name}" to "${b.name}" goes back up`).toBe(true);
  }
  visited.push(`${form} (Tab order: ${places.map((p) => p.name).join(' > ')})`);
}

/**
 * Fetches from the service directly, past the app, so that walks can use names that really are in
 * its data. Any answer outside 2xx fails the test with the path as its message. T is only a cast:
 * the shape of the answer is not checked.
 */
async function getJson<T>(request: APIRequestContext, path: string, token?: string): Promise<T> {
  const answer = await request.get(`${SERVICE_URL}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  expect(answer.ok(), path).toBeTruthy();
  return (await answer.json()) as T;
}

/**
 * Without exact, Playwright matches part of a name and ignores case, so "Select" would also find
 * "Select option" and the click would fail on two matches.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const field = (scope: Page | Locator, name: string) => scope.getByRole('textbox', { name, exact: true });
const byTestId = (page: Page, id: string) => page.getByTestId(id);
const sheet = (page: Page) => page.getByTestId('bottom-sheet');

async function closeSheet(page: Page) {
  // The click must land outside the sheet to dismiss it, so this point near the top has to stay
  // uncovered. Waiting for the sheet to go keeps the next step from hitting one that is still
  // closing.
  await page.mouse.click(200, 60);
  await expect(sheet(page)).toBeHidden();
}

// axe takes a second or two per screen: the long walks need more than the default minute.
test.describe.configure({ timeout: 240_000 });

// Runs once per worker, so after a restart the report is printed more than once. The axe tables
// come from the log and cover what earlier workers wrote; the visited list and the findings cover
// this worker alone.
test.afterAll(() => {
  const logged = existsSync(AXE_LOG)
    ? readFileSync(AXE_LOG, 'utf8').split('\n').filter(Boolean).map((line) => JSON.parse(line) as AxeHit)
    : axeHits;
  for (const { name } of LOOKS) console.log(axeTable(logged.filter((h) => (h.look ?? 'default') === name), name));
  console.log(`Screens visited (${visited.length}):\n  ${visited.join('\n  ')}`);
  console.log(`Unnamed controls, unlabelled pictures and fields: ${findings.length}`);
  for (const f of findings) console.log(`  ${f.screen}: ${f.problem}: ${f.element}`);
});

/**
 * Where the running test's findings start. With 3 left by earlier tests it is 3, and slice(3)
 * gives only the new ones, so one test's problems do not fail the next.
 */
let seen = 0;
test.beforeEach(() => {
  look = LOOKS[0];
  seen = findings.length;
  axeHits = [];
});
// Judges the test once its body is done. In the default look, findings of the DOM scan fail it
// whatever their kind, and axe hits only at a blocking impact.
test.afterEach(() => {
  expect(findings.slice(seen), 'accessibility findings').toEqual([]);
  // Any non-empty value, even "0", turns off the axe assertions. The findings above are still
  // required and the axe results still reach the table.
  if (process.env.E2E_AXE_MEASURE_ONLY) return;
  const blocking = axeHits.filter((h) => BLOCKING.has(h.impact) && !ELSEWHERE.has(h.rule));
  expect(blocking.map((h) => `${h.screen}: ${h.rule} (${h.impact}) ${h.targets.join(' | ')}`), 'axe critical and serious').toEqual([]);
  // Where the system asks for more contrast, nothing at all: contrast included.
  if (look.checksContrast) {
    expect(axeHits.map((h) => `${h.screen}: ${h.rule} (${h.impact}) ${h.targets.join(' | ')}`), 'axe in the contrast look').toEqual([]);
  }
});

type WalkBody = (args: { page: Page; request: APIRequestContext }) => Promise<void>;

/** One walk, run in each look: the look is the browser's contrast preference, set before the app loads. */
function walk(title: string, body: WalkBody) {
  // Each look becomes a test of its own and begins with a fresh page, so nothing stored in the
  // browser carries over. The look in the title is needed as well, because Playwright refuses two
  // tests with the same title in a file.
  for (const each of LOOKS) {
    test(`${title} (${each.name} look)`, async ({ page, request }) => {
      look = each;
      await page.emulateMedia({ contrast: each.contrast });
      await body({ page, request });
    });
  }
}

walk('first start, signed out: the introduction, the type and condition choice and the advice', async ({ page, request }) => {
  const blocks = await getJson<unknown[]>(request, '/introduction');
  await page.goto('/');
  // Screens are numbered from 1, and their number comes from the service. With 3 blocks, pages 1
  // and 2 are left by "Next" and page 3 by "Get started". This walk seeds no storage, since a
  // device already marked as onboarded would skip these pages.
  for (let n = 1; n <= blocks.length; n += 1) {
    const screen = byTestId(page, `screen-introduction-${n}`);
    await visit(page, `introduction page ${n}`, screen);
    await screen.getByRole('button', { name: n < blocks.length ? 'Next' : 'Get started' }).click();
  }
  await visit(page, 'user type choice', byTestId(page, 'screen-choose-type'));
  await button(page, 'I have been affected by cancer').click();
  await visit(page, 'condition choice', byTestId(page, 'screen-choose-condition'));
  await byTestId(page, 'screen-choose-condition').getByRole('radio', { name: 'I am in TREATMENT' }).click();
  await byTestId(page, 'screen-choose-condition').getByRole('button', { name: 'Continue' }).click();
  await visit(page, 'advice', byTestId(page, 'screen-advices').getByTestId('advice-blocks'));
});

walk('signed out: the tabs, the account forms and their sheets', async ({ page }) => {
  // Seeded before the first load, so the app opens on Home instead of the introduction.
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  await visit(page, 'Home (signed out)', byTestId(page, 'home-tools'));
  await button(page, 'Your Dashboard').click();
  await visit(page, 'account sheet "create an account"', sheet(page).getByRole('button', { name: 'Create Account' }));
  await closeSheet(page);

  await page.getByRole('tab', { name: 'Studies' }).click();
  await visit(page, 'Studies', page.locator('[data-testid^="survey-tile-"]').first());

  await page.getByRole('tab', { name: 'Settings' }).click();
  const login = byTestId(page, 'login-form');
  await visit(page, 'login form', login);
  await expectFocusOrder(page, 'login form', field(page, 'Email'), login, 6);
  await button(page, 'Forgot password?').click();
  await visit(page, 'password reset sheet', sheet(page).getByText('To reset password ...'));
  // The sheet's tick stands in its header, above the field: the order starts there.
  await expectFocusOrder(page, 'password reset sheet', button(sheet(page), 'Submit'), sheet(page), 3);
  await closeSheet(page);
  await button(page, 'Create Account').click();
  const register = byTestId(page, 'register-form');
  await visit(page, 'registration form', register);
  await expectFocusOrder(page, 'registration form', field(register, 'Email'), register, 6);
  await page.getByRole('link', { name: /privacy policy/i }).first().click();
  await visit(page, 'privacy policy', byTestId(page, 'screen-privacy-policy'));
});

walk('signed out: My Space with the article, the picture and the comments', async ({ page }) => {
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Space' }).click();
  await visit(page, 'My Space: Us', page.locator('[data-testid^="feed-card-"]').first());
  await page.getByRole('tab', { name: 'Info Room', exact: true }).click();
  // A locator is looked up afresh at each use, so this one still works after the category sheet
  // has opened and closed.
  const grid = byTestId(page, 'article-grid');
  await visit(page, 'My Space: Info Room', grid.getByTestId(/^article-card-/).first());
  await byTestId(page, 'category-selector').click();
  await visit(page, 'Info Room categories sheet', byTestId(page, 'category-sheet').getByRole('button', { name: 'All Categories' }));
  await byTestId(page, 'category-sheet').getByRole('button', { name: 'All Categories' }).click();
  await grid.getByTestId(/^article-card-/).first().click();
  await visit(page, 'Info Room article', byTestId(page, 'screen-info-room-article').getByRole('heading').first());
  await page.goBack();
  await page.getByRole('tab', { name: 'Sea of Tranquility', exact: true }).click();
  await visit(page, 'My Space: Sea of Tranquility', page.locator('[data-testid^="gallery-card-"]').first());
  await page.locator('[data-testid^="gallery-card-"]').first().click();
  await visit(page, 'gallery picture', byTestId(page, 'screen-sea-of-tranquility-image'));
});

walk('signed out: the four health tools with their pickers and results', async ({ page, request }) => {
  const symptoms = await getJson<{ name: string }[]>(request, '/advisor/symptoms');
  const diagnoses = await getJson<{ name: string }[]>(request, '/cancer-diagnoses');
  const countries = await getJson<{ name: string; code: string }[]>(request, '/countries');
  const methods = await getJson<{ treatment_method: string; drugs?: { name: string }[] }[]>(request, '/side-effect/treatments');
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');

  await button(page, 'Treatment finder').click();
  await visit(page, 'treatment finder', byTestId(page, 'screen-treatment-finder'));
  await button(page, 'Select diagnosis').click();
  await visit(page, 'diagnosis picker', page.getByRole('heading', { name: 'A', exact: true }));
  await button(page, diagnoses[0].name).click();
  await button(page, 'Search').click();
  await visit(page, 'treatment finder result', byTestId(page, 'screen-treatment-finder-result'));
  // The first step back leaves the result and the second leaves the finder: the next click needs
  // Home.
  await page.goBack();
  await page.goBack();

  await button(page, 'Side-effect checker').click();
  // Drugs may be missing or empty, and the steps below pick the first one, so a method with at
  // least one is needed. If the service had none, the walk would stop with an error at the next
  // use.
  const method = methods.find((m) => (m.drugs ?? []).length > 0)!;
  await visit(page, 'side-effect checker', button(page, method.treatment_method));
  await button(page, method.treatment_method).click();
  await field(page, 'Check medication').click();
  await visit(page, 'side-effect therapy', byTestId(page, 'medication-list'));
  await button(page, method.drugs![0].name).click();
  await visit(page, 'side-effect result', byTestId(page, 'screen-side-effect-checker-result'));
  await page.goto('/');

  await button(page, 'Clinical trial').click();
  await visit(page, 'clinical trial finder', byTestId(page, 'screen-clinical-trial'));
  await button(page, 'Select country').click();
  await visit(page, 'country picker', button(page, countries[0].name));
  await button(page, countries.find((c) => c.code === 'AU')!.name).click();
  await button(page, 'Select diagnosis').click();
  await button(page, diagnoses[0].name).click();
  await button(page, 'Search').click();
  await visit(page, 'clinical trial result', byTestId(page, 'screen-clinical-trial-result'));
  await page.goto('/');

  await button(page, 'Your Advisor').click();
  await visit(page, 'advisor introduction', byTestId(page, 'screen-advisor-intro'));
  await button(page, 'Start').click();
  await visit(page, 'advisor symptoms', page.getByRole('checkbox', { name: symptoms[0].name }));
  await page.getByRole('checkbox', { name: symptoms[0].name }).click();
  await button(page, 'See the recommendations').click();
  await visit(page, 'advisor recommendations', page.getByTestId('symptom-details').first());
  const references = page.getByRole('button', { name: 'See referances' });
  // Not every recommendation must have references, so the sheet is visited only when a button is
  // there. count does not wait, so it relies on the visit above having waited for the details.
  if ((await references.count()) > 0) {
    await references.first().click();
    await visit(page, 'advisor references sheet', page.getByTestId('references-list'));
  }
});

walk('signed out: a survey from its start to the completion, with the select box', async ({ page, request }) => {
  const survey = await findSurvey(request, 'All_USERS', hasBothWidgets);
  const definition = await definitionOf(request, survey.id);
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto(`/survey/${survey.id}`);
  await visit(page, 'survey start', page.getByRole('checkbox', { name: /^I consent to Pellory processing/ }));
  await consentAndStart(page);
  for (const [index, question] of definition.questions.entries()) {
    await expect(page.getByText(question.text)).toBeVisible();
    // Answers that take typed text are kept apart, because choosing one opens a field that must be
    // handled too. The fixed indexes below need at least two plain answers in a select box
    // question and three in a list.
    const plain = question.offeredAnswers.filter((a) => !a.typeable);
    if (question.offeredAnswersWidget === 2) {
      await visit(page, `survey question ${index + 1} (select box)`, byTestId(page, 'screen-survey-question').filter({ visible: true }));
      await button(page, 'Select option').click();
      await visit(page, 'survey select box', byTestId(page, 'screen-survey-selectBox'));
      await page.getByRole('checkbox', { name: plain[1].text, exact: true }).click();
      // When the question has a typed answer it is ticked beside the plain one, so that the
      // explain field appears and can be filled and checked on the question screen.
      const typeable = question.offeredAnswers.find((a) => a.typeable);
      if (typeable) await page.getByRole('checkbox', { name: typeable.text, exact: true }).click();
      await button(page, 'Select').click();
      if (typeable) {
        const explain = page.getByRole('textbox', { name: `Explain here: ${typeable.text}` });
        await explain.fill('Gardening');
        await visit(page, 'survey question with explain field', explain);
      }
    } else {
      const name = plain[2].text;
      // A list may allow one answer or several, which changes the role from radio to checkbox;
      // or() accepts whichever is present. Only the first such question is visited, while the
      // others are just answered to move on.
      await page.getByRole('radio', { name, exact: true }).or(page.getByRole('checkbox', { name, exact: true })).click();
      if (index === 0) await visit(page, 'survey question (answer list)', byTestId(page, 'screen-survey-question').filter({ visible: true }));
    }
    await button(page, 'Continue').click();
  }
  await visit(page, 'survey completion', page.getByText('Thank you for passing the survey!'));
});

walk('signed out: the smile dedication to the success screen', async ({ page, request }) => {
  const countries = await getJson<{ name: string; code: string }[]>(request, '/countries');
  // The seed has affected users in Australia; other countries depend on what earlier tests created.
  const australia = countries.find((c) => c.code === 'AU')!;
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  await button(page, 'Make smile').click();
  await visit(page, 'make a smile', button(page, 'Bake'));
  await button(page, 'Bake').click();
  const recipient = byTestId(page, 'screen-dedicate-smile-user');
  await visit(page, 'dedication recipient', recipient);
  // Turned on only to bring up the user ID field for the Tab check. The other switch then returns
  // to the country route, by which this walk sends its gift.
  await page.getByRole('switch', { name: 'Someone you know' }).click();
  await expectFocusOrder(page, 'dedication recipient', field(page, 'Please enter User ID'), recipient, 5);
  await page.getByRole('switch', { name: 'Someone you don’t know' }).click();
  await button(page, 'Select country').click();
  await button(page, australia.name).click();
  await button(page, 'Continue').click();
  const message = byTestId(page, 'screen-dedicate-smile-message');
  await visit(page, 'dedication message', field(page, 'Message'));
  await field(page, 'Message').fill('A cake for you');
  await expectFocusOrder(page, 'dedication message', field(page, 'Message'), message, 5);
  await page.getByRole('link', { name: 'these terms' }).click();
  await visit(page, 'dedication terms sheet', page.getByText(/Please note that our admin monitors messages/));
  await page.keyboard.press('Escape');
  await page.mouse.click(200, 60);
  await button(page, 'Continue').click();
  await visit(page, 'dedication success', page.getByText('We have successfully received your gift.'));
});

walk('signed in: dashboard, notifications, profile with its sheets, comments and a dedication with a picture', async ({
  page,
  request,
}) => {
  const account = await createAccount(request, { affected: true });
  // The dedication is addressed by this id and posted before the page opens, so the notifications
  // screen has an entry to show when the walk gets there.
  const me = await getJson<{ uniqueId: string }>(request, '/auth', account.token);
  await request.post(`${SERVICE_URL}/smile/dedicate`, {
    data: { activity: '14', receivingUserUniqueId: me.uniqueId, country: null, message: 'A walk in the sun', file: '' },
  });
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED, jwt_token: account.token });
  await page.goto('/');
  await visit(page, 'Home (signed in)', byTestId(page, 'widget-cells'));
  // Signed in, the bar's name goes on with the figures it shows.
  await page.getByRole('button', { name: /^Your Dashboard/ }).click();
  await visit(page, 'dashboard', byTestId(page, 'level-block'));
  await button(page, 'Level System').click();
  await visit(page, 'level system sheet', byTestId(page, 'level-system-sheet'));
  await closeSheet(page);
  // The dashboard's header has no bell: back to Home, whose bell is the one shown.
  await button(page, 'Back').click();
  await page.getByRole('button', { name: 'Notifications' }).filter({ visible: true }).first().click();
  await visit(page, 'notifications', byTestId(page, 'smile-notification'));

  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  const profile = byTestId(page, 'settings-screen');
  await visit(page, 'profile settings', profile.getByText(account.email));
  // The container is the whole settings screen, so the limit of 3 stops is what keeps this check
  // near the feedback field.
  await expectFocusOrder(page, 'feedback form', field(page, 'Feedback'), profile, 3);
  await button(page, 'Edit Password').click();
  await visit(page, 'change password sheet', field(sheet(page), 'Old password'));
  await expectFocusOrder(page, 'change password sheet', field(sheet(page), 'Old password'), sheet(page), 4);
  await closeSheet(page);
  await button(page, 'Edit Age group').click();
  await visit(page, 'age group sheet', sheet(page).getByText('Select your age group'));
  await closeSheet(page);
  await button(page, 'Edit Country').click();
  await visit(page, 'country sheet', sheet(page).getByText('Select your country'));
  await closeSheet(page);
  await button(page, 'Delete my account').click();
  await visit(page, 'delete account sheet', field(sheet(page), 'Password'));
  // The tick above the field takes focus once something is typed; nothing is sent here.
  await field(sheet(page), 'Password').fill('not sent');
  await expectFocusOrder(page, 'delete account sheet', button(sheet(page), 'Submit'), sheet(page), 3);
  await closeSheet(page);

  await page.getByRole('tab', { name: 'My Space' }).click();
  await page.locator('[data-testid^="feed-card-"]').first().getByRole('button', { name: 'Comments' }).click();
  const comments = byTestId(page, 'screen-comments');
  await visit(page, 'comments', field(page, 'Add a comment'));
  await field(page, 'Add a comment').fill('Thinking of you');
  await expectFocusOrder(page, 'comment field', field(page, 'Add a comment'), comments, 3);

  // A dedication with a picture to oneself (an affected user).
  await page.goto('/');
  await button(page, 'Make smile').click();
  await button(page, 'Bake').click();
  await page.getByRole('switch', { name: 'Someone you know' }).click();
  await field(page, 'Please enter User ID').fill(me.uniqueId);
  await button(page, 'Continue').click();
  // Left without await on purpose: the event comes only from the click on the next line, so
  // awaiting it here would block until the timeout, and asking for it after the click could miss
  // it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Attach an image').click();
  await (await chooser).setFiles({ name: 'cake.png', mimeType: 'image/png', buffer: PICTURE });
  await visit(page, 'dedication message with a picture', button(page, 'Remove image'));
});

walk('signed in with an incomplete profile: the profile data wizard', async ({ page, request }) => {
  const account = await createAccount(request, { completeProfile: false });
  const ageGroups = await getJson<{ groupName: string }[]>(request, '/age-groups');
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED, jwt_token: account.token });
  await page.goto('/');
  // Serves both as the sign that the age group step is shown and as the answer: picking it and
  // pressing Continue leads to the country step, where the walk ends.
  const chip = page.getByRole('radio', { name: ageGroups[0].groupName, exact: true });
  await visit(page, 'profile data: age group', chip);
  await chip.click();
  await button(page, 'Continue').click();
  await visit(page, 'profile data: country', byTestId(page, 'screen-profile-data-collecting-country'));
});

// The same checks in the high-contrast look, contrast included: the theme's contrast variant is chosen
// by `prefers-contrast: more` on the web.
test('high contrast: Home, the dashboard sheet and the login form pass axe with colour contrast', async ({ page }) => {
  // Set before the load, as in walk, but the shared look stays at the default here. The hits
  // therefore go to a list of this test's own and not to axeHits or the log, and the last line,
  // not the afterEach hook, requires that there are none.
  await page.emulateMedia({ contrast: 'more' });
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  const checked: AxeHit[] = [];
  const check = async (screen: string, ready: Locator) => {
    await expect(ready).toBeVisible();
    // axeOn is used as it is, without switching off color-contrast as axeScan does in the default
    // look, so contrast is part of this check.
    const results = await axeOn(page).analyze();
    checked.push(
      ...results.violations.map((v) => ({ screen, rule: v.id, impact: v.impact ?? 'unknown', nodes: v.nodes.length, targets: [] })),
    );
  };
  await check('Home (high contrast)', byTestId(page, 'home-tools'));
  await button(page, 'Your Dashboard').click();
  await check('account sheet (high contrast)', sheet(page).getByRole('button', { name: 'Create Account' }));
  await closeSheet(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await check('login form (high contrast)', byTestId(page, 'login-form'));
  console.log(axeTable(checked, 'contrast'));
  expect(checked.map((h) => `${h.screen}: ${h.rule} (${h.impact})`)).toEqual([]);
});
