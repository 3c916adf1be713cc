/*
 * Measures how the app's look answers two system settings, the request for more contrast and the
 * request for less motion, both emulated through Playwright. Text is audited with axe, while field
 * borders and block colours are read from computed styles inside the page, and the exact colours
 * tell the two looks apart. Several tests change the setting while the app is open and check that
 * the screen, the typed text and the open sheet survive. For motion, a sampler records the sheet's
 * position frame by frame from before the press until it rests.
 */
import { mkdirSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';

import { expect, type Page, test } from './fixtures';
import { createAccount, ONBOARDED, openHome, seedDeviceStorage } from './helpers';
import { settled } from './sheetHelpers';

const SHOTS = '/work/shots';
mkdirSync(SHOTS, { recursive: true });

// Contrast of text against its ground, as the auditor measures it.
async function contrastViolations(page: Page): Promise<string[]> {
  // Runs this one rule alone, so other accessibility findings cannot fail a contrast test.
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // One string for each failing element, with its selector and axe's account of what was measured,
  // so an assertion against the empty list explains itself.
  return violations.flatMap((violation) => violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`));
}

/**
 * A field's border colour and the ground it stands on (the first ancestor with a ground of its own), with
 * the WCAG contrast ratio between them.
 */
async function borderAndGround(page: Page, formTestId: string, placeholder: string) {
  return page.getByTestId(formTestId).getByPlaceholder(placeholder, { exact: true }).evaluate((input) => {
    // The border is the input's own or its pill's.
    const framed = [input, input.parentElement!].find((element) => getComputedStyle(element).borderTopWidth !== '0px')!;
    const border = getComputedStyle(framed).borderTopColor;
    // White stands when no ancestor paints a ground, as it is the usual colour of a bare browser
    // page.
    let ground = 'rgb(255, 255, 255)';
    // Starts at the parent of the framed element, so the field's own fill is not taken for the
    // ground around it.
    for (let element = framed.parentElement; element; element = element.parentElement) {
      const colour = getComputedStyle(element).backgroundColor;
      // An element without a background computes to rgba(0, 0, 0, 0). A half-transparent one is
      // accepted as the ground, with its alpha left out of the sum below.
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
        ground = colour;
        break;
      }
    }
    const luminance = (colour: string) => {
      // Takes the first three numbers and scales each from 0–255 to 0–1 before undoing the sRGB
      // curve. For rgb(238, 238, 238), c is about 0.933 and comes out near 0.855, which is then
      // the luminance too, as the three weights add up to 1.
      const [r, g, b] = colour.match(/\d+/g)!.slice(0, 3).map((channel) => {
        const c = Number(channel) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorting puts the lighter first, so the ratio is never below 1 whichever of the two is
    // darker. Luminance 0.855 on white gives 1.05 / 0.905, about 1.16.
    const [light, dark] = [luminance(border), luminance(ground)].sort((a, b) => b - a);
    return { border, ground, ratio: (light + 0.05) / (dark + 0.05) };
  });
}

/**
 * The property name travels as an argument because the callback runs in the browser, where the
 * test's own variables do not exist.
 */
const colourOf = (page: Page, testId: string, property: 'color' | 'backgroundColor') =>
  page.getByTestId(testId).evaluate((element, name) => getComputedStyle(element)[name], property);

test.describe('when the system asks for more contrast', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
  });

  test('Home, the dashboard and its sheet: every text stands out from its ground', async ({ page, request }) => {
    const account = await createAccount(request, { affected: true });
    await openHome(page, account.token);
    // Waits for the level to be filled in, so that the audit does not measure a screen whose
    // content has yet to arrive.
    await expect(page.getByTestId('widget-cell-level')).toHaveText('1/3');
    expect(await contrastViolations(page)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/contrast-home.png` });

    await page.getByRole('button', { name: /Your Dashboard/ }).click();
    const dashboard = page.getByTestId('screen-home-dashboard');
    await expect(dashboard.getByText('Kind heart')).toBeVisible();
    await expect(dashboard.getByTestId('smiles-received-block')).toBeVisible();
    // The same green and orange, darkened until white on them reads at 4.5:1.
    expect(await colourOf(page, 'smiles-sent-block', 'backgroundColor')).toBe('rgb(46, 122, 0)');
    expect(await colourOf(page, 'smiles-received-block', 'backgroundColor')).toBe('rgb(168, 84, 0)');
    expect(await contrastViolations(page)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/contrast-dashboard.png` });

    await page.getByRole('button', { name: 'Level System' }).click();
    const sheet = page.getByTestId('level-system-sheet');
    await expect(sheet.getByText('Donor of Smile')).toBeVisible();
    // The audit reads the page as it stands at that moment, so the sheet is given time to settle
    // before its text is measured.
    await settled(sheet);
    expect(await contrastViolations(page)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/contrast-sheet.png` });
  });

  test('the login and registration fields: their borders stand out from their ground at 3:1', async ({ page }) => {
    await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByTestId('login-form')).toBeVisible();
    for (const placeholder of ['Email', 'Password']) {
      const { ratio, ground } = await borderAndGround(page, 'login-form', placeholder);
      expect(ground).toBe('rgb(255, 255, 255)');
      // On white, 3:1 asks for a border luminance of at most 0.30, since 1.05 / 3 − 0.05 = 0.30.
      // The placeholder is passed as the message, so a failure says which field it was.
      expect(ratio, placeholder).toBeGreaterThanOrEqual(3);
    }
    await page.screenshot({ path: `${SHOTS}/contrast-login-fields.png` });

    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByTestId('register-form')).toBeVisible();
    for (const placeholder of ['Email', 'Password']) {
      expect((await borderAndGround(page, 'register-form', placeholder)).ratio, placeholder).toBeGreaterThanOrEqual(3);
    }
    await page.screenshot({ path: `${SHOTS}/contrast-register-fields.png` });
  });

  test('the login form: its links and placeholders stand out from white', async ({ page }) => {
    await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByTestId('login-form')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Forgot password?' })).toBeVisible();
    expect(await contrastViolations(page)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/contrast-login.png` });
  });
});

test('without the request the design keeps its own colours', async ({ page, request }) => {
  // Set explicitly, so the result does not depend on the contrast setting of the machine that runs
  // the test.
  await page.emulateMedia({ contrast: 'no-preference' });
  const account = await createAccount(request, { affected: true });
  await openHome(page, account.token);
  await expect(page.getByTestId('widget-cell-level')).toHaveText('1/3');
  // The same Home as the contrast look's picture, to compare.
  await page.screenshot({ path: `${SHOTS}/default-home.png` });
  await page.getByRole('button', { name: /Your Dashboard/ }).click();
  await expect(page.getByTestId('smiles-received-block')).toBeVisible();
  // The design's own colours are lighter: white on this green reads at about 3.5:1 and on the
  // orange at about 2.4:1. That is why the contrast look needs different values.
  expect(await colourOf(page, 'smiles-sent-block', 'backgroundColor')).toBe('rgb(60, 157, 0)');
  expect(await colourOf(page, 'smiles-received-block', 'backgroundColor')).toBe('rgb(255, 138, 0)');
});

test('without the request the fields keep their pale border', async ({ page }) => {
  await page.emulateMedia({ contrast: 'no-preference' });
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  // This pale grey reaches only about 1.16:1 on white, far from the 3:1 that the contrast look is
  // held to.
  expect((await borderAndGround(page, 'login-form', 'Email')).border).toBe('rgb(238, 238, 238)');
});

test('the look follows a change of the setting while the app is open, on the same screen', async ({ page, request }) => {
  await page.emulateMedia({ contrast: 'no-preference' });
  const account = await createAccount(request, { affected: true });
  await openHome(page, account.token);
  await page.getByRole('button', { name: /Your Dashboard/ }).click();
  await expect(page.getByTestId('smiles-sent-block')).toBeVisible();
  expect(await colourOf(page, 'smiles-sent-block', 'backgroundColor')).toBe('rgb(60, 157, 0)');

  await page.emulateMedia({ contrast: 'more' });
  // The new look may take a moment to be drawn, so the first colour is polled. Once it has
  // changed, the other block is read directly.
  await expect.poll(() => colourOf(page, 'smiles-sent-block', 'backgroundColor')).toBe('rgb(46, 122, 0)');
  await expect(page.getByTestId('screen-home-dashboard')).toBeVisible();
  expect(await colourOf(page, 'smiles-received-block', 'backgroundColor')).toBe('rgb(168, 84, 0)');
  expect(await contrastViolations(page)).toEqual([]);

  await page.emulateMedia({ contrast: 'no-preference' });
  await expect.poll(() => colourOf(page, 'smiles-sent-block', 'backgroundColor')).toBe('rgb(60, 157, 0)');
  await expect(page.getByTestId('screen-home-dashboard')).toBeVisible();
});

// Where the sheet's top stands on each frame from the press until it has stood still for ten frames.
async function sheetTopsAfter(page: Page, press: () => Promise<void>): Promise<number[]> {
  // The sampler has to run before the press, or the first frames of the movement would be lost. It
  // leaves its array and promise on window because a later evaluate call has to find them, and it
  // returns without waiting for the promise.
  await page.evaluate(() => {
    const tops: number[] = [];
    const state = window as unknown as { __tops: number[]; __topsDone: Promise<void> };
    state.__tops = tops;
    state.__topsDone = new Promise<void>((resolve) => {
      let still = 0;
      const sample = () => {
        const element = document.querySelector('[data-testid="level-system-sheet"]');
        const top = element ? Math.round(element.getBoundingClientRect().top) : undefined;
        if (top !== undefined) {
          // Counts repeats of the last position and falls back to 0 on any move. A sheet that
          // stands at 300 from its first frame needs eleven samples: the first gives 0, the next
          // ten bring the count to 10. The comparison has to come before the push, or each sample
          // would be compared with itself.
          still = tops.length > 0 && tops[tops.length - 1] === top ? still + 1 : 0;
          tops.push(top);
        }
        // Still, and in the window: a sheet waiting below the edge has not come up yet.
        if (top !== undefined && top < innerHeight && still >= 10) resolve();
        else requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
  });
  await press();
  // Playwright waits for the promise this callback returns, so the positions come back after the
  // sheet has come to rest.
  return page.evaluate(async () => {
    const state = window as unknown as { __tops: number[]; __topsDone: Promise<void> };
    await state.__topsDone;
    return state.__tops;
  });
}

test.describe('sheets and the system motion setting', () => {
  // "as const" keeps the settings as literal types, which emulateMedia requires, and pairs each
  // with whether movement is expected.
  for (const [setting, slides] of [
    ['reduce', false],
    ['no-preference', true],
  ] as const) {
    test(`reduced motion "${setting}": the sheet ${slides ? 'slides' : 'stands'} in, and closes`, async ({ page, request }) => {
      await page.emulateMedia({ reducedMotion: setting });
      const account = await createAccount(request, { affected: true });
      await openHome(page, account.token);
      await page.getByRole('button', { name: /Your Dashboard/ }).click();
      const levelSystem = page.getByRole('button', { name: 'Level System' });
      await expect(levelSystem).toBeVisible();
      const tops = await sheetTopsAfter(page, () => levelSystem.click());
      const sheet = page.getByTestId('level-system-sheet');
      await expect(sheet.getByText('Donor of Smile')).toBeVisible();
      // Frames with the top at 800 or lower down are left out, so a sheet waiting down there does
      // not count as a position of its own.
      const onScreen = tops.filter((top) => top < 800);
      // Without this an empty list would pass for "reduce", as a set of size 0 is not greater than
      // 1 either.
      expect(onScreen.length).toBeGreaterThan(0);
      // Tops such as 640, 420, 300 are three distinct positions, so the sheet slid; 300 repeated
      // is one, so it appeared in place.
      expect(new Set(onScreen).size > 1).toBe(slides);
      // A click near the top of the window, outside the sheet, is what closes it here.
      await page.mouse.click(200, 60);
      await expect(sheet).toHaveCount(0);
    });
  }
});

test('a change of the look keeps what was typed and the open sheet, both ways', async ({ page }) => {
  await page.emulateMedia({ contrast: 'no-preference' });
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  const form = page.getByTestId('login-form');
  const email = form.getByPlaceholder('Email');
  await email.fill('tired@example.org');
  // A function and not a value, so that each poll below reads the colour afresh. The link's colour
  // is the sign that a look has been applied.
  const linkColour = () => page.getByText('Forgot password?').evaluate((element) => getComputedStyle(element).color);
  expect(await linkColour()).toBe('rgb(255, 138, 0)');

  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(linkColour).toBe('rgb(168, 84, 0)');
  // Checked after the colour has changed. If the new look rebuilt the form from scratch, the
  // address typed before it would be lost.
  await expect(email).toHaveValue('tired@example.org');
  await page.screenshot({ path: `${SHOTS}/contrast-live-login.png` });

  // A sheet open over the form, with a field of its own filled in, stays open through the change back.
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const sheet = page.getByRole('dialog', { name: 'Reset password' });
  await expect(sheet).toBeVisible();
  const sheetField = sheet.getByRole('textbox').first();
  await sheetField.fill('other@example.org');
  await page.emulateMedia({ contrast: 'no-preference' });
  // The link lies in the form behind the sheet, yet its computed colour can still be read. Waiting
  // for it makes sure the look has changed back before the sheet and its field are checked.
  await expect.poll(linkColour).toBe('rgb(255, 138, 0)');
  await expect(sheet).toBeVisible();
  await expect(sheetField).toHaveValue('other@example.org');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // With the sheet closed, the address in the form below has come through both changes of the
  // look, and the other address typed into the sheet has not replaced it.
  await expect(email).toHaveValue('tired@example.org');
});
