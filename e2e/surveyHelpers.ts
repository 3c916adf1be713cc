/*
 * Finds a suitable seeded survey through the service and walks through it in the page. A test
 * picks an entry with findSurvey, reads its questions with definitionOf, and after opening the
 * survey calls consentAndStart and then answerAll with that same definition, which tells it what
 * texts and widgets to expect.
 */
import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { SERVICE_URL } from './helpers';

export type ListEntry = { id: number; name: string; accessibleFor: string };
export type Definition = {
  questions: { text: string; offeredAnswersWidget: number; offeredAnswers: { text: string; typeable: boolean }[] }[];
};

// Surveys are picked by what they hold, not by their position in the seed.
export async function findSurvey(
  request: APIRequestContext,
  audience: string,
  fits: (definition: Definition) => boolean = () => true,
  serviceUrl = SERVICE_URL,
): Promise<ListEntry> {
  const list = (await (await request.get(`${serviceUrl}/survey/list`)).json()) as ListEntry[];
  for (const entry of list.filter((s) => s.accessibleFor === audience)) {
    // For other audiences the first entry in list order is returned without loading its
    // definition, so fits has no effect there.
    if (audience !== 'All_USERS') return entry;
    const definition = (await (await request.get(`${serviceUrl}/survey/${entry.id}?user_id=0`)).json()) as Definition;
    if (fits(definition)) return entry;
  }
  throw new Error(`No seeded survey for ${audience} fits this test`);
}

/**
 * True only if one question is a select box (widget 2) with a typeable answer and another uses a
 * different widget, so that answerAll goes through both of its branches.
 */
export const hasBothWidgets = (d: Definition) =>
  d.questions.some((q) => q.offeredAnswersWidget === 2 && q.offeredAnswers.some((a) => a.typeable)) &&
  d.questions.some((q) => q.offeredAnswersWidget !== 2);

export async function definitionOf(request: APIRequestContext, id: number, serviceUrl = SERVICE_URL): Promise<Definition> {
  return (await (await request.get(`${serviceUrl}/survey/${id}?user_id=0`)).json()) as Definition;
}

export async function consentAndStart(page: Page) {
  const start = page.getByRole('button', { name: 'Start survey' });
  await expect(start).toBeDisabled();
  await page.getByRole('checkbox', { name: /^I consent to Pellory processing/ }).click();
  await expect(start).toBeEnabled();
  await start.click();
}

// Answers each question with its first plain answers; a select box also takes its typeable answer, explained.
export async function answerAll(page: Page, definition: Definition) {
  for (const question of definition.questions) {
    await expect(page.getByText(question.text)).toBeVisible();
    // The picks below go by index: a select box needs at least two plain answers, the other
    // widgets at least three, or reading .text throws.
    const plain = question.offeredAnswers.filter((a) => !a.typeable);
    if (question.offeredAnswersWidget === 2) {
      await page.getByRole('button', { name: 'Select option' }).click();
      await page.getByRole('checkbox', { name: plain[1].text, exact: true }).click();
      const typeable = question.offeredAnswers.find((a) => a.typeable);
      if (typeable) await page.getByRole('checkbox', { name: typeable.text, exact: true }).click();
      await page.getByRole('button', { name: 'Select', exact: true }).click();
      if (typeable) {
        // A chosen typeable answer blocks Continue until its explanation is filled in.
        await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
        await page.getByRole('textbox', { name: `Explain here: ${typeable.text}` }).fill('Gardening');
      }
    } else {
      // A question allowing one answer draws radios, the others check boxes.
      const name = plain[2].text;
      // The name is the same for either role, so whichever control is drawn gets the click.
      await page
        .getByRole('radio', { name, exact: true })
        .or(page.getByRole('checkbox', { name, exact: true }))
        .click();
    }
    await page.getByRole('button', { name: 'Continue' }).click();
  }
}

/**
 * Zero has its own sentence without a number; 40, for example, gives "your experience is 40%
 * similar". The double backslash makes the final full stop literal.
 */
export function similarityText(percent: number): RegExp {
  return percent === 0
    ? /We would be so grateful if you could spread the word/
    : new RegExp(`Based on your answers, your experience is ${percent}% similar to other participants of this survey\\.`);
}

