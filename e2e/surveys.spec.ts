import { type APIRequestContext, expect, type Page, test } from './fixtures';

import { createAccount, ONBOARDED, seedDeviceStorage, SERVICE_URL } from './helpers';

type ListEntry = { id: number; name: string; accessibleFor: string };
type Definition = {
  questions: { text: string; offeredAnswersWidget: number; offeredAnswers: { text: string; typeable: boolean }[] }[];
};

// Surveys are picked by what they hold, not by their position in the seed.
async function findSurvey(
  request: APIRequestContext,
  audience: string,
  fits: (definition: Definition) => boolean = () => true,
): Promise<ListEntry> {
  const list = (await (await request.get(`${SERVICE_URL}/survey/list`)).json()) as ListEntry[];
  for (const entry of list.filter((s) => s.accessibleFor === audience)) {
    if (audience !== 'All_USERS') return entry;
    const definition = (await (await request.get(`${SERVICE_URL}/survey/${entry.id}?user_id=0`)).json()) as Definition;
    if (fits(definition)) return entry;
  }
  throw new Error(`No seeded survey for ${audience} fits this test`);
}

const hasBothWidgets = (d: Definition) =>
  d.questions.some((q) => q.offeredAnswersWidget === 2 && q.offeredAnswers.some((a) => a.typeable)) &&
  d.questions.some((q) => q.offeredAnswersWidget !== 2);

async function definitionOf(request: APIRequestContext, id: number): Promise<Definition> {
  return (await (await request.get(`${SERVICE_URL}/survey/${id}?user_id=0`)).json()) as Definition;
}

async function consentAndStart(page: Page) {
  const start = page.getByRole('button', { name: 'Start survey' });
  await expect(start).toBeDisabled();
  await page.getByRole('checkbox', { name: /^I consent to Pellory processing/ }).click();
  await expect(start).toBeEnabled();
  await start.click();
}

// Answers each question with its first plain answers; a select box also takes its typeable answer, explained.
async function answerAll(page: Page, definition: Definition) {
  for (const question of definition.questions) {
    await expect(page.getByText(question.text)).toBeVisible();
    const plain = question.offeredAnswers.filter((a) => !a.typeable);
    if (question.offeredAnswersWidget === 2) {
      await page.getByRole('button', { name: 'Select option' }).click();
      await page.getByRole('checkbox', { name: plain[1].text, exact: true }).click();
      const typeable = question.offeredAnswers.find((a) => a.typeable);
      if (typeable) await page.getByRole('checkbox', { name: typeable.text, exact: true }).click();
      await page.getByRole('button', { name: 'Select', exact: true }).click();
      if (typeable) {
        await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
        await page.getByRole('textbox', { name: `Explain here: ${typeable.text}` }).fill('Gardening');
      }
    } else {
      // A question allowing one answer draws radios, the others check boxes.
      const name = plain[2].text;
      await page
        .getByRole('radio', { name, exact: true })
        .or(page.getByRole('checkbox', { name, exact: true }))
        .click();
    }
    await page.getByRole('button', { name: 'Continue' }).click();
  }
}

function similarityText(percent: number): RegExp {
  return percent === 0
    ? /We would be so grateful if you could spread the word/
    : new RegExp(`Based on your answers, your experience is ${percent}% similar to other participants of this survey\\.`);
}

test('a signed-out user answers a shared survey and sees the similarity', async ({ page, request }) => {
  const survey = await findSurvey(request, 'All_USERS', hasBothWidgets);
  const definition = await definitionOf(request, survey.id);
  await page.goto(`/survey/${survey.id}`);
  await expect(page.getByRole('heading', { name: survey.name })).toBeVisible();
  await consentAndStart(page);

  const saved = page.waitForResponse((r) => r.url() === `${SERVICE_URL}/survey/result` && r.request().method() === 'POST');
  await answerAll(page, definition);
  const response = await saved;
  expect(response.status()).toBe(201);
  const body = response.request().postDataJSON() as { surveyId: unknown; questions: { answers: { text: unknown }[] }[] };
  expect(body.surveyId).toBe(survey.id);
  expect(body.questions).toHaveLength(definition.questions.length);
  expect(body.questions.flatMap((q) => q.answers.map((a) => a.text))).toContain('Gardening');
  const { experiencePercent } = (await response.json()) as { experiencePercent: number };

  await expect(page.getByText('Thank you for passing the survey!')).toBeVisible();
  await expect(page.getByText(similarityText(experiencePercent))).toBeVisible();
  // The browser has no share sheet here: the failure message shows.
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Survey link failed to be copied:(')).toBeVisible();

  await page.getByRole('button', { name: 'Take another survey' }).click();
  await expect(page.getByRole('tab', { name: 'Studies' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(`survey-tile-${survey.id}`)).toBeVisible();
});

test('a signed-in user who completes a survey sees its tick on the Studies tab', async ({ page, request }) => {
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
  await expect(page.getByText(/^You have completed this survey on [A-Z][a-z]+ \d{1,2}, \d{4}\.$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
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
  const form = page.getByTestId(/^(screen-)?login-form$/);
  await expect(form).toBeVisible();

  const account = await createAccount(request);
  const email = form.getByRole('textbox', { name: 'Email' });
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
  await expect(page.getByRole('button', { name: 'Start survey' })).toBeDisabled();
  await expect(page.getByRole('img', { name: 'Locked' })).toHaveCount(0);
});

test('a survey closed to the user shows the padlock notice and the switch button', async ({ page, request }) => {
  const survey = await findSurvey(request, 'NOT_AFFECTED_USERS');
  const account = await createAccount(request, { affected: true });
  await seedDeviceStorage(page, { jwt_token: account.token, data_collected_from_app_introduction: ONBOARDED });
  await page.goto(`/survey/${survey.id}`);
  await expect(page.getByText('This survey is indented for users with "make smile" accounts.')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Locked' })).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await page.getByRole('button', { name: 'Switch to make smile account' }).click();
  await expect(page.getByTestId(/^(screen-)?settings-screen$/)).toBeVisible();
  await page.getByRole('tab', { name: 'Studies' }).click();
  await expect(page.getByTestId(`survey-tile-${survey.id}`).getByLabel('Locked')).toBeVisible();
});
