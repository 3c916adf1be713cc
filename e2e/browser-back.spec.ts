/*
 * Checks that the browser's own Back button moves within the app instead of leaving it or losing
 * input. One test goes from the registration form to the legal pages and back, the other from a
 * survey's second question to its first and on to the start screen. Both move forward through the
 * app's own controls, so that there is history for `goBack` to undo.
 */
import { expect, type Page, test } from './fixtures';

import { ONBOARDED, seedDeviceStorage } from './helpers';
import { consentAndStart, definitionOf, findSurvey } from './surveyHelpers';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test("the browser's Back leaves a legal page for the registration form, with what was typed", async ({ page }) => {
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  // Kept for the last check, which compares origins and not whole addresses: Back may change the
  // path but must stay in the app.
  const appUrl = page.url();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByTestId('register-form')).toBeVisible();
  await field(page, 'Email').fill('back@example.org');
  await field(page, 'Password').fill('typed before');

  await page.getByRole('link', { name: 'Terms of Use' }).click();
  await expect(page.getByTestId('legal-web-view')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('legal-web-view')).toBeHidden();
  await expect(page.getByTestId('register-form')).toBeVisible();
  await expect(field(page, 'Email')).toHaveValue('back@example.org');
  await expect(field(page, 'Password')).toHaveValue('typed before');

  // And once more: the Privacy Policy, then Back again, all inside the app.
  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  await expect(page.getByTestId('legal-web-view')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('register-form')).toBeVisible();
  expect(new URL(page.url()).origin).toBe(new URL(appUrl).origin);
});

test("the browser's Back on a survey question returns to the previous question", async ({ page, request }) => {
  // The survey needs a second question to come back from, and a first one that the test can answer
  // with a radio or a checkbox.
  const survey = await findSurvey(request, 'All_USERS', (d) => d.questions.length >= 2 && d.questions[0].offeredAnswersWidget !== 2);
  const definition = await definitionOf(request, survey.id);
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto(`/survey/${survey.id}`);
  await consentAndStart(page);

  const [first, second] = definition.questions;
  await expect(page.getByText(first.text)).toBeVisible();
  // Typeable answers are passed over, because picking one would also call for text.
  const answer = first.offeredAnswers.filter((a) => !a.typeable)[0].text;
  // The question may offer single or multiple choice; `or` takes whichever control carries the
  // answer's name.
  await page.getByRole('radio', { name: answer, exact: true }).or(page.getByRole('checkbox', { name: answer, exact: true })).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(second.text)).toBeVisible();

  await page.goBack();
  await expect(page.getByText(first.text)).toBeVisible();
  await expect(page.getByText(second.text)).toBeHidden();
  // Back once more closes the questions and returns to the survey's start screen, still in the app.
  await page.goBack();
  await expect(page.getByTestId('screen-survey-start')).toBeVisible();
});
