/*
 * Checks that the "Register" entries on the message and success screens of a dedication lead a
 * signed-out user to the registration form in the Settings tab. Both tests share the way to the
 * message screen and the closing checks, and differ only in where "Register" is pressed.
 */
import { expect, type Page, test } from './fixtures';
import { ONBOARDED, seedDeviceStorage } from './helpers';

async function toMessageScreen(page: Page) {
  // No token is seeded, so the app starts signed out; the onboarding record keeps the wizard away.
  await seedDeviceStorage(page, { data_collected_from_app_introduction: ONBOARDED });
  await page.goto('/');
  // The Settings tab seen once, so its signed-out screen (the login form) is already in place.
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByTestId(/^(screen-)?login-form$/)).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Make smile' }).click();
  await page.getByRole('button', { name: 'Walk', exact: true }).click();
  await page.getByRole('switch', { name: 'Someone you don’t know' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('textbox', { name: 'Message' })).toBeVisible();
}

async function expectRegistrationForm(page: Page) {
  await expect(page.getByTestId('register-form')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  // The login form was opened earlier on the way here, so this shows that registration has taken
  // its place. toBeHidden also passes when the form is gone altogether.
  await expect(page.getByTestId(/^(screen-)?login-form$/)).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
}

test('"Register" on the message screen opens the registration form in the Settings tab', async ({ page }) => {
  await toMessageScreen(page);
  await page.getByRole('link', { name: 'Register' }).click();
  await expectRegistrationForm(page);
});

test('"Register" on the success screen opens the registration form in the Settings tab', async ({ page }) => {
  await toMessageScreen(page);
  await page.getByRole('textbox', { name: 'Message' }).fill('Walked 10 km');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('We have successfully received your gift.')).toBeVisible();
  await page.getByRole('button', { name: 'Register' }).click();
  await expectRegistrationForm(page);
});
