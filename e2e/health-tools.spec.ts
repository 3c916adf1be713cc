/*
 * Drives the treatment finder, side-effect checker, clinical trial and symptom advisor in a
 * browser against the service. Every test first reads the service's own data through getJson, so
 * what it expects follows the content served and not a fixed copy. It then goes from the home
 * screen into a tool and compares what is shown, and in some tests what was sent, with that data.
 * The first four tests walk through the tools while the service answers; the later ones use
 * failPath or an offline browser, look for the failure form, lift the fault and expect the real
 * answer. Recorders and faults have to be in place before the click that sends the request they
 * are meant for.
 */
import { mkdirSync } from 'node:fs';

import { type APIRequestContext, expect, type Page, type Request, test } from './fixtures';
import { ONBOARDED, seedDeviceStorage, SERVICE_URL } from './helpers';

type Named = { id: number; name: string };
/**
 * An empty phone or website is an empty string: the card then has no phone link, or its website
 * button is disabled.
 */
type Clinic = Named & { phone: string; website: string; address: string };
/**
 * A method can come without drugs, so a search through all methods needs a fallback to an empty
 * list.
 */
type Method = { id: number; treatment_method: string; drugs?: { name: string; side_effects: string[] }[] };
type Details = { id: number; name: string; description: string; references: { title: string; hyperlink: string }[] };

const SHOTS = '/tmp/shots-health-tools';
// Runs whenever a worker loads the file; with recursive, a folder that already exists is no error.
mkdirSync(SHOTS, { recursive: true });

/**
 * Asks through the test's own request context and not through the page, so recordApi does not
 * count these calls and failPath does not break them. A status outside 200-299 fails the test with
 * the path as its message. T is only a cast: the shape of the answer is not checked.
 */
async function getJson<T>(request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(`${SERVICE_URL}${path}`);
  expect(answer.ok(), path).toBeTruthy();
  return (await answer.json()) as T;
}

/**
 * The introduction record is seeded before the page loads, so that the app finds it at its start
 * and shows Home with the tiles. Listeners and routes set on the page earlier stay in force
 * through this load.
 */
async function openTool(page: Page, tile: string) {
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  await page.getByRole('button', { name: tile }).click();
}

/** Requests whose path ends with `path`, from now on. */
function recordApi(page: Page, path: string): Request[] {
  // The caller gets this same array, which goes on filling after the return; read it only once the
  // screen shows that the request was made.
  const seen: Request[] = [];
  page.on('request', (r) => {
    // The pathname leaves out the query: "/clinics?country=3&diagnosis=8" counts for "/clinics".
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(r);
  });
  return seen;
}

// Screens settle their pictures and fonts before a screenshot.
async function shot(page: Page, name: string, settleMs = 300) {
  // A plain wait, for the picture only. The screenshots are not compared with anything, and one of
  // the same name is overwritten.
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('treatment finder: a diagnosis from the letter-grouped picker gives its treatment, another "Not found"', async ({
  page,
  request,
}) => {
  const diagnoses = await getJson<Named[]>(request, '/cancer-diagnoses');
  // One request per diagnosis, all at once; Promise.all keeps the order of the diagnoses. An empty
  // treatment text is the case the screen must show as "Not found".
  const treatments = await Promise.all(
    diagnoses.map(async (d) => ({ ...d, treatment: (await getJson<{ treatment: string }>(request, `/treatment?diagnosisId=${d.id}`)).treatment })),
  );
  // A lower-case name, listed under its upper-case letter, without a treatment; one near the top with one.
  const without = treatments.find((d) => d.treatment === '' && /^[a-z]/.test(d.name));
  const withTreatment = treatments.find((d) => d.treatment !== '' && d.name.startsWith('A'));
  // The test needs both kinds of diagnosis in the service's data. It stops here if one is missing,
  // and the "!" marks below rely on that.
  expect(without && withTreatment).toBeTruthy();
  // Set before the tool opens, so the first load of the list is counted too; the length check at
  // the end covers both visits to the picker.
  const diagnosisRequests = recordApi(page, '/cancer-diagnoses');

  await openTool(page, 'Treatment finder');
  await expect(page.getByRole('heading', { name: 'Please select your diagnosis' })).toBeVisible();
  const search = page.getByRole('button', { name: 'Search' });
  await expect(search).toBeDisabled();
  await shot(page, 'treatment-finder-index');

  await page.getByRole('button', { name: 'Select diagnosis' }).click();
  // Without exact, "A" would match every heading with an "a" somewhere in it, as names are
  // otherwise compared as parts and without regard to case.
  await expect(page.getByRole('heading', { name: 'A', exact: true })).toBeVisible();
  await shot(page, 'treatment-finder-picker');
  await page.getByRole('button', { name: withTreatment!.name, exact: true }).click();
  // Once chosen, the diagnosis name replaces "Select diagnosis" on the button that opens the
  // picker; the second round clicks it under that name.
  await expect(page.getByRole('button', { name: withTreatment!.name, exact: true })).toBeVisible();
  await expect(search).toBeEnabled();
  await shot(page, 'treatment-finder-chosen');
  await search.click();
  await expect(page.getByText(withTreatment!.treatment)).toBeVisible();
  await expect(page.getByRole('heading', { name: withTreatment!.name })).toBeVisible();
  await shot(page, 'treatment-finder-result');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: withTreatment!.name, exact: true }).click();
  // The picker's headings are upper case while this name starts in lower case: a name beginning
  // with "l" is looked for under "L".
  const initial = without!.name[0].toUpperCase();
  await expect(page.getByRole('heading', { name: initial, exact: true })).toBeVisible();
  await page.getByRole('button', { name: without!.name, exact: true }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByText('Not found', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: without!.name })).toBeVisible();
  await shot(page, 'treatment-finder-not-found');
  // The second pick came from the request cache.
  expect(diagnosisRequests).toHaveLength(1);
});

test('side-effect checker: two letters in another case find a medication and its side effects', async ({ page, request }) => {
  const methods = await getJson<Method[]>(request, '/side-effect/treatments');
  // The test depends on the service listing Paclitaxel under some method; the first method that
  // has it is used.
  const method = methods.find((m) => (m.drugs ?? []).some((d) => d.name === 'Paclitaxel'))!;
  const medication = method.drugs!.find((d) => d.name === 'Paclitaxel')!;
  // Names with "pa" inside but not at the start: "Lapatinib" gives 2 and is kept, "Paclitaxel"
  // gives 0 and a name without "pa" gives -1, so both are left out. They must vanish from the
  // list, which shows that the search compares beginnings only.
  const holdingLater = method.drugs!.filter((d) => d.name.toLowerCase().indexOf('pa') > 0).map((d) => d.name);

  await openTool(page, 'Side-effect checker');
  await expect(page.getByRole('heading', { name: 'Please select your treatment method' })).toBeVisible();
  await shot(page, 'side-effect-index');
  await page.getByRole('button', { name: method.treatment_method, exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Check medication' });
  await expect(field).toBeVisible();
  await shot(page, 'side-effect-therapy');

  await field.click();
  // A click into the empty field lists every medication of the method, before anything is typed.
  for (const drug of method.drugs!) await expect(page.getByRole('button', { name: drug.name, exact: true })).toBeVisible();
  await field.fill('pA');
  await expect(page.getByRole('button', { name: 'Paclitaxel', exact: true })).toBeVisible();
  for (const name of holdingLater) await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  // Exactly one hit, so this holds only while no other medication of the method begins with "pa".
  await expect(page.getByTestId('medication-list').getByRole('button')).toHaveCount(1);
  await shot(page, 'side-effect-search');

  await page.getByRole('button', { name: 'Paclitaxel', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Paclitaxel' })).toBeVisible();
  // Exact, so that an effect whose words also occur inside a longer one still matches a single
  // text.
  for (const effect of medication.side_effects) await expect(page.getByText(effect, { exact: true })).toBeVisible();
  await shot(page, 'side-effect-result');

  await page.getByRole('button', { name: 'Back' }).click();
  // Coming back starts the search afresh: the typed letters are gone and the list is closed until
  // the field is clicked again.
  await expect(page.getByRole('textbox', { name: 'Check medication' })).toHaveValue('');
  await expect(page.getByTestId('medication-list')).toHaveCount(0);
});

test('clinical trial: a country and a diagnosis give the clinics with the count line', async ({ page, request }) => {
  const countries = await getJson<(Named & { code: string })[]>(request, '/countries');
  const country = countries.find((c) => c.code === 'AU')!;
  const diagnoses = await getJson<Named[]>(request, '/cancer-diagnoses');
  // A diagnosis whose clinics include one without a website.
  let chosen: { diagnosis: Named; clinics: Clinic[] } | undefined;
  // Asks one diagnosis after another and stops at the first that fits. Having more than one
  // clinic, one of them without a website, lets the loop over the cards meet the disabled button
  // beside other cards.
  for (const diagnosis of diagnoses) {
    const clinics = await getJson<Clinic[]>(request, `/clinics?country=${country.id}&diagnosis=${diagnosis.id}`);
    if (clinics.length > 1 && clinics.some((c) => c.website === '')) {
      chosen = { diagnosis, clinics };
      break;
    }
  }
  expect(chosen).toBeTruthy();
  const { diagnosis, clinics } = chosen!;
  const clinicRequests = recordApi(page, '/clinics');

  await openTool(page, 'Clinical trial');
  const search = page.getByRole('button', { name: 'Search' });
  await expect(search).toBeDisabled();
  await shot(page, 'clinical-trial-index');
  await page.getByRole('button', { name: 'Select country' }).click();
  await page.getByRole('button', { name: country.name, exact: true }).click();
  await expect(page.getByRole('button', { name: country.name, exact: true })).toBeVisible();
  // The country alone is not enough; Search waits for both choices.
  await expect(search).toBeDisabled();
  await page.getByRole('button', { name: 'Select diagnosis' }).click();
  await page.getByRole('button', { name: diagnosis.name, exact: true }).click();
  await expect(search).toBeEnabled();
  await shot(page, 'clinical-trial-chosen');
  await search.click();

  // Exact matters for the number: with 4 clinics, a loose match would also accept "14 CLINICAL
  // TRIALS FOUND".
  await expect(page.getByText(`${clinics.length} CLINICAL TRIALS FOUND`, { exact: true })).toBeVisible();
  for (const clinic of clinics) {
    // The card is found by a part of its text, so no clinic's name may occur in another clinic's
    // card, or the checks below would meet two cards.
    const card = page.getByTestId('clinic-card').filter({ hasText: clinic.name });
    await expect(card.getByText(clinic.address)).toBeVisible();
    // The phone number is the card's only link. The website is a button and does not count here.
    await expect(card.getByRole('link')).toHaveCount(clinic.phone === '' ? 0 : 1);
    const website = card.getByRole('button', { name: 'Visit website' });
    if (clinic.website === '') await expect(website).toBeDisabled();
    else await expect(website).toBeEnabled();
  }
  await shot(page, 'clinical-trial-result');
  const linked = clinics.find((c) => c.website !== '')!;
  // The clinics' sites do not exist: the browser is answered in their place.
  const host = new URL(linked.website).host;
  // Set on the context and not on the page, because the website opens in a popup, which is a page
  // of its own that page.route would not cover.
  await page.context().route((url) => url.host === host, (route) => route.fulfill({ body: '<p>clinic</p>', contentType: 'text/html' }));
  // The wait starts before the click and is awaited after it; started later, it could miss a popup
  // that had already opened.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('clinic-card').filter({ hasText: linked.name }).getByRole('button', { name: 'Visit website' }).click();
  expect(new URL((await popup).url()).host).toBe(host);
  // Compares the whole query, order included: country 3 and diagnosis 8 must give
  // "?country=3&diagnosis=8".
  expect(new URL(clinicRequests[0].url()).search).toBe(`?country=${country.id}&diagnosis=${diagnosis.id}`);
});

test('symptom advisor: three ticked and the first unticked send the other two in order; references open', async ({
  page,
  request,
}) => {
  const symptoms = await getJson<Named[]>(request, '/advisor/symptoms');
  const intro = await getJson<{ text: string }>(request, '/advisor/introduction');
  // The first three in the service's order; the test needs at least that many.
  const [first, second, third] = [symptoms[0], symptoms[1], symptoms[2]];
  const detailRequests = recordApi(page, '/advisor/symptom-details');

  await openTool(page, 'Your Advisor');
  await expect(page.getByRole('heading', { name: 'Your Advisor' })).toBeVisible();
  await expect(page.getByText(intro.text)).toBeVisible();
  await shot(page, 'advisor-intro');
  await page.getByRole('button', { name: 'Start' }).click();

  const see = page.getByRole('button', { name: 'See the recommendations' });
  await expect(page.getByRole('checkbox', { name: first.name })).toBeVisible();
  await expect(see).toBeDisabled();
  // Ticked in the order first, third, second, then the first is unticked. That leaves third,
  // second: the order of ticking, which differs from the order of the list, so the request below
  // shows which of the two the app keeps.
  await page.getByRole('checkbox', { name: first.name }).click();
  await page.getByRole('checkbox', { name: third.name }).click();
  await page.getByRole('checkbox', { name: second.name }).click();
  await page.getByRole('checkbox', { name: first.name }).click();
  await expect(page.getByRole('checkbox', { name: first.name })).not.toBeChecked();
  await expect(page.getByRole('checkbox', { name: third.name })).toBeChecked();
  await shot(page, 'advisor-symptoms');
  await see.click();

  await expect(page.getByRole('heading', { name: third.name })).toBeVisible();
  // This check does not wait. The heading awaited above comes from the answer, so the request has
  // been recorded by now.
  expect(detailRequests).toHaveLength(1);
  // With ids 5, 6 and 7 for first, second and third, this expects ids[0]=7 and ids[1]=6: the
  // numbering starts at 0 again after the untick. searchParams decodes the names, so it makes no
  // difference whether the brackets were sent percent-encoded.
  expect([...new URL(detailRequests[0].url()).searchParams.entries()]).toEqual([
    ['ids[0]', String(third.id)],
    ['ids[1]', String(second.id)],
  ]);
  // Reads the very answer the page received, so the texts below are compared with what the app had
  // to show. response() gives null for a request that failed, hence the "!".
  const details = (await (await detailRequests[0].response())!.json()) as Details[];
  for (const d of details) await expect(page.getByText(d.description, { exact: true })).toBeVisible();
  await shot(page, 'advisor-recommendations');

  // At least one of the two symptoms must have references; the sheet is opened from that symptom's
  // block, found by its description.
  const withReferences = details.find((d) => d.references.length > 0)!;
  const block = page.getByTestId('symptom-details').filter({ hasText: withReferences.description });
  await block.getByRole('button', { name: 'See referances' }).click();
  for (const reference of withReferences.references) await expect(page.getByText(reference.title, { exact: true })).toBeVisible();
  // A reference without an address shows its title but no link: three references, one with an
  // empty hyperlink, give two links.
  await expect(page.getByRole('link', { name: 'REFERENCE LINK' })).toHaveCount(
    withReferences.references.filter((r) => r.hyperlink !== '').length,
  );
  await shot(page, 'advisor-references', 800);

  // A tap on the backdrop closes the sheet; "Go to Home" leaves the advisor.
  await page.mouse.click(200, 120);
  await expect(page.getByText(withReferences.references[0].title, { exact: true })).toBeHidden();
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await expect(page.getByRole('button', { name: 'Your Advisor' })).toBeVisible();
});

// The one failure form, its screenshot for the record, and recovery once the service answers again.
const FAILURE_SHOTS = '/work/shots';
mkdirSync(FAILURE_SHOTS, { recursive: true });
/**
 * A request that gets no answer must lead to this text and a status of 500 to the next one. Both
 * are compared with what the form shows, so they change together with the app's wording.
 */
const NETWORK_FAILURE = 'No connection. Please check your internet connection and try again.';
const SERVICE_FAILURE = 'The service is not available at the moment. Please try again in a moment.';

/**
 * Await stop before clicking "Try again", or the new request may still meet the fault.
 */
type Failing = { stop: () => Promise<void>; hits: () => number };

/** Every request to the service path `path` fails as told, until `stop()`; the other requests go through. */
async function failPath(page: Page, path: string, how: 'network' | 500): Promise<Failing> {
  let hits = 0;
  // The path must be equal, not just end alike, so "/treatment" leaves "/side-effect/treatments"
  // alone; the query plays no part. SERVICE_URL has to be a bare origin, without a path or a
  // closing slash, for the first comparison to hold.
  const matches = (url: URL) => url.origin === SERVICE_URL && url.pathname === path;
  const handler = async (route: import('@playwright/test').Route) => {
    hits += 1;
    // An abort gives the app no status at all, like a lost connection. The 500 carries a message
    // that must not reach the screen, which the side-effect test checks.
    if (how === 'network') await route.abort('internetdisconnected');
    else await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Internal details' }) });
  };
  await page.route(matches, handler);
  // unroute finds the route by the same matcher and handler, so both are kept in constants and not
  // written out twice.
  return { stop: () => page.unroute(matches, handler), hits: () => hits };
}

/**
 * Looks only inside the named screen, so an alert elsewhere does not count. The locator is
 * evaluated anew at each use, which is why the tests can keep one and later expect it to be gone.
 */
function failureForm(page: Page, screenTestId: string) {
  return page.getByTestId(screenTestId).getByRole('alert').filter({ hasText: 'oops, something went wrong' });
}

async function failureShot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${FAILURE_SHOTS}/${name}.png` });
}

test('treatment finder: a lost connection shows the failure form, never "Not found"; Try again shows the treatment', async ({
  page,
  request,
}) => {
  const diagnoses = await getJson<Named[]>(request, '/cancer-diagnoses');
  let chosen: (Named & { treatment: string }) | undefined;
  // Takes the first diagnosis that has a treatment: for one without, "Not found" would be the
  // right answer and the test would show nothing.
  for (const d of diagnoses) {
    const { treatment } = await getJson<{ treatment: string }>(request, `/treatment?diagnosisId=${d.id}`);
    if (treatment !== '') {
      chosen = { ...d, treatment };
      break;
    }
  }
  expect(chosen).toBeTruthy();

  await openTool(page, 'Treatment finder');
  await page.getByRole('button', { name: 'Select diagnosis' }).click();
  await page.getByRole('button', { name: chosen!.name, exact: true }).click();
  // Set after the diagnosis is picked and for the one path only, so everything up to Search works
  // as usual.
  const failing = await failPath(page, '/treatment', 'network');
  await page.getByRole('button', { name: 'Search' }).click();

  const form = failureForm(page, 'screen-treatment-finder-result');
  await expect(form).toBeVisible();
  await expect(form.getByText(NETWORK_FAILURE)).toBeVisible();
  // Checked after the form is visible; earlier, it would also pass on a screen that is still
  // loading.
  await expect(page.getByText('Not found', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: chosen!.name })).toBeVisible();
  await failureShot(page, 'treatment-finder-failure');

  await failing.stop();
  await form.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText(chosen!.treatment)).toBeVisible();
  await expect(form).toHaveCount(0);
});

test('side-effect checker: a fault of the service shows the failure form in place of the list; Try again lists the methods', async ({
  page,
  request,
}) => {
  const methods = await getJson<Method[]>(request, '/side-effect/treatments');
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  // The steps of openTool are written out in this test so that the fault can go between the load
  // of Home and the click on the tile, which opens the screen that asks for the list.
  const failing = await failPath(page, '/side-effect/treatments', 500);
  await page.getByRole('button', { name: 'Side-effect checker' }).click();

  const form = failureForm(page, 'screen-side-effect-checker');
  await expect(form).toBeVisible();
  await expect(form.getByText(SERVICE_FAILURE)).toBeVisible();
  await expect(page.getByText('Internal details')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Please select your treatment method' })).toHaveCount(0);
  await failureShot(page, 'side-effect-checker-failure');

  await failing.stop();
  await form.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Please select your treatment method' })).toBeVisible();
  for (const m of methods) await expect(page.getByRole('button', { name: m.treatment_method, exact: true })).toBeVisible();
  await expect(form).toHaveCount(0);
});

test('side-effect checker: offline, the failure form; the list comes by itself when the browser is back online', async ({
  page,
  request,
}) => {
  const [first] = await getJson<Method[]>(request, '/side-effect/treatments');
  // The tools' screens come in a bundle of their own: fetched while online, by opening another tool.
  await openTool(page, 'Treatment finder');
  // Waits until the other tool is really on screen, which means the shared bundle has arrived;
  // going offline sooner could leave the screens themselves unloaded.
  await expect(page.getByTestId('screen-treatment-finder')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Side-effect checker' })).toBeVisible();
  // Cuts off the whole browser context, unlike failPath, which fails a single path while the
  // browser still counts as online.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Side-effect checker' }).click();
  await expect(failureForm(page, 'screen-side-effect-checker')).toBeVisible();

  await page.context().setOffline(false);
  // Nobody clicks "Try again" here: the return of the connection alone has to bring the list.
  await expect(page.getByRole('button', { name: first.treatment_method, exact: true })).toBeVisible();
  await expect(failureForm(page, 'screen-side-effect-checker')).toHaveCount(0);
});

test('symptom advisor: a failed introduction shows the failure form and holds "Start"; Try again brings the text', async ({
  page,
  request,
}) => {
  const intro = await getJson<{ text: string }>(request, '/advisor/introduction');
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  const failing = await failPath(page, '/advisor/introduction', 'network');
  await page.getByRole('button', { name: 'Your Advisor' }).click();

  const form = failureForm(page, 'screen-advisor-intro');
  await expect(form).toBeVisible();
  await expect(form.getByText(NETWORK_FAILURE)).toBeVisible();
  const start = page.getByRole('button', { name: 'Start' });
  // Start is held while the introduction is missing and is released below, once the text has
  // arrived.
  await expect(start).toBeDisabled();
  await failureShot(page, 'advisor-failure');

  await failing.stop();
  await form.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText(intro.text)).toBeVisible();
  await expect(start).toBeEnabled();
  await start.click();
  await expect(page.getByTestId('screen-advisor-symptoms')).toBeVisible();
});

test('symptom advisor: failed recommendations show one failure form with one way home; Try again brings them', async ({
  page,
  request,
}) => {
  const [symptom] = await getJson<Named[]>(request, '/advisor/symptoms');
  await openTool(page, 'Your Advisor');
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('checkbox', { name: symptom.name }).click();
  // Set once the symptom is ticked, so the list of symptoms loads normally and only the
  // recommendations fail.
  const failing = await failPath(page, '/advisor/symptom-details', 500);
  await page.getByRole('button', { name: 'See the recommendations' }).click();

  const form = failureForm(page, 'screen-advisor-recommendations');
  await expect(form).toBeVisible();
  // "Go Home" is the form's button, "Go to Home" the one shown under recommendations that have
  // loaded. Neither name is part of the other, so the two counts do not mix.
  await expect(page.getByRole('button', { name: 'Go Home' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Go to Home' })).toHaveCount(0);
  await failureShot(page, 'advisor-recommendations-failure');

  await failing.stop();
  await form.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: symptom.name })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go to Home' })).toBeVisible();
  await expect(form).toHaveCount(0);
});

test('clinical trial: a lost connection shows the failure form with Try again; once back, the clinics', async ({ page, request }) => {
  const countries = await getJson<(Named & { code: string })[]>(request, '/countries');
  const country = countries.find((c) => c.code === 'AU')!;
  const [diagnosis] = await getJson<Named[]>(request, '/cancer-diagnoses');
  const clinics = await getJson<Clinic[]>(request, `/clinics?country=${country.id}&diagnosis=${diagnosis.id}`);

  await openTool(page, 'Clinical trial');
  await page.getByRole('button', { name: 'Select country' }).click();
  await page.getByRole('button', { name: country.name, exact: true }).click();
  await page.getByRole('button', { name: 'Select diagnosis' }).click();
  await page.getByRole('button', { name: diagnosis.name, exact: true }).click();
  // Both pickers have been filled by now, so the fault meets only the request that Search sends.
  const failing = await failPath(page, '/clinics', 'network');
  await page.getByRole('button', { name: 'Search' }).click();

  const form = failureForm(page, 'screen-clinical-trial-result');
  await expect(form.getByText(NETWORK_FAILURE)).toBeVisible();
  await shot(page, 'clinical-trial-failure');
  await failing.stop();
  await form.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText(`${clinics.length} CLINICAL TRIALS FOUND`, { exact: true })).toBeVisible();
});

test('symptom advisor: a failed symptom list shows the failure form and keeps "See the recommendations" disabled', async ({
  page,
  request,
}) => {
  const [symptom] = await getJson<Named[]>(request, '/advisor/symptoms');
  await openTool(page, 'Your Advisor');
  // Placed between the introduction and Start, so the introduction loads and the symptom list is
  // what fails.
  const failing = await failPath(page, '/advisor/symptoms', 500);
  await page.getByRole('button', { name: 'Start' }).click();

  const form = failureForm(page, 'screen-advisor-symptoms');
  await expect(form.getByText(SERVICE_FAILURE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'See the recommendations' })).toBeDisabled();
  await shot(page, 'advisor-symptoms-failure');
  await failing.stop();
  await form.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('checkbox', { name: symptom.name })).toBeVisible();
});
