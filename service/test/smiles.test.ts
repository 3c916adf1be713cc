/*
 * Exercises push devices, notifications, smiles and picture uploads through calls to a single app
 * whose database the suites share. Order matters: the notification test expects exact numbers for
 * the demo recipient, so it has to run before the later suites send that account more smiles.
 * Tests that count deliveries themselves register a fresh recipient, whose list starts empty.
 * Uploads are sent as multipart bodies put together by hand, with pictures built in memory, and
 * end by attaching an uploaded picture to a smile.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { deflateSync } from 'node:zlib';
import { AFFECTED, PUBLIC_URL, SUPPORTER, assertRefused, call, freshApp, login, newUser } from './helpers.js';
import { JPEG, pixelsOf, pngWithPadding } from './pictures.js';

const app = await freshApp();

/**
 * Builds the body and the matching header, ready to be spread into a call. The header names the
 * boundary as it is; in the body it gets two more dashes in front, and two behind it at the end.
 * The content stays a Buffer throughout, so binary bytes are not changed by a text encoding. Field
 * and file name are inserted as given, so they must not contain quotes or line breaks.
 */
function multipart(field: string, fileName: string, type: string, content: Buffer) {
  const boundary = '----test' + Math.random().toString(16).slice(2);
  const head = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`);
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return { payload: Buffer.concat([head, content, tail]), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

// A real 1x1 PNG, built here so that the test needs no files.
function tinyPng(): Buffer {
  // The table for CRC-32, the checksum PNG uses, with one entry per byte value. Entry 128, for
  // example, is shifted down to 1 in seven steps, and the eighth turns it into 0xedb88320. Bitwise
  // results in JavaScript are signed, hence the `>>> 0`.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG requires. The last `>>> 0` is needed
  // because `writeUInt32BE` throws on a negative number.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers the type and the data. IEND, which
  // has no data, thus takes twelve bytes: a length of 0, four letters and their checksum.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4); len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4); sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // Width 1 and height 1 as four-byte numbers, then 8 bits per sample and colour type 2, which is
  // RGB. The picture data below has to agree with this: one row of a filter byte and three colour
  // bytes, four in all.
  const ihdr = Buffer.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.from([0, 255, 200, 120]))), chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('push devices', () => {
  it('registers a device once per token and assigns it to the caller', async () => {
    const payload = { token: 'ExponentPushToken[abc123]', deviceBrand: 'Brand', deviceModelName: 'Model 7' };
    const first = await call(app, { method: 'POST', url: '/push-notification/device', payload });
    assert.equal(first.status, 201);
    assert.equal(typeof first.json.id, 'string');
    // The same body again must lead to the same device, not to a second one, so an app may
    // register at each start.
    const again = await call(app, { method: 'POST', url: '/push-notification/device', payload });
    assert.equal(again.json.id, first.json.id);

    const url = `/push-notification/user-to-device/${first.json.id}`;
    // Tried before signing in: assigning a device needs an account, although registering one does
    // not.
    assertRefused(await call(app, { method: 'PATCH', url }), 401);
    const token = await login(app, AFFECTED.email, AFFECTED.password);
    assert.equal((await call(app, { method: 'PATCH', url, token })).status, 200);
    // An id of the right form that belongs to no device is 404; one with characters an id cannot
    // have is 400.
    assertRefused(await call(app, { method: 'PATCH', url: '/push-notification/user-to-device/AAAAAAAAAAAAAAAAAAAAAA', token }), 404);
    assertRefused(await call(app, { method: 'PATCH', url: '/push-notification/user-to-device/1%20OR%201=1', token }), 400);
    // An encoded slash may be turned down by the router or by the id check, so the test asks for
    // some error status and not for a particular one.
    assert.equal((await call(app, { method: 'PATCH', url: '/push-notification/user-to-device/..%2Fx', token })).status >= 400, true);
  });

  // No fields at all, a blank token, a token of the wrong type and a body without the token: each
  // makes a test of its own, named after its payload.
  for (const payload of [{}, { token: '' }, { token: 5 }, { deviceBrand: 'x' }]) {
    it(`refuses a device without a usable token: ${JSON.stringify(payload)}`, async () => {
      assertRefused(await call(app, { method: 'POST', url: '/push-notification/device', payload }), 400);
    });
  }
});

describe('notifications', () => {
  it('answers a bare number of unseen ones, and 401 for a signed-out caller', async () => {
    const token = await login(app, AFFECTED.email, AFFECTED.password);
    // The count has to be read before the list, because reading the list marks the entries as
    // seen.
    const count = await call(app, { method: 'GET', url: '/notifications/count/new', token });
    assert.equal(count.status, 200);
    assert.equal(typeof count.json, 'number');
    // The demo account starts with three smiles, two of them unseen. A smile sent to it earlier in
    // this file would break both numbers.
    assert.equal(count.json, 2);
    assertRefused(await call(app, { method: 'GET', url: '/notifications/count/new' }), 401);
    assertRefused(await call(app, { method: 'GET', url: '/notifications' }), 401);

    const list = await call(app, { method: 'GET', url: '/notifications', token });
    assert.equal(list.json.length, 3);
    const n = list.json[0];
    assert.equal(n.event, 'new-smile');
    assert.equal(n.seen, false);
    assert.equal(typeof n.data.id, 'number');
    assert.equal(n.data.activity, 1);
    assert.equal(n.data.sendingUserUniqueId, SUPPORTER.uniqueId);
    assert.match(n.data.file, new RegExp(`^${PUBLIC_URL}/artwork/.+\\.png$`));
    assert.equal(n.data.receivingUserThankedAt, '');
    assert.notEqual(list.json[2].data.receivingUserThankedAt, '');
    assert.equal(list.json[2].data.sendingUserUniqueId, '');
    // Having been listed, they are no longer new.
    assert.equal((await call(app, { method: 'GET', url: '/notifications/count/new', token })).json, 0);
    // Nobody else sees them.
    const other = await newUser(app, true);
    assert.deepEqual((await call(app, { method: 'GET', url: '/notifications', token: other.token })).json, []);
  });
});

describe('smiles', () => {
  it('tells whether an affected user exists', async () => {
    // An ID is matched without regard to case. A supporter has an account but is not affected, so
    // the answer is false, as it is for an unknown ID or for SQL text. These are ordinary answers
    // with status 200, not errors.
    const cases: [string, boolean][] = [[AFFECTED.uniqueId, true], [AFFECTED.uniqueId.toLowerCase(), true], [SUPPORTER.uniqueId, false], ['NOPE-0000', false], ["1' OR '1'='1", false]];
    for (const [id, exists] of cases) {
      const res = await call(app, { method: 'GET', url: `/user/${encodeURIComponent(id)}/exists/affected` });
      assert.equal(res.status, 200);
      assert.deepEqual(res.json, { exists }, id);
    }
  });

  // As phone keyboards give an ID: full-width forms (some Asian keyboards), blanks, lower case. Both the
  // check and the dedication find the same user.
  const fullWidth = (text: string) => text.replace(/[!-~]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 0xfee0));
  // `fullWidth` shifts the characters from `!` to `~` by 0xfee0, so `A` (U+0041) becomes U+FF21
  // and the hyphen (U+002D) becomes U+FF0D, the character one row turns back into a plain hyphen.
  // Blanks around an ID are forgiven, a blank inside it is not.
  const idForms: [string, (id: string) => string, boolean][] = [
    ['as given', (id) => id, true],
    ['in lower case', (id) => id.toLowerCase(), true],
    ['with blanks around it', (id) => ` \t${id}  `, true],
    ['with ideographic blanks around it', (id) => `\u3000${id}\u3000`, true],
    ['in full-width forms', (id) => fullWidth(id), true],
    ['in full-width forms with a plain hyphen', (id) => fullWidth(id).replace('\uff0d', '-'), true],
    ['in full-width lower case', (id) => fullWidth(id.toLowerCase()), true],
    ['with a blank inside', (id) => id.replace('-', ' - '), false],
    ['missing its last character', (id) => id.slice(0, -1), false],
    ['as blanks only', () => '\u3000 ', false],
  ];
  for (const [name, form, found] of idForms) {
    it(`finds an affected user by an ID typed ${name}${found ? '' : ': no one'}`, async () => {
      // A recipient of its own for each form, so that exactly one notification proves the smile
      // reached the user the typed ID names.
      const recipient = await newUser(app, true);
      const typed = form(recipient.uniqueId);
      const check = await call(app, { method: 'GET', url: `/user/${encodeURIComponent(typed)}/exists/affected` });
      assert.equal(check.status, 200, check.body);
      assert.deepEqual(check.json, { exists: found }, JSON.stringify(typed));
      const payload = { activity: '5', receivingUserUniqueId: typed, country: null, message: 'For you', file: '' };
      const sent = await call(app, { method: 'POST', url: '/smile/dedicate', payload });
      // `trim` also removes the ideographic blank U+3000, so the row made of blanks skips the 404
      // check: such a smile may go to a random person, and its outcome is left open.
      if (!found) {
        // Blanks alone mean a random recipient; anything else names no one.
        if (typed.trim() !== '') assertRefused(sent, 404, /no user with this Unique Id/);
        return;
      }
      assert.equal(sent.status, 201, sent.body);
      const list = (await call(app, { method: 'GET', url: '/notifications', token: recipient.token })).json;
      assert.equal(list.length, 1);
      assert.equal(list[0].data.message, 'For you');
    });
  }

  it('delivers a named smile as a new-smile notification, counted for both sides', async () => {
    const recipient = await newUser(app, true);
    const sender = await newUser(app, false);
    const res = await call(app, { method: 'POST', url: '/smile/dedicate', token: sender.token, payload: { activity: '7', receivingUserUniqueId: recipient.uniqueId, country: null, message: 'Cycled 20 km for you!', file: '' } });
    assert.equal(res.status, 201, res.body);
    // Counted before the list is read, since listing would bring the number down to 0.
    assert.equal((await call(app, { method: 'GET', url: '/notifications/count/new', token: recipient.token })).json, 1);
    const [n] = (await call(app, { method: 'GET', url: '/notifications', token: recipient.token })).json;
    assert.equal(n.event, 'new-smile');
    assert.equal(n.data.activity, 7);
    assert.equal(n.data.sendingUserUniqueId, sender.uniqueId);
    assert.equal(n.data.message, 'Cycled 20 km for you!');
    assert.deepEqual((await call(app, { method: 'GET', url: '/smile/amount', token: sender.token })).json, { sent: 1, received: 0 });
    assert.deepEqual((await call(app, { method: 'GET', url: '/smile/amount', token: recipient.token })).json, { sent: 0, received: 1 });
    assertRefused(await call(app, { method: 'GET', url: '/smile/amount' }), 401);

    // Only the recipient thanks, and only once.
    const url = `/smile/thankYouForSmile/${n.data.id}`;
    // Someone signed in who is not the recipient gets 404, a signed-out caller 401. Both come
    // before the real thanks: had either been recorded, the recipient's own call would answer 409
    // instead of 200.
    assertRefused(await call(app, { method: 'PATCH', url, token: sender.token }), 404);
    assertRefused(await call(app, { method: 'PATCH', url }), 401);
    assert.equal((await call(app, { method: 'PATCH', url, token: recipient.token })).status, 200);
    assertRefused(await call(app, { method: 'PATCH', url, token: recipient.token }), 409);
    // The list is read again, because the time of the thanks is set by the service and shows up in
    // the notification.
    const [thanked] = (await call(app, { method: 'GET', url: '/notifications', token: recipient.token })).json;
    assert.ok(!Number.isNaN(Date.parse(thanked.data.receivingUserThankedAt)));
    assertRefused(await call(app, { method: 'PATCH', url: '/smile/thankYouForSmile/1%20OR%201=1', token: recipient.token }), 400);
  });

  it('sends a smile from a signed-out user to a random affected user of the chosen country', async () => {
    const countries = (await call(app, { method: 'GET', url: '/countries' })).json;
    const iceland = countries.find((c: any) => c.name === 'Iceland');
    // Sent while nobody affected lives in the chosen country, so there is no one to pick and the
    // message must speak of the country. This holds as long as neither the demo data nor an
    // earlier test puts an affected user there.
    assertRefused(await call(app, { method: 'POST', url: '/smile/dedicate', payload: { activity: '3', receivingUserUniqueId: '', country: iceland.id, message: 'Hello', file: '' } }), 404, /country/);
    const resident = await newUser(app, true, { countryId: iceland.id });
    await newUser(app, false, { countryId: iceland.id }); // not affected: never chosen
    // The recipient is drawn at random, so one delivery would prove little. If the unaffected
    // resident were in the draw too, three smiles would all reach the right person by chance just
    // one time in eight.
    for (let i = 0; i < 3; i++) {
      const res = await call(app, { method: 'POST', url: '/smile/dedicate', payload: { activity: '3', receivingUserUniqueId: '', country: iceland.id, message: `Hello ${i}`, file: '' } });
      assert.equal(res.status, 201, res.body);
    }
    const list = (await call(app, { method: 'GET', url: '/notifications', token: resident.token })).json;
    assert.equal(list.length, 3);
    assert.equal(list[0].data.sendingUserUniqueId, '');
  });

  // A row holds just the fields that matter to it, with the status expected: 400 for malformed
  // input, 404 for a recipient who cannot be found. These calls carry no token, and the row with a
  // foreign picture expects 401; a signed-in user attaching someone else's upload gets 400 in the
  // upload suite.
  const bad: [string, Record<string, unknown>, number][] = [
    ['an unknown activity', { activity: '17', message: 'x' }, 400],
    ['an activity that is not a number', { activity: '1 OR 1=1', message: 'x' }, 400],
    ['a message of 251 characters', { activity: '1', message: 'a'.repeat(251) }, 400],
    ['no message and no picture', { activity: '1', message: '' }, 400],
    ['a recipient who is not affected', { activity: '1', message: 'x', receivingUserUniqueId: SUPPORTER.uniqueId }, 404],
    ['an unknown recipient', { activity: '1', message: 'x', receivingUserUniqueId: 'ZZZZ-9999' }, 404],
    ['a country that is not a number', { activity: '1', message: 'x', country: '../x' }, 400],
    ['a picture from somewhere else', { activity: '1', message: 'x', file: 'https://elsewhere.example/a.jpg' }, 401],
  ];
  for (const [name, payload, status] of bad) {
    it(`refuses a dedication with ${name}`, async () => {
      // The row is spread last so that it overrides the defaults, which otherwise name a valid
      // recipient. This keeps the fault in the field the row is about.
      const body = { receivingUserUniqueId: AFFECTED.uniqueId, country: null, file: '', ...payload };
      assertRefused(await call(app, { method: 'POST', url: '/smile/dedicate', payload: body }), status);
    });
  }

  it('accepts a message of exactly 250 characters, counted in UTF-16 units', async () => {
    // This emoji is a surrogate pair, two units long, so 125 of them make exactly 250. Counting
    // whole characters would see 125, and counting UTF-8 bytes 500.
    const message = '😊'.repeat(125);
    const res = await call(app, { method: 'POST', url: '/smile/dedicate', payload: { activity: '16', receivingUserUniqueId: AFFECTED.uniqueId, country: null, message, file: '' } });
    assert.equal(res.status, 201, res.body);
  });

  // The app holds the message at 250 UTF-16 units; the service counts the same units, so that what the
  // app lets through is taken and nothing longer.
  const TOO_LONG = 'The field "message" is too long (at most 250 characters).';
  // Rows come at the limit and just past it. 249 letters and an emoji are 251 units and refused;
  // 248 and an emoji are 250 and taken. An `e` with a combining accent is two units, so 125 of
  // them and an `x` make 251: composing the accents first would give 126 and let it through. A
  // full-width letter is one unit, though three bytes in UTF-8.
  const messages: [string, string, boolean][] = [
    ['250 plain letters', 'a'.repeat(250), true],
    ['251 plain letters', 'a'.repeat(251), false],
    ['125 emoji (250 units)', '😊'.repeat(125), true],
    ['126 emoji (252 units, 126 characters)', '😊'.repeat(126), false],
    ['249 letters and an emoji across the limit (251 units)', 'a'.repeat(249) + '😊', false],
    ['248 letters and an emoji ending at the limit', 'a'.repeat(248) + '😊', true],
    ['125 letters with a combining accent (250 units)', 'e\u0301'.repeat(125), true],
    ['125 accented letters and one more letter', 'e\u0301'.repeat(125) + 'x', false],
    ['250 full-width letters', 'Ａ'.repeat(250), true],
    ['251 full-width letters', 'Ａ'.repeat(251), false],
  ];
  for (const [name, message, taken] of messages) {
    it(`${taken ? 'takes' : 'refuses'} a message of ${name}`, async () => {
      const recipient = await newUser(app, true);
      const payload = { activity: '4', receivingUserUniqueId: recipient.uniqueId, country: null, message, file: '' };
      const res = await call(app, { method: 'POST', url: '/smile/dedicate', payload });
      if (!taken) {
        assertRefused(res, 400);
        // The exact text is compared, so a refusal for another reason, also a 400, does not pass
        // for the length check.
        assert.equal(res.json.message, TOO_LONG);
        return;
      }
      assert.equal(res.status, 201, res.body);
      const [n] = (await call(app, { method: 'GET', url: '/notifications', token: recipient.token })).json;
      // The message must come back exactly as sent, neither shortened nor normalised, which
      // matters most for the accented and full-width rows.
      assert.equal(n.data.message, message);
    });
  }

  it('refuses to send a smile to oneself', async () => {
    const token = await login(app, AFFECTED.email, AFFECTED.password);
    assertRefused(await call(app, { method: 'POST', url: '/smile/dedicate', token, payload: { activity: '1', receivingUserUniqueId: AFFECTED.uniqueId, country: null, message: 'me', file: '' } }), 400);
  });
});

describe('picture uploads', () => {
  it('stores a picture under a generated name, serves it back and lets its owner attach it', async () => {
    const user = await newUser(app, false);
    const png = tinyPng();
    const res = await call(app, { method: 'POST', url: '/images', token: user.token, ...multipart('image', '../../evil.png', 'image/png', png) });
    assert.equal(res.status, 201, res.body);
    // The name sent tries to climb out of the folder. The stored one has nothing of it: 32
    // hexadecimal digits and an extension.
    assert.match(res.json.url, new RegExp(`^${PUBLIC_URL}/uploads/[a-f0-9]{32}\\.png$`));
    // The app is called directly, without the public host, so just the path of the returned
    // address is used.
    const served = await call(app, { method: 'GET', url: new URL(res.json.url).pathname });
    assert.equal(served.status, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    // Decoded pixels are compared instead of bytes, so the test holds even if the stored file is
    // encoded differently from the upload.
    assert.deepEqual(await pixelsOf(served.raw), await pixelsOf(png));

    const dedication = { activity: '9', receivingUserUniqueId: AFFECTED.uniqueId, country: null, message: '', file: res.json.url };
    const other = await newUser(app, false);
    // The stranger tries first and is refused although the address is genuine: a picture belongs
    // to the account that uploaded it. The owner's 201 right after shows that the refusal was
    // about ownership and not about the dedication itself.
    assertRefused(await call(app, { method: 'POST', url: '/smile/dedicate', token: other.token, payload: dedication }), 400);
    assert.equal((await call(app, { method: 'POST', url: '/smile/dedicate', token: user.token, payload: dedication })).status, 201);
    const token = await login(app, AFFECTED.email, AFFECTED.password);
    // The newest smile comes first, so this is the one just sent, even though the demo account has
    // received others before.
    const [n] = (await call(app, { method: 'GET', url: '/notifications', token })).json;
    assert.equal(n.data.file, res.json.url);
  });

  it('judges by content: a text file named and typed as a picture is refused', async () => {
    const user = await newUser(app, false);
    // Name and declared type both claim a JPEG, but the bytes are text, so the answer is 415.
    const res = await call(app, { method: 'POST', url: '/images', token: user.token, ...multipart('image', 'photo.jpg', 'image/jpeg', Buffer.from('<script>alert(1)</script>')) });
    assertRefused(res, 415);
  });

  it('accepts a JPEG whatever its declared name and type', async () => {
    const user = await newUser(app, false);
    const res = await call(app, { method: 'POST', url: '/images', token: user.token, ...multipart('image', 'noextension', 'application/octet-stream', JPEG) });
    assert.equal(res.status, 201, res.body);
    // The extension follows from the content too, as neither the name nor the type sent hints at a
    // JPEG.
    assert.match(res.json.url, /\.jpg$/);
  });

  it('accepts a picture just under 10 MB and refuses one over 10 MB', async () => {
    const user = await newUser(app, false);
    // A megabyte is 1024 × 1024 bytes here, so the limit is 10,485,760. The two sizes asked for
    // are 10,485,560 and 10,485,770, one on each side of it.
    const large = pngWithPadding(10 * 1024 * 1024 - 200);
    const ok = await call(app, { method: 'POST', url: '/images', token: user.token, ...multipart('image', 'large.png', 'image/png', large) });
    assert.equal(ok.status, 201, ok.body);
    const big = pngWithPadding(10 * 1024 * 1024 + 10);
    assertRefused(await call(app, { method: 'POST', url: '/images', token: user.token, ...multipart('image', 'big.png', 'image/png', big) }), 413);
  });

  // The conditions are broken one at a time: a good upload without a token is 401, while a part
  // under another name and a JSON body, both from a signed-in user, are 400.
  it('needs an account, multipart data and the part named image', async () => {
    assertRefused(await call(app, { method: 'POST', url: '/images', ...multipart('image', 'a.png', 'image/png', tinyPng()) }), 401);
    const user = await newUser(app, false);
    assertRefused(await call(app, { method: 'POST', url: '/images', token: user.token, ...multipart('photo', 'a.png', 'image/png', tinyPng()) }), 400);
    assertRefused(await call(app, { method: 'POST', url: '/images', token: user.token, payload: { image: 'x' } }), 400);
  });
});
