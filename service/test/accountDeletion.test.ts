// The web site's pages for the store: verified app links and the account's deletion without the app.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { AFFECTED, assertRefused, call, freshApp, login, newUser } from './helpers.js';

/**
 * Both constants come to 32 colon-separated byte pairs, the length of a SHA-256 digest: ten times
 * three plus two here, fifteen times two plus two in the next one.
 */
const FINGERPRINT_A = `${'14:6D:E9:'.repeat(10)}AB:CD`;
const FINGERPRINT_B = `${'01:23:'.repeat(15)}45:67`;

/**
 * The small per-account limit lets the throttling test reach it in three failures, while 50 per
 * address keeps the shared addresses below from being blocked first. Lowering either can break
 * tests that have nothing to do with throttling.
 */
const app = await freshApp({ throttle: { perAccount: 3, perAddress: 50, quietMs: 60_000 }, androidCertFingerprints: [FINGERPRINT_A, FINGERPRINT_B] });
/**
 * Built without options, to show the answer when no fingerprint is configured.
 */
const bare = await freshApp();

let address = 0;
const newAddress = () => `10.1.0.${++address}`;

/** Posts the page's form as a browser does. */
const post = (fields: Record<string, string>, from = '10.2.0.1') =>
  call(app, {
    method: 'POST',
    url: '/account/delete',
    remoteAddress: from,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

/**
 * Tells whether an account is there by signing in from an address no other helper uses. Any status
 * but 200 reads as false, 429 included, so do not ask about an account whose attempts are used up.
 */
const exists = async (email: string, password: string) =>
  (await call(app, { method: 'POST', url: '/auth/getToken', payload: { email, password }, remoteAddress: '10.9.9.9' })).status === 200;

describe('/.well-known/assetlinks.json', () => {
  const cases = [
    { name: 'with the fingerprints of ANDROID_CERT_SHA256', service: app, fingerprints: [FINGERPRINT_A, FINGERPRINT_B] },
    { name: 'without any: an empty list', service: bare, fingerprints: [] },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const res = await call(c.service, { method: 'GET', url: '/.well-known/assetlinks.json' });
      assert.equal(res.status, 200);
      assert.match(String(res.headers['content-type']), /^application\/json/);
      // Compares the complete answer, so the order of the fingerprints matters and an additional
      // field or statement fails. Without fingerprints the statement itself stays and only its
      // list is empty.
      assert.deepEqual(res.json, [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: { namespace: 'android_app', package_name: 'org.pellory.app', sha256_cert_fingerprints: c.fingerprints },
        },
      ]);
    });
  }
});

describe('/account/delete', () => {
  it('shows a sign-in form that posts to itself, with a strict content policy', async () => {
    const res = await call(app, { method: 'GET', url: '/account/delete' });
    assert.equal(res.status, 200);
    assert.match(String(res.headers['content-type']), /^text\/html/);
    assert.match(res.body, /<form method="post" action="\/account\/delete">/);
    assert.match(res.body, /<label for="email">Email address<\/label>/);
    assert.match(res.body, /<label for="password">Password<\/label>/);
    const policy = String(res.headers['content-security-policy']);
    // form-action and frame-ancestors do not fall back to default-src, so the policy has to name
    // each of them. Scripts do fall back to it, which is why a missing script-src together with
    // default-src 'none' blocks them.
    assert.match(policy, /form-action 'self'/);
    assert.match(policy, /frame-ancestors 'none'/);
    assert.match(policy, /default-src 'none'/);
    assert.ok(!/script-src|unsafe-inline/.test(policy), policy);
    assert.ok(!res.body.includes('<script'));
  });

  it('is linked from the privacy policy, in a new window', async () => {
    // Both forms of the page are tried, since the web view variant is rendered differently and
    // must keep the link too.
    for (const url of ['/privacy-policy', '/privacy-policy?webView']) {
      const res = await call(app, { method: 'GET', url });
      assert.match(res.body, /<a href="\/account\/delete" target="_blank" rel="noopener">[^<]*new window[^<]*<\/a>/, url);
    }
  });

  it('signs in, asks the password again, then deletes the account and ends its sessions', async () => {
    const user = await newUser(app, true);
    // This session is opened before the deletion and used again at the end, where it has to be
    // refused.
    const token = await login(app, user.email, user.password);
    const from = newAddress();

    // Spaces and capitals are added on purpose. The hidden field checked below must hold the
    // address exactly as registered, so the second step carries the tidied form.
    const signedIn = await post({ step: 'sign-in', email: ` ${user.email.toUpperCase()} `, password: user.password }, from);
    assert.equal(signedIn.status, 200, signedIn.body);
    assert.match(signedIn.body, /Enter your password again to delete the account/);
    assert.ok(signedIn.body.includes(`<input type="hidden" name="email" value="${user.email}">`));
    // Signing in alone deletes nothing.
    assert.ok(await exists(user.email, user.password));

    const deleted = await post({ step: 'delete', email: user.email, password: user.password }, from);
    assert.equal(deleted.status, 200, deleted.body);
    assert.match(deleted.body, /Your account has been deleted/);
    // no-store keeps browsers and proxies from keeping a copy of the result page.
    assert.equal(deleted.headers['cache-control'], 'no-store');
    assert.ok(!(await exists(user.email, user.password)));
    assertRefused(await call(app, { method: 'GET', url: '/auth', token }), 401);
  });

  it('refuses a wrong password at either step and keeps the account', async () => {
    const user = await newUser(app, false);
    // The expected pattern tells which form comes back: a failed sign-in shows the address field
    // again, a failed deletion stays at the password question.
    const cases = [
      { step: 'sign-in', expect: /<label for="email">/ },
      { step: 'delete', expect: /Enter your password again/ },
    ];
    // Two wrong passwords for this user stay below the limit of three, so the existence check at
    // the end of the test is still let through. A third case here would use up the last attempt
    // and make that check read false.
    for (const c of cases) {
      const res = await post({ step: c.step, email: user.email, password: 'not-the-password' }, newAddress());
      assert.equal(res.status, 401, c.step);
      assert.match(res.body, /<p class="error" role="alert">The email address or the password is not correct\.<\/p>/);
      assert.match(res.body, c.expect);
      // The typed password must not be written back into the page, even in a field's value.
      assert.ok(!res.body.includes('not-the-password'));
    }
    // An unknown address reads the same as a wrong password.
    const unknown = await post({ step: 'delete', email: 'nobody-here@example.net', password: 'whatever-1' }, newAddress());
    assert.equal(unknown.status, 401);
    assert.ok(await exists(user.email, user.password));
  });

  it('asks for a missing address or password without counting an attempt', async () => {
    // An incomplete form is 400 with a hint about the field, unlike the 401 for credentials that
    // were tried and failed. In the second request the password field is left out altogether,
    // which must be handled like an empty one.
    const res = await post({ step: 'sign-in', email: '', password: 'x' });
    assert.equal(res.status, 400);
    assert.match(res.body, /Please enter your email address\./);
    const noPassword = await post({ step: 'sign-in', email: AFFECTED.email });
    assert.equal(noPassword.status, 400);
    assert.match(noPassword.body, /Please enter your password\./);
  });

  it('is throttled with the app\'s sign-in: failures of either count for both', async () => {
    const user = await newUser(app, true);
    const from = newAddress();
    // One failure through the app's route and two through the page make three, the per-account
    // limit. Each is still answered 401; only the next attempt is turned away.
    assert.equal((await call(app, { method: 'POST', url: '/auth/getToken', remoteAddress: from, payload: { email: user.email, password: 'wrong-password' } })).status, 401);
    for (let i = 0; i < 2; i++) assert.equal((await post({ step: 'delete', email: user.email, password: 'wrong-password' }, from)).status, 401);
    // The password is right and the address is new, so the 429 can only come from the count kept
    // for the account.
    const refused = await post({ step: 'delete', email: user.email, password: user.password }, newAddress());
    assert.equal(refused.status, 429);
    assert.match(refused.body, /Too many attempts/);
    // The waiting time is in seconds and must be at least one; a zero would invite an immediate
    // retry.
    assert.ok(Number(refused.headers['retry-after']) >= 1);
    assertRefused(await call(app, { method: 'POST', url: '/auth/getToken', remoteAddress: newAddress(), payload: { email: user.email, password: user.password } }), 429);
  });

  it('reads form bodies on this page only', async () => {
    // The credentials are valid, so the refusal is about the body's media type alone. 415 shows
    // that the form parser is confined to the deletion page and does not reach the JSON routes.
    const res = await call(app, {
      method: 'POST',
      url: '/auth/getToken',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ email: AFFECTED.email, password: AFFECTED.password }).toString(),
    });
    assertRefused(res, 415);
  });
});
