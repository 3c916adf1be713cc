/*
 * Checks how the app behaves when its service goes away and comes back while the page stays open.
 * Each test gets a service of its own from ownService, connects the page to it, stops it midway
 * and starts it again. One test follows a signed-in user across the tabs, the other a survey whose
 * last step meets the outage.
 */
import { expect, type Request, test } from './fixtures';

import { createAccount, ONBOARDED, seedDeviceStorage, SERVICE_URL } from './helpers';
import { ownService } from './ownService';
import { consentAndStart, definitionOf, findSurvey, similarityText } from './surveyHelpers';

test('signed in, the service stops and starts again: failure forms, the token kept, everything back without a reload', async ({
  page,
  request,
}) => {
  const service = await ownService();
  try {
    await service.connect(page);
    // Created at `service.url`, so the account exists in the instance this test stops and starts.
    const account = await createAccount(request, { serviceUrl: service.url });
    await seedDeviceStorage(page, { jwt_token: account.token, data_collected_from_app_introduction: ONBOARDED });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

    await service.stop();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByTestId('settings-failure').getByText('oops, something went wrong')).toBeVisible();
    await page.getByRole('tab', { name: 'Studies' }).click();
    await expect(page.getByTestId('screen-studies').getByText('oops, something went wrong')).toBeVisible();
    // Still signed in: no login form, and the token stays on the device.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('jwt_token'))).toBe(account.token);

    await service.start();
    // Collected from the restart on, leaving out requests made during the outage. Artwork is
    // skipped because image elements send no Authorization header.
    const sent: Request[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(SERVICE_URL) && !r.url().includes('/artwork/')) sent.push(r);
    });
    // Coming back to each tab asks again.
    await page.getByRole('tab', { name: 'Studies' }).click();
    await expect(page.getByTestId('screen-studies').getByText('oops, something went wrong')).toBeHidden();
    await expect(page.locator('[data-testid^="survey-tile-"]').first()).toBeVisible();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByText(account.email)).toBeVisible();
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(sent.length).toBeGreaterThan(0);
    for (const r of sent) expect(await r.headerValue('authorization'), r.url()).toBe(`Bearer ${account.token}`);
  } finally {
    // Runs after a failed step too, so `stop` may be called on a service that is already stopped.
    await service.stop();
  }
});

test('a result that cannot be sent keeps the answers on the last question; "Continue" sends them once the service is back', async ({
  page,
  request,
}) => {
  const service = await ownService();
  try {
    await service.connect(page);
    // The condition must hold for every question, as the loop below can answer only with radio
    // buttons and checkboxes.
    const survey = await findSurvey(request, 'All_USERS', (d) => d.questions.every((q) => q.offeredAnswersWidget !== 2), service.url);
    const definition = await definitionOf(request, survey.id, service.url);
    await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
    await page.goto(`/survey/${survey.id}`);
    await consentAndStart(page);

    const last = definition.questions.length - 1;
    const choose = (name: string) =>
      page.getByRole('radio', { name, exact: true }).or(page.getByRole('checkbox', { name, exact: true }));
    for (const [index, question] of definition.questions.entries()) {
      await expect(page.getByText(question.text)).toBeVisible();
      // Takes the second answer that needs no typing: from "Yes", "No" and a typeable "Other" it
      // picks "No". Each question therefore needs at least two such answers.
      const answer = question.offeredAnswers.filter((a) => !a.typeable)[1].text;
      await choose(answer).click();
      // Stopped between choosing and "Continue", so only the final step meets the outage. With
      // three questions, `last` is 2 and indexes 0 and 1 pass with the service running.
      if (index === last) await service.stop();
      await page.getByRole('button', { name: 'Continue' }).click();
    }

    await expect(page.getByText(/Your answers were not sent/)).toBeVisible();
    const question = definition.questions[last];
    await expect(page.getByText(question.text)).toBeVisible();
    const chosen = question.offeredAnswers.filter((a) => !a.typeable)[1].text;
    await expect(choose(chosen)).toBeChecked();

    await service.start();
    const saved = page.waitForResponse((r) => r.url() === `${SERVICE_URL}/survey/result` && r.request().method() === 'POST');
    await page.getByRole('button', { name: 'Continue' }).click();
    const response = await saved;
    expect(response.status()).toBe(201);
    const body = response.request().postDataJSON() as { questions: unknown[] };
    // One entry per question shows that the answers given before the outage were kept as well.
    expect(body.questions).toHaveLength(definition.questions.length);
    const { experiencePercent } = (await response.json()) as { experiencePercent: number };
    await expect(page.getByText('Thank you for passing the survey!')).toBeVisible();
    // The expected text is built from the percentage in this very response, so no fixed figure is
    // assumed.
    await expect(page.getByText(similarityText(experiencePercent))).toBeVisible();
  } finally {
    await service.stop();
  }
});
