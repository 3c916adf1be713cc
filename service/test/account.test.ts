/*
 * Drives the HTTP service through its public routes and checks what a person can do with an
 * account: register, sign in, change the profile or password, ask for a reset, delete it and leave
 * feedback. One app instance is built before the tests are declared and then shared, so what one
 * test stores is visible to those after it. Tests that change an account therefore make their own
 * user with newUser, while the two demo accounts are only read from or used for sign-in and reset
 * requests. Refusals go through assertRefused with the expected status; successes are checked by
 * reading the data back through a second request.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { SignJWT } from 'jose';
import { AFFECTED, SUPPORTER, TEST_SECRET, assertRefused, call, freshApp, login, newUser, openStoredData } from './helpers.js';

const app = await freshApp();

// The mixed-case address is registered first, then sent in a different mix and finally signed in
// with in lower case. All three must resolve to one account, so a change to how addresses are
// normalised has to cover both registration and sign-in.
describe('registration and login', () => {
  it('registers, refuses the same address again (in any letter case) and logs in', async () => {
    const payload = { email: 'New.Person@Example.net', password: 'Good-password-9', haveBeenAffectedByCancer: false };
    const first = await call(app, { method: 'POST', url: '/auth/register', payload });
    assert.equal(first.status, 201, first.body);
    // Two groups of four joined by a hyphen, such as ABCD-2345. The digits 0 and 1 are outside the
    // pattern, so an identifier containing either fails here.
    assert.match(first.json.uniqueId, /^[A-Z2-9]{4}-[A-Z2-9]{4}$/);
    const again = await call(app, { method: 'POST', url: '/auth/register', payload: { ...payload, email: 'new.person@example.NET' } });
    assertRefused(again, 409, /already exists/);
    const token = await login(app, 'new.person@example.net', 'Good-password-9');
    const me = await call(app, { method: 'GET', url: '/auth', token });
    assert.equal(me.status, 200);
    // Strict deepEqual tells null from undefined, so a profile that simply leaves out an unset
    // ageGroup or country fails. Clients get the key with null until the person chooses a value.
    assert.deepEqual(me.json.profile.ageGroup, null);
    assert.deepEqual(me.json.profile.country, null);
    assert.equal(me.json.profile.haveBeenAffectedByCancer, false);
  });

  // Each record below breaks one rule and is otherwise acceptable, so a 400 points at that rule.
  // Keep this when adding rows: a second fault would hide the loss of the check under test. The
  // text 'true' is there because a truthy string must not pass for a boolean.
  const badRegistrations: [string, unknown][] = [
    ['missing email', { password: 'Good-password-9', haveBeenAffectedByCancer: true }],
    ['malformed email', { email: 'not-an-address', password: 'Good-password-9', haveBeenAffectedByCancer: true }],
    ['email of the wrong type', { email: 42, password: 'Good-password-9', haveBeenAffectedByCancer: true }],
    ['short password', { email: 'a@example.net', password: 'short', haveBeenAffectedByCancer: true }],
    ['missing user type', { email: 'a@example.net', password: 'Good-password-9' }],
    ['user type as text', { email: 'a@example.net', password: 'Good-password-9', haveBeenAffectedByCancer: 'true' }],
    ['a list instead of a record', [1, 2]],
  ];
  for (const [name, payload] of badRegistrations) {
    it(`refuses registration with ${name}`, async () => {
      // The cast only satisfies the compiler, since the rows are typed unknown. The list and the
      // wrongly typed values are sent as they are.
      assertRefused(await call(app, { method: 'POST', url: '/auth/register', payload: payload as object }), 400);
    });
  }

  it('refuses a body that is not JSON', async () => {
    // The text stops after the colon, so parsing fails before any field can be looked at. The
    // content type is set by hand because the payload is a raw string and must still be treated as
    // JSON.
    const res = await call(app, { method: 'POST', url: '/auth/register', headers: { 'content-type': 'application/json' }, payload: '{"email":' });
    assertRefused(res, 400, /JSON/);
  });

  it('answers the same refusal for a wrong password and an unknown address', async () => {
    const wrong = await call(app, { method: 'POST', url: '/auth/getToken', payload: { email: AFFECTED.email, password: 'nope-nope-nope' } });
    const unknown = await call(app, { method: 'POST', url: '/auth/getToken', payload: { email: 'nobody@example.net', password: 'nope-nope-nope' } });
    assertRefused(wrong, 401);
    // The whole body is compared, not just the status. Any difference in wording or fields would
    // tell a caller whether an address is registered.
    assert.deepEqual(unknown.json, wrong.json);
    assert.equal(unknown.status, 401);
  });

  it('answers the demo accounts as CurrentUser records', async () => {
    const token = await login(app, AFFECTED.email, AFFECTED.password);
    const me = await call(app, { method: 'GET', url: '/auth', token });
    assert.equal(me.json.email, AFFECTED.email);
    assert.equal(me.json.uniqueId, AFFECTED.uniqueId);
    assert.equal(typeof me.json.id, 'number');
    // Sorting the keys makes their order irrelevant, but the comparison still fails on an extra or
    // missing one. A column added to the age group or country answer has to be reflected here.
    assert.deepEqual(Object.keys(me.json.profile.ageGroup).sort(), ['groupName', 'id']);
    assert.deepEqual(Object.keys(me.json.profile.country).sort(), ['id', 'name']);
    assert.equal(me.json.profile.haveBeenAffectedByCancer, true);
    const other = await call(app, { method: 'GET', url: '/auth', token: await login(app, SUPPORTER.email, SUPPORTER.password) });
    assert.equal(other.json.profile.haveBeenAffectedByCancer, false);
  });
});

describe('tokens', () => {
  // HS256 signs with raw bytes, hence the encoding. This has to be the key the app verifies with:
  // with another one, the expired token and the unknown user would still get 401, but only because
  // of the signature, and their own checks would go untested.
  const key = new TextEncoder().encode(TEST_SECRET);
  // Each case holds a function rather than a token, so signing happens inside its test and a
  // one-hour lifetime starts there. Between them the rows reach different checks: a bad shape, a
  // foreign signature, a lifetime that ended 2000 seconds after the epoch, a header naming no
  // algorithm with an empty signature part, and a valid token whose subject matches no user.
  const cases: [string, () => Promise<string | undefined>][] = [
    ['no token', async () => undefined],
    ['garbage', async () => 'abc.def.ghi'],
    ['a token signed with another key', async () => new SignJWT({}).setProtectedHeader({ alg: 'HS256' }).setSubject('1').setExpirationTime('1h').sign(new TextEncoder().encode('another-key-another-key-another-key'))],
    ['an expired token', async () => new SignJWT({}).setProtectedHeader({ alg: 'HS256' }).setSubject('1').setIssuedAt(1000).setExpirationTime(2000).sign(key)],
    ['an unsigned token', async () => `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"sub":"1"}').toString('base64url')}.`],
    ['a token for a user that does not exist', async () => new SignJWT({}).setProtectedHeader({ alg: 'HS256' }).setSubject('99999').setExpirationTime('1h').sign(key)],
  ];
  for (const [name, make] of cases) {
    it(`answers 401 with a message for ${name}`, async () => {
      assertRefused(await call(app, { method: 'GET', url: '/auth', token: await make() }), 401);
    });
  }
});

describe('profile changes', () => {
  it('changes each field on its own', async () => {
    const user = await newUser(app, true);
    // Pairs a partial update with a check on the profile read afterwards. The user starts with
    // haveBeenAffectedByCancer true, so the last step is a real change and also shows that false
    // counts as a given value, not as an absent one.
    const steps: [Record<string, unknown>, (p: any) => void][] = [
      [{ ageGroupId: 3 }, (p) => assert.deepEqual(p.ageGroup, { id: 3, groupName: '25–34' })],
      [{ countryId: 5 }, (p) => assert.equal(p.country.id, 5)],
      [{ diagnosisId: 2 }, (p) => assert.equal(p.diagnosis.id, 2)],
      [{ currentConditionId: 3 }, (p) => assert.equal(p.currentCondition.name, 'Treatment completed')],
      [{ haveBeenAffectedByCancer: false }, (p) => assert.equal(p.haveBeenAffectedByCancer, false)],
    ];
    // The steps run in order on the same user, and each result is read with a fresh GET instead of
    // being taken from the PATCH answer. Splitting them over several users would leave the final
    // check on accumulated values with nothing to prove.
    for (const [payload, check] of steps) {
      const res = await call(app, { method: 'PATCH', url: '/user', token: user.token, payload });
      assert.equal(res.status, 200, res.body);
      check((await call(app, { method: 'GET', url: '/auth', token: user.token })).json.profile);
    }
    // Earlier changes stay when a later one is made.
    const me = (await call(app, { method: 'GET', url: '/auth', token: user.token })).json.profile;
    assert.equal(me.ageGroup.id, 3);
    assert.equal(me.country.id, 5);
  });

  // Covers text where a number is expected, numbers that match no row, a non-boolean flag and an
  // empty update. An unknown identifier such as 999999 gives 400 here, not 404, because the fault
  // lies in the body and not in the address.
  const bad: Record<string, unknown>[] = [
    { ageGroupId: '1 OR 1=1' },
    { countryId: 999999 },
    { diagnosisId: -1 },
    { currentConditionId: '../x' },
    { haveBeenAffectedByCancer: 'yes' },
    {},
  ];
  for (const payload of bad) {
    it(`refuses ${JSON.stringify(payload)}`, async () => {
      const user = await newUser(app, false);
      assertRefused(await call(app, { method: 'PATCH', url: '/user', token: user.token, payload }), 400);
    });
  }

  it('needs an account', async () => {
    assertRefused(await call(app, { method: 'PATCH', url: '/user', payload: { ageGroupId: 1 } }), 401);
  });
});

describe('passwords and deletion', () => {
  it('changes the password only with the right old one', async () => {
    const user = await newUser(app, true);
    const wrong = await call(app, { method: 'PATCH', url: '/auth/changePassword', token: user.token, payload: { oldPassword: 'wrong-one-1', newPassword: 'Brand-new-pass-2' } });
    // A wrong old password is 400 although the sign-in route answers 401 for one: the token was
    // accepted, so the session itself is still good.
    assertRefused(wrong, 400, /current password/);
    // The old password is right this time, which leaves the one-letter new password as the reason
    // for the refusal.
    const short = await call(app, { method: 'PATCH', url: '/auth/changePassword', token: user.token, payload: { oldPassword: user.password, newPassword: 'x' } });
    assertRefused(short, 400);
    // Sending the original password again also proves that the two refused attempts changed
    // nothing.
    const ok = await call(app, { method: 'PATCH', url: '/auth/changePassword', token: user.token, payload: { oldPassword: user.password, newPassword: 'Brand-new-pass-2' } });
    assert.equal(ok.status, 200);
    await login(app, user.email, 'Brand-new-pass-2');
    assert.equal((await call(app, { method: 'POST', url: '/auth/getToken', payload: { email: user.email, password: user.password } })).status, 401);
  });

  const resets: [string, Record<string, unknown>, number][] = [
    ['an empty address', { email: '', email2: '' }, 400],
    ['two different addresses', { email: AFFECTED.email, email2: SUPPORTER.email }, 400],
    ['no body', {}, 400],
  ];
  for (const [name, payload, status] of resets) {
    it(`refuses a reset for ${name}`, async () => {
      assertRefused(await call(app, { method: 'PATCH', url: '/auth/resetPassword', payload }), status);
    });
  }

  it('answers a reset for a known and an unknown address alike, and keeps a code for the known one only', async () => {
    const known = await call(app, { method: 'PATCH', url: '/auth/resetPassword', payload: { email: SUPPORTER.email, email2: SUPPORTER.email } });
    const unknown = await call(app, { method: 'PATCH', url: '/auth/resetPassword', payload: { email: 'nobody@example.net', email2: 'nobody@example.net' } });
    assert.equal(known.status, 200);
    // Status and raw body are compared together, so the answer gives no hint whether the address
    // has an account.
    assert.deepEqual([unknown.status, unknown.body], [known.status, known.body]);
    assert.match(known.json.message, /reset/i);
    const db = openStoredData(app);
    try {
      // Counts the whole table, so it expects exactly one accepted request for an existing account
      // on this app: SUPPORTER's above. The refused resets before it must leave no row, and a new
      // test that resets another account here would raise the count.
      assert.equal((await db.selectFrom('password_resets').selectAll().execute()).length, 1);
    } finally {
      // Runs even when the assertion throws, so the extra database connection is closed either
      // way.
      await db.destroy();
    }
  });

  it('deletes an account only with its password, with its data', async () => {
    // The account gets a comment, a like and a dedication from a second user before it is deleted,
    // so the deletion meets rows that refer to it from several sides.
    const user = await newUser(app, true, { countryId: 10 });
    const other = await newUser(app, false);
    await call(app, { method: 'POST', url: '/comments/node/1', token: user.token, payload: { body: 'A comment that goes away' } });
    await call(app, { method: 'POST', url: '/likes/node/1', token: user.token });
    await call(app, { method: 'POST', url: '/smile/dedicate', token: other.token, payload: { activity: '2', receivingUserUniqueId: user.uniqueId, country: null, message: 'hello', file: '' } });

    // A wrong and a missing password are 400 because the caller is signed in; the right password
    // without a token is 401. The deletion that follows uses the same token and password, so it
    // also shows that none of the three removed the account.
    assertRefused(await call(app, { method: 'DELETE', url: '/auth', token: user.token, payload: { password: 'not-it-at-all' } }), 400);
    assertRefused(await call(app, { method: 'DELETE', url: '/auth', token: user.token, payload: {} }), 400);
    assertRefused(await call(app, { method: 'DELETE', url: '/auth', payload: { password: user.password } }), 401);
    const res = await call(app, { method: 'DELETE', url: '/auth', token: user.token, payload: { password: user.password } });
    assert.equal(res.status, 200, res.body);

    // This token was accepted by the request just before, so the refusal comes from the account
    // being gone.
    assertRefused(await call(app, { method: 'GET', url: '/auth', token: user.token }), 401);
    assert.equal((await call(app, { method: 'POST', url: '/auth/getToken', payload: { email: user.email, password: user.password } })).status, 401);
    const comments = await call(app, { method: 'GET', url: '/comments/node/1' });
    assert.ok(!comments.json.some((c: any) => c.userUniqueId === user.uniqueId));
    assert.equal((await call(app, { method: 'GET', url: `/user/${user.uniqueId}/exists/affected` })).json.exists, false);
    // The address is free again.
    const again = await call(app, { method: 'POST', url: '/auth/register', payload: { email: user.email, password: user.password, haveBeenAffectedByCancer: true } });
    // A 201 instead of the 409 given for a taken address shows that no trace of the old account
    // still reserves it.
    assert.equal(again.status, 201);
  });
});

describe('feedback', () => {
  it('keeps feedback with or without an account and refuses an empty text', async () => {
    assert.equal((await call(app, { method: 'POST', url: '/feedback', payload: { text: 'Lovely app', platform: 'android' } })).status, 201);
    const user = await newUser(app, false);
    assert.equal((await call(app, { method: 'POST', url: '/feedback', token: user.token, payload: { text: 'More articles please', platform: 'android' } })).status, 201);
    // Three spaces must count as empty, so a plain length check would not be enough.
    assertRefused(await call(app, { method: 'POST', url: '/feedback', payload: { text: '   ', platform: 'android' } }), 400);
    assertRefused(await call(app, { method: 'POST', url: '/feedback', payload: { text: 12 } }), 400);
  });
});
