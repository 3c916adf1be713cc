/*
 * Walks the dedication of a smile from the activity through the recipient and the message to the
 * success screen, checking both what is shown and what is sent. The first test follows the smile
 * into the recipient's notifications in a second browser context, and the second follows a
 * signed-out draft in localStorage through signing in. The rest start from openMessageSignedIn and
 * make the upload or the sending fail. cutOff stops requests before they reach the service and
 * returns the function that lifts the block, so a test can fail once and then repeat the step on
 * the same screen.
 */
import { mkdirSync, readFileSync } from 'node:fs';

import { type APIRequestContext, expect, type Page, type Request, test } from './fixtures';
import { createAccount, openHome, SERVICE_URL } from './helpers';

const SHOTS = '/tmp/shots-make-smile';
mkdirSync(SHOTS, { recursive: true });

const PENDING_KEY = 'data_non_authenticated_smile';
/**
 * Read once when the module loads, relative to the working directory, so a missing file fails
 * every test here. It serves as the valid upload and as the start of the oversized one.
 */
const PICTURE = readFileSync('src/assets/images/make-smile/bake.png');

/**
 * Accounts are addressed by this id in the recipient field and in notifications; it is read back
 * from the service with the account's own token.
 */
async function uniqueIdOf(request: APIRequestContext, token: string): Promise<string> {
  const me = await request.get(`${SERVICE_URL}/auth`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await me.json()) as { uniqueId: string }).uniqueId;
}

/**
 * The callback runs in the browser and cannot see this module's constants, so the key is handed
 * over as an argument. The result is null when no draft is stored.
 */
const pending = (page: Page) =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  }, PENDING_KEY);

/**
 * Builds a new locator at each call, so it finds the Continue button of whichever screen is
 * showing. The same helper therefore serves the recipient and the message step.
 */
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });

test('a signed-in user dedicates an activity with a message and a picture to a known user, who sees it and thanks once', async ({
  page,
  request,
  browser,
}) => {
  const sender = await createAccount(request, { affected: false });
  const recipient = await createAccount(request, { affected: true });
  const senderId = await uniqueIdOf(request, sender.token);
  const recipientId = await uniqueIdOf(request, recipient.token);

  await openHome(page, sender.token);
  await page.getByRole('button', { name: 'Make smile' }).click();
  await expect(page.getByText('I just want to make them smile')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/make-smile.png` });

  await page.getByRole('button', { name: 'Bake', exact: true }).click();
  await expect(page.getByText('Dedicate to')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/recipient.png` });

  await page.getByRole('switch', { name: 'Someone you know' }).click();
  const idField = page.getByRole('textbox', { name: 'Please enter User ID' });
  // An id that belongs to nobody. The refusal appears only after Continue is pressed, and the flow
  // stays on the recipient screen.
  await idField.fill('NOSUCH99');
  await continueButton(page).click();
  await expect(page.getByText('There is no user with this Unique Id')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/recipient-error.png` });

  // Typed in lower case to show that the lookup ignores case. Editing the field must also clear
  // the old error before Continue is pressed again.
  await idField.fill(recipientId.toLowerCase());
  await expect(page.getByText('There is no user with this Unique Id')).toHaveCount(0);
  await continueButton(page).click();
  await expect(page.getByText('Max 250 symbols')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();

  await page.getByRole('textbox', { name: 'Message' }).fill('Baked a lemon cake and thought of you');
  // The counter shows what is left: the message is 37 characters long, and 250 - 37 = 213.
  await expect(page.getByText('Max 213 symbols')).toBeVisible();

  // Both waits are set before the press that leads to them; started afterwards, they could miss
  // the event and hang until the timeout. The upload begins as soon as a file is chosen, without
  // Continue.
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForResponse((r) => r.url().endsWith('/images') && r.request().method() === 'POST');
  await page.getByRole('button', { name: 'Attach an image' }).click();
  await (await chooser).setFiles({ name: 'cake.png', mimeType: 'image/png', buffer: PICTURE });
  const uploaded = await upload;
  expect(uploaded.status()).toBe(201);
  const { url } = (await uploaded.json()) as { url: string };
  // The boundary has to be in the header for the service to split the body. The browser adds it by
  // itself when it is given form data and no content type set by hand.
  expect(uploaded.request().headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  await expect(page.getByRole('button', { name: 'Remove image' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/message.png` });

  await page.getByRole('link', { name: 'these terms' }).click();
  await expect(page.getByText(/Please note that our admin monitors messages/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/terms.png` });
  await page.keyboard.press('Escape');
  await page.mouse.click(200, 60);

  // Waits for the request and not its answer, because the body sent is what is compared. toEqual
  // covers the whole body, so an extra field would fail as well; the id is sent as typed, in lower
  // case.
  const dedication = page.waitForRequest((r: Request) => r.url().endsWith('/smile/dedicate'));
  await continueButton(page).click();
  expect((await dedication).postDataJSON()).toEqual({
    activity: '15',
    receivingUserUniqueId: recipientId.toLowerCase(),
    country: null,
    message: 'Baked a lemon cake and thought of you',
    file: url,
  });
  await expect(page.getByText('We have successfully received your gift.')).toBeVisible();
  await expect(page.getByText('We will deliver your gift to the user you have chosen!')).toBeVisible();
  // The sender already has an account, so the success screen must not offer registration.
  await expect(page.getByRole('button', { name: 'Register' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/success.png` });
  await page.getByRole('button', { name: 'Give another smile' }).click();
  await expect(page.getByText('I just want to make them smile')).toBeVisible();

  // The recipient, on a phone of their own.
  const context = await browser.newContext();
  // A context of its own has separate storage, so the recipient's sign-in does not replace the
  // sender's on the first page.
  const other = await context.newPage();
  // Collected by hand for this extra page and compared with an empty list at the end, as messages,
  // so that a failure prints what went wrong.
  const errors: Error[] = [];
  other.on('pageerror', (error) => errors.push(error));
  await openHome(other, recipient.token);
  const bell = other.getByRole('button', { name: 'Notifications' });
  await expect(bell).toContainText('1');
  await bell.click();
  const item = other.getByTestId('smile-notification');
  await expect(item).toHaveCount(1);
  await expect(item.getByText('Bake', { exact: true })).toBeVisible();
  await expect(item.getByText(`ID: ${senderId}`)).toBeVisible();
  await expect(item.getByText('Baked a lemon cake and thought of you')).toBeVisible();
  // Takes what follows the last slash: an address ending in /images/a1.png gives a1.png, the name
  // the notification shows.
  const fileName = url.slice(url.lastIndexOf('/') + 1);
  await expect(item.getByText(fileName)).toBeVisible();
  // The size of the file as the service keeps it (re-encoded from the upload).
  const kept = (await (await other.request.get(url)).body()).length;
  // A kb is 1000 bytes here and the value is rounded down, so 48999 bytes must read 48 kb.
  await expect(item.getByText(`${Math.floor(kept / 1000)} kb`)).toBeVisible();
  await expect(item.getByRole('button', { name: 'Save picture' })).toBeVisible();
  await other.screenshot({ path: `${SHOTS}/notifications.png` });

  // Listening starts before the press, so a thank-you sent twice would show up as two entries.
  const thanks: string[] = [];
  other.on('request', (r) => {
    if (r.method() === 'PATCH' && r.url().includes('/smile/thankYouForSmile/')) thanks.push(r.url());
  });
  await item.getByRole('button', { name: 'Say Thank You' }).click();
  await expect(item.getByRole('button', { name: 'Say Thank You' })).toHaveCount(0);
  await expect(bell).toHaveCount(0);
  expect(thanks).toHaveLength(1);
  await other.screenshot({ path: `${SHOTS}/notifications-thanked.png` });

  const list = await request.get(`${SERVICE_URL}/notifications`, { headers: { Authorization: `Bearer ${recipient.token}` } });
  // Read from the service as well, since a button gone from the screen does not prove that the
  // thanks were stored. The list must hold at least one notification, or reading first.data
  // throws.
  const [first] = (await list.json()) as { data: { receivingUserThankedAt: string } }[];
  expect(first.data.receivingUserThankedAt).not.toBe('');
  expect(errors.map((e) => e.message)).toEqual([]);
  // The test opened this context itself, so it also closes it.
  await context.close();
});

test('a signed-out dedication to a random user of a country is kept at every change and resumed once after signing in', async ({
  page,
  request,
}) => {
  const account = await createAccount(request, { affected: false });
  // Without a token the home screen opens signed out, the case in which the draft has to be kept
  // on the device.
  await openHome(page);
  await page.getByRole('button', { name: 'Make smile' }).click();
  await page.getByRole('button', { name: 'Walk', exact: true }).click();
  await page.getByRole('switch', { name: 'Someone you don’t know' }).click();
  await expect(page.getByText('Your activity will be dedicated to a random user from our community.')).toBeVisible();
  await page.getByRole('button', { name: 'Select country' }).click();
  await page.getByRole('button', { name: 'Australia', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Country: Australia' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/recipient-random.png` });
  await continueButton(page).click();

  await expect(page.getByText('You can attach an image if you have an account')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Attach an image' })).toHaveCount(0);
  // Polled, because the draft may be written a moment after the screen changes. toMatchObject
  // compares only the fields named here, so the stored activity and country may hold more.
  await expect.poll(() => pending(page)).toMatchObject({
    activity: { value: 2, title: 'Walk', color: '#FFF2D9' },
    receivingUserUniqueId: '',
    country: { name: 'Australia' },
    message: '',
  });
  const field = page.getByRole('textbox', { name: 'Message' });
  // Types key by key, so the field changes with each letter as it does for a user; fill would set
  // the whole text in one change.
  await field.pressSequentially('Walked');
  await expect.poll(async () => (await pending(page))?.message).toBe('Walked');
  // Adds to the text already there. The second check shows that later changes are stored too and
  // not just the first: "Walked" becomes "Walked 10 km".
  await field.pressSequentially(' 10 km');
  await expect.poll(async () => (await pending(page))?.message).toBe('Walked 10 km');
  await page.screenshot({ path: `${SHOTS}/message-signed-out.png` });

  // Sign in from the Settings tab.
  await page.goto('/');
  // The load just above started the app anew, so nothing held in memory is left and only the draft
  // in localStorage can bring the message back.
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();

  // The home screen brings the user back to the message screen, once.
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('Walked 10 km');
  await expect(page.getByRole('button', { name: 'Attach an image' })).toBeVisible();
  // The draft is removed once it has been taken up; left in place, it would open the message
  // screen again at the next visit to the home screen.
  await expect.poll(() => pending(page)).toBeNull();
  await page.screenshot({ path: `${SHOTS}/message-resumed.png` });

  // Going back passes the recipient and activity screens before home, so the resumed flow must
  // have rebuilt the steps beneath the message, with the switch and the country as they were
  // chosen.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('switch', { name: 'Someone you don’t know' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Country: Australia' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('I just want to make them smile')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('screen-home-index')).toBeVisible();
  // Back on the home screen, which did the resuming earlier, the message must not open a second
  // time.
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveCount(0);
});

const NETWORK_FAILURE = 'No connection. Please check your internet connection and try again.';
/**
 * The heading shared by the upload failures. The reason stands beside it and differs from case to
 * case, so the tests check the two separately.
 */
const UPLOAD_FAILED = 'Selected file not uploaded!';

/** Signed in, on the message screen for a known affected recipient, with a message typed. */
async function openMessageSignedIn(page: Page, request: APIRequestContext, message: string) {
  // Both accounts are new at each call, so tests using this helper share no smiles or
  // notifications.
  const sender = await createAccount(request, { affected: false });
  const recipient = await createAccount(request, { affected: true });
  const recipientId = await uniqueIdOf(request, recipient.token);
  await openHome(page, sender.token);
  await page.getByRole('button', { name: 'Make smile' }).click();
  await page.getByRole('button', { name: 'Bake', exact: true }).click();
  await page.getByRole('switch', { name: 'Someone you know' }).click();
  await page.getByRole('textbox', { name: 'Please enter User ID' }).fill(recipientId);
  await continueButton(page).click();
  await page.getByRole('textbox', { name: 'Message' }).fill(message);
  return { recipientId };
}

/** Every request to `path` of the service (with `method`) gets no answer until `stop()`. */
async function cutOff(page: Page, method: string, path: string) {
  // Kept in a constant because unroute removes a route only when it is given the same matcher and
  // handler that were registered.
  const matches = (url: URL) => url.origin === SERVICE_URL && url.pathname === path;
  // The request is aborted before it leaves the browser, so the service never sees it. Other
  // methods to the same path are passed on.
  const handler = (route: import('@playwright/test').Route) =>
    route.request().method() === method ? route.abort('internetdisconnected') : route.fallback();
  await page.route(matches, handler);
  return () => page.unroute(matches, handler);
}

async function choosePicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the press that opens the dialog. The dialog is returned so that a
  // caller can look at the file input behind it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach an image' }).click();
  const dialog = await chooser;
  await dialog.setFiles(file);
  return dialog;
}

test('an upload lost to the connection says so and holds Continue; Try again uploads it and the smile carries it', async ({
  page,
  request,
}) => {
  await openMessageSignedIn(page, request, 'Baked a lemon cake for you');
  // In place before a picture is chosen, because choosing one starts the upload at once.
  const restore = await cutOff(page, 'POST', '/images');
  const dialog = await choosePicture(page, { name: 'cake.png', mimeType: 'image/png', buffer: PICTURE });
  // The dialog offers the picture kinds the service stores, and no videos.
  const accept = (await dialog.element().getAttribute('accept')) ?? '';
  // arrayContaining lets the input accept further kinds; the four named here are the least it must
  // offer.
  expect(accept.split(',')).toEqual(expect.arrayContaining(['image/jpeg', 'image/png', 'image/webp', 'image/heic']));
  expect(accept).not.toContain('video');

  const error = page.getByTestId('upload-error');
  await expect(error.getByText(UPLOAD_FAILED)).toBeVisible();
  await expect(error.getByText(NETWORK_FAILURE)).toBeVisible();
  // A smile sent now would go without the picture the user chose, so Continue stays disabled until
  // the upload succeeds or the picture is removed.
  await expect(continueButton(page)).toBeDisabled();
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('Baked a lemon cake for you');
  await page.screenshot({ path: `${SHOTS}/upload-offline.png` });

  // Lifted before Try again is pressed. The second upload uses the file already chosen, as no new
  // dialog is opened.
  await restore();
  const upload = page.waitForResponse((r) => r.url().endsWith('/images') && r.request().method() === 'POST');
  await error.getByRole('button', { name: 'Try again' }).click();
  const { url } = (await (await upload).json()) as { url: string };
  await expect(error).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Remove image' })).toBeVisible();
  await expect(continueButton(page)).toBeEnabled();

  const dedication = page.waitForRequest((r: Request) => r.url().endsWith('/smile/dedicate'));
  await continueButton(page).click();
  expect((await dedication).postDataJSON()).toMatchObject({ message: 'Baked a lemon cake for you', file: url });
  await expect(page.getByText('We have successfully received your gift.')).toBeVisible();
});

test('a picture too large and a file that is no picture are said before any upload; removed, Continue sends without them', async ({
  page,
  request,
}) => {
  await openMessageSignedIn(page, request, 'A walk for you');
  // Recorded from before the first choice, so the empty list checked below covers both refused
  // files.
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/images')) uploads.push(r.url());
  });
  const error = page.getByTestId('upload-error');

  // A real picture followed by 10 * 1024 * 1024 = 10485760 zero bytes. The picture's own bytes
  // push the total over 10 MB, so size is the only thing to refuse it for.
  const tooLarge = Buffer.concat([PICTURE, Buffer.alloc(10 * 1024 * 1024)]);
  await choosePicture(page, { name: 'huge.png', mimeType: 'image/png', buffer: tooLarge });
  await expect(error.getByText(UPLOAD_FAILED)).toBeVisible();
  await expect(error.getByText('The picture is too large. Pictures can be at most 10 MB.')).toBeVisible();
  // No retry is offered, unlike after a lost connection: the same file would be too large again.
  await expect(error.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await expect(continueButton(page)).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/upload-too-large.png` });
  await page.getByRole('button', { name: 'Remove image' }).click();
  // Removing the refused file is enough to go on, since a picture is optional.
  await expect(continueButton(page)).toBeEnabled();

  await choosePicture(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await expect(error.getByText('This file is not a picture. Please choose a JPEG, PNG, GIF, WebP, HEIC or AVIF picture.')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await page.getByRole('button', { name: 'Remove image' }).click();
  await expect(error).toHaveCount(0);
  expect(uploads).toEqual([]);

  const dedication = page.waitForRequest((r: Request) => r.url().endsWith('/smile/dedicate'));
  await continueButton(page).click();
  // Neither refused file may leave anything behind in the dedication; only the message goes out.
  expect((await dedication).postDataJSON()).toMatchObject({ message: 'A walk for you', file: '' });
  await expect(page.getByText('We have successfully received your gift.')).toBeVisible();
});

test('a picture the service refuses shows its own message', async ({ page, request }) => {
  await openMessageSignedIn(page, request, 'Hello');
  // Named and typed as a picture, but the bytes are not one: only the service can tell.
  await choosePicture(page, { name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('<html>not a picture</html>') });
  const error = page.getByTestId('upload-error');
  await expect(error.getByText(UPLOAD_FAILED)).toBeVisible();
  // The name and type pass the check made before uploading, so this refusal comes from the
  // service, and its own wording must reach the user.
  await expect(error.getByText('Only pictures (JPEG, PNG, GIF, WebP, HEIC or AVIF) can be uploaded.')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
});

test('a dedication sent without a connection says so and keeps the message; sent again, it goes', async ({ page, request }) => {
  await openMessageSignedIn(page, request, 'Thinking of you');
  const restore = await cutOff(page, 'POST', '/smile/dedicate');
  await continueButton(page).click();
  await expect(page.getByTestId('send-error')).toHaveText(NETWORK_FAILURE);
  // The generic wording must not appear, since the cause is known and named in the send error.
  await expect(page.getByText('Unknown Error')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('Thinking of you');
  await page.screenshot({ path: `${SHOTS}/send-offline.png` });

  await restore();
  // The message is not typed again: the second press sends what the field kept through the
  // failure.
  await continueButton(page).click();
  await expect(page.getByText('We have successfully received your gift.')).toBeVisible();
});
