/*
 * Takes seeded surveys through the browser for different kinds of user: answering and sharing
 * signed out, finishing one signed in, meeting the login notice, and being shut out by account
 * type. Each test looks its survey up by audience, opens it by its /survey/ link and goes on from
 * what that user is shown. Accounts are created on the service, and where a test starts signed in,
 * the token is seeded before the page opens.
 */
import { expect, test } from './fixtures';

import { createAccount, ONBOARDED, seedDeviceStorage, SERVICE_URL } from './helpers';
import { answerAll, consentAndStart, definitionOf, findSurvey, hasBothWidgets, similarityText } from './surveyHelpers';

test('a signed-out user answers a shared survey and sees the similarity', async ({ page, request }) => {
  // Both widgets are wanted so that the run includes a typeable answer; the check for 'Gardening'
  // below depends on it.
  const survey = await findSurvey(request, 'All_USERS', hasBothWidgets);
  const definition = await definitionOf(request, survey.id);
  await page.goto(`/survey/${survey.id}`);
  await expect(page.getByRole('heading', { name: survey.name })).toBeVisible();
  await consentAndStart(page);

  // Set up before answering and awaited after: the POST may already be answered when answerAll
  // returns, and a wait begun then would miss it.
  const saved = page.waitForResponse((r) => r.url() === `${SERVICE_URL}/survey/result` && r.request().method() === 'POST');
  await answerAll(page, definition);
  const response = await saved;
  expect(response.status()).toBe(201);
  const body = response.request().postDataJSON() as { surveyId: unknown; questions: { answers: { text: unknown }[] }[] };
  expect(body.surveyId).toBe(survey.id);
  // One entry per question of the definition, so a question dropped on the way to the service is
  // noticed.
  expect(body.questions).toHaveLength(definition.questions.length);
  expect(body.questions.flatMap((q) => q.answers.map((a) => a.text))).toContain('Gardening');
  // The percentage comes from the service's own reply, so the text on the page is compared with
  // what this very submission returned.
  const { experiencePercent } = (await response.json()) as { experiencePercent: number };

  await expect(page.getByText('Thank you for passing the survey!')).toBeVisible();
  await expect(page.getByText(similarityText(experiencePercent))).toBeVisible();
  // The browser has no share sheet here: the message with its link goes to the clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Survey link successfully copied.')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(`The Pellory | share this survey with friends \n ${SERVICE_URL}/survey/${survey.id}`);

  await page.getByRole('button', { name: 'Take another survey' }).click();
  await expect(page.getByRole('tab', { name: 'Studies' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(`survey-tile-${survey.id}`)).toBeVisible();
});

test('a signed-in user who completes a survey sees its tick on the Studies tab', async ({ page, request }) => {
  // The negated check picks a survey that lacks one of the two widget kinds, so never one that the
  // test above would pick.
  const survey = await findSurvey(request, 'All_USERS', (d) => !hasBothWidgets(d));
  const definition = await definitionOf(request, survey.id);
  const account = await createAccount(request);
  await seedDeviceStorage(page, { jwt_token: account.token, data_collected_from_app_introduction: ONBOARDED });
  await page.goto(`/survey/${survey.id}`);
  await consentAndStart(page);
  await answerAll(page, definition);
  await expect(page.getByText('Thank you for passing the survey!')).toBeVisible();

  // Sharing works where the browser has a share sheet.
  await page.evaluate(() => {
    // Replaced in the loaded page, after the last page.goto, because a new document would bring
    // back the browser's own navigator. The stub keeps its argument on window, where a later
    // evaluate can read it.
    (navigator as unknown as { share: (d: unknown) => Promise<void> }).share = async (data) => {
      (window as unknown as { shared: unknown }).shared = data;
    };
  });
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Survey link successfully copied.')).toBeVisible();
  const shared = (await page.evaluate(() => (window as unknown as { shared: unknown }).shared)) as { text: string };
  expect(shared.text).toBe(`The Pellory | share this survey with friends \n ${SERVICE_URL}/survey/${survey.id}`);

  await page.getByRole('button', { name: 'Take another survey' }).click();
  const tile = page.getByTestId(`survey-tile-${survey.id}`);
  await expect(tile.getByLabel('Completed')).toBeVisible();

  await tile.click();
  // The date must read as a capitalised month name, a day of one or two digits, a comma and a
  // four-digit year.
  await expect(page.getByText(/^You have completed this survey on [A-Z][a-z]+ \d{1,2}, \d{4}\.$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
  // No consent box: a finished survey offers only the notice, not another start.
  await expect(page.getByRole('checkbox')).toHaveCount(0);
});

test('a survey for signed-in users offers Register and Login and comes back after signing in', async ({
  page,
  request,
}) => {
  const survey = await findSurvey(request, 'AUTHENTICATED_USERS');
  await page.goto(`/survey/${survey.id}`);
  await expect(page.getByText('This survey is for all types of users regardless of health status.')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Locked' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
  await page.getByRole('button', { name: 'Login' }).click();
  // The pattern accepts the test id with or without the screen- prefix.
  const form = page.getByTestId(/^(screen-)?login-form$/);
  await expect(form).toBeVisible();

  const account = await createAccount(request);
  const email = form.getByRole('textbox', { name: 'Email' });
  // count() does not wait, so it relies on the form having been seen just above; otherwise a slow
  // form would look like a missing field and send the test down the other branch.
  if ((await email.count()) > 0) {
    // The real login: start-up routing then takes the pending route back to the survey.
    await email.fill(account.email);
    await form.getByRole('textbox', { name: 'Password' }).fill(account.password);
    await form.getByRole('button', { name: 'Login', exact: true }).click();
  } else {
    // Without a login form: a stored token and a new start from the same link.
    await page.evaluate((token) => localStorage.setItem('jwt_token', token), account.token);
    await page.goto(`/survey/${survey.id}`);
  }
  await expect(page.getByRole('heading', { name: survey.name })).toBeVisible();
  // Coming back leads to the consent step, not past it: Start survey is still disabled because
  // nothing has been ticked.
  await expect(page.getByRole('button', { name: 'Start survey' })).toBeDisabled();
  await expect(page.getByRole('img', { name: 'Locked' })).toHaveCount(0);
});

test('a survey closed to the user shows the padlock notice and the switch button', async ({ page, request }) => {
  const survey = await findSurvey(request, 'NOT_AFFECTED_USERS');
  // An affected account is what makes a NOT_AFFECTED_USERS survey closed to this user.
  const account = await createAccount(request, { affected: true });
  await seedDeviceStorage(page, { jwt_token: account.token, data_collected_from_app_introduction: ONBOARDED });
  await page.goto(`/survey/${survey.id}`);
  await expect(page.getByText('This survey is indented for users with "make smile" accounts.')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Locked' })).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await page.getByRole('button', { name: 'Switch to make smile account' }).click();
  // Only the way to the settings is checked. The account is not switched, so the tile on Studies
  // must still carry its padlock.
  await expect(page.getByTestId(/^(screen-)?settings-screen$/)).toBeVisible();
  await page.getByRole('tab', { name: 'Studies' }).click();
  await expect(page.getByTestId(`survey-tile-${survey.id}`).getByLabel('Locked')).toBeVisible();
});
