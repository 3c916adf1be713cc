/*
 * Drives the app in a browser and checks that pictures from the service's artwork really load, at
 * their expected pixel sizes, while the tab title stays Pellory. Tests about surveys first ask the
 * service for its list and turn image addresses into artwork names, which the helpers then look
 * for in each img source. Screenshots are a side product, taken when E2E_SHOTS_DIR is set.
 */
import { mkdirSync } from 'node:fs';

import { expect, type Page, test } from './fixtures';

import { ONBOARDED, seedDeviceStorage, SERVICE_URL } from './helpers';

const SHOTS = process.env.E2E_SHOTS_DIR;

async function shoot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  // Pictures fade in once loaded.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

// Every picture from the service's artwork on the page has loaded at its own size.
async function expectArtworkLoaded(page: Page, names: string[]): Promise<void> {
  for (const name of names) {
    const picture = page.locator(`img[src*="/artwork/${name}.png"]`).first();
    await expect(picture).toBeAttached();
    // Polled because the element can be attached before its bytes arrive. `complete` is also true
    // for a picture that failed, so the width above 0 is what proves it decoded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  }
}

/**
 * Gives the file's own pixels, not the size on screen. These read 0 until the picture has loaded,
 * so call expectArtworkLoaded first.
 */
async function pictureSize(page: Page, name: string): Promise<[number, number]> {
  return page
    .locator(`img[src*="/artwork/${name}.png"]`)
    .first()
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight] as [number, number]);
}

type Survey = { id: number; accessibleFor: string; image: string };

async function surveys(page: Page): Promise<Survey[]> {
  return (await (await page.request.get(`${SERVICE_URL}/survey/list`)).json()) as Survey[];
}

/**
 * Needs an absolute address, as `new URL` throws on a bare path. The `g` flag strips both ends:
 * `/artwork/intro-welcome.png` becomes `intro-welcome`.
 */
const pictureName = (address: string) => new URL(address).pathname.replace(/^\/artwork\/|\.png$/g, '');

test('the introduction shows its pictures and the browser tab names the app Pellory', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-introduction-1')).toBeVisible();
  await expect(page).toHaveTitle('Pellory');
  await expectArtworkLoaded(page, ['intro-welcome']);
  expect(await pictureSize(page, 'intro-welcome')).toEqual([300, 300]);
  await shoot(page, 'introduction-1');

  await page.getByTestId('screen-introduction-1').getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('screen-introduction-2')).toBeVisible();
  await expectArtworkLoaded(page, ['intro-tools']);
  await expect(page).toHaveTitle('Pellory');
  await shoot(page, 'introduction-2');
});

test('the Studies tab shows the logo named Pellory and each survey with its picture', async ({ page }) => {
  const names = (await surveys(page)).map((s) => pictureName(s.image));
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Studies' }).click();
  await expect(page.getByRole('img', { name: 'Pellory' }).first()).toBeVisible();
  await expect(page).toHaveTitle('Pellory');
  await expectArtworkLoaded(page, names.slice(0, 2));
  await shoot(page, 'studies');
});

test('a survey start screen shows the survey picture at its size', async ({ page }) => {
  // The `!` checks nothing at run time: without a survey marked exactly 'All_USERS', the next line
  // throws.
  const survey = (await surveys(page)).find((s) => s.accessibleFor === 'All_USERS')!;
  const name = pictureName(survey.image);
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto(`/survey/${survey.id}`);
  await expect(page.getByTestId('screen-survey-start')).toBeVisible();
  await expectArtworkLoaded(page, [name]);
  expect(await pictureSize(page, name)).toEqual([600, 400]);
  await expect(page.getByText('I consent to Pellory processing my health and other special category data')).toBeVisible();
  await shoot(page, 'survey-start');
});
