/*
 * Reads the service's content routes as the app's screens would and checks the shape and
 * consistency of what they answer, from onboarding texts and health tools to the feed, articles
 * and gallery. A single app instance serves all the tests, with its content already in place; only
 * likes and comments add to it. Successful reads go through a small helper that insists on status
 * 200, while refusals call the app directly. Tests take identifiers from a list route and follow
 * them into the detail routes, so a mismatch between the two shows up.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PNG } from 'pngjs';
import { AFFECTED, PUBLIC_URL, assertRefused, call, freshApp, login, newUser } from './helpers.js';

const app = await freshApp();
/**
 * Fails with the address and the raw body when the status is not 200, then hands back the parsed
 * JSON. Use it only where success is expected; without a token the request is anonymous.
 */
const get = async (url: string, token?: string) => {
  const res = await call(app, { method: 'GET', url, token });
  assert.equal(res.status, 200, `${url}: ${res.body}`);
  return res.json;
};
/**
 * Pictures have to be absolute addresses under the service's own artwork path, so a relative path
 * or a foreign host fails.
 */
const isPicture = (src: unknown) => typeof src === 'string' && src.startsWith(`${PUBLIC_URL}/artwork/`);

describe('onboarding content', () => {
  it('answers introduction pages with pictures, texts and titles', async () => {
    const blocks = await get('/introduction');
    assert.equal(blocks.length, 3);
    for (const b of blocks) {
      assert.ok(isPicture(b.image.src));
      assert.ok(b.text && b.title);
      // Checked by type and not for truth, because an empty sub_title is allowed; the last check
      // of this test even requires one such page.
      assert.equal(typeof b.sub_title, 'string');
    }
    assert.ok(blocks.some((b: any) => b.sub_title === ''));
  });

  for (const kind of ['ADVICE_FOR_JUST_DIAGNOSED_PEOPLE', 'ADVICE_FOR_IN_TREATMENT_PEOPLE', 'ADVICE_FOR_TREATMENT_COMPLETED_PEOPLE']) {
    it(`answers advice for ${kind}`, async () => {
      const blocks = await get(`/advices/${kind}`);
      assert.ok(blocks.length >= 3);
      for (const b of blocks) assert.ok(typeof b.title === 'string' && typeof b.text === 'string' && b.text.length > 20);
    });
  }

  it('refuses an unknown advice kind', async () => {
    // The segment decodes to text with a quote and spaces. An advice kind that is not known is
    // 404, as it names a page that does not exist, while malformed numeric identifiers elsewhere
    // give 400.
    assertRefused(await call(app, { method: 'GET', url: '/advices/ADVICE_FOR_ALL%27%20OR%201=1' }), 404);
  });

  it('answers age groups, conditions and every country', async () => {
    const groups = await get('/age-groups');
    assert.ok(groups.length >= 6 && groups.every((g: any) => typeof g.id === 'number' && typeof g.groupName === 'string'));
    // These identifiers and names are fixed, order included. The profile test in account.test.ts
    // depends on them as well: it sets condition 3 and expects 'Treatment completed'.
    assert.deepEqual((await get('/current-conditions')).map((c: any) => [c.id, c.name]), [[1, 'Just diagnosed'], [2, 'In treatment'], [3, 'Treatment completed']]);
    const countries = await get('/countries');
    assert.equal(countries.length, 249);
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    // Compares with the runtime's own English name for the region, so the spelling is not written
    // down here and follows the language data of the Node that runs the tests.
    assert.equal(countries.find((c: any) => c.code === 'DE').name, names.of('DE'));
    // As many distinct names as countries means no name appears twice, which would leave two
    // entries in a picker that nobody can tell apart.
    assert.equal(new Set(countries.map((c: any) => c.name)).size, 249);
  });
});

describe('health tools', () => {
  it('answers 40+ diagnoses sorted by name, some starting with digits or lower case', async () => {
    const list = await get('/cancer-diagnoses');
    assert.ok(list.length >= 40);
    assert.ok(list.some((d: any) => /^[0-9]/.test(d.name)));
    assert.ok(list.some((d: any) => /^[a-z]/.test(d.name)));
    // Names are lowered before comparing because some start in lower case. By raw character codes
    // every capital sorts before every small letter, so a name in 'b' would land after one in 'Z'.
    const names = list.map((d: any) => d.name.toLowerCase());
    // The copy matters: sort works in place, and sorting names itself would compare the array with
    // itself and pass for any order.
    assert.deepEqual(names, [...names].sort());
  });

  it('answers a treatment per diagnosis and refuses bad identifiers', async () => {
    const [first] = await get('/cancer-diagnoses');
    const t = await get(`/treatment?diagnosisId=${first.id}`);
    assert.ok(t.treatment.length > 100);
    // A missing or non-numeric identifier is 400, a well-formed one without a match is 404.
    // Clients can so tell a bad request from absent content.
    assertRefused(await call(app, { method: 'GET', url: '/treatment' }), 400);
    assertRefused(await call(app, { method: 'GET', url: '/treatment?diagnosisId=1%20OR%201%3D1' }), 400);
    assertRefused(await call(app, { method: 'GET', url: '/treatment?diagnosisId=99999' }), 404);
  });

  it('answers side effects of methods and medications', async () => {
    const methods = await get('/side-effect/treatments');
    assert.ok(methods.length >= 4);
    for (const m of methods) assert.ok(m.id && m.treatment_method && m.treatment_intro);
    // drugs is optional: it is either an array or left out. The two checks below require both
    // kinds in the content, so a client has to cope with its absence.
    const withDrugs = methods.filter((m: any) => Array.isArray(m.drugs));
    assert.ok(withDrugs.length >= 3);
    assert.ok(methods.some((m: any) => m.drugs === undefined));
    for (const d of withDrugs.flatMap((m: any) => m.drugs)) assert.ok(d.name && d.side_effects.length > 0 && d.side_effects.every((e: unknown) => typeof e === 'string'));
  });

  it('answers clinics of a country for a diagnosis', async () => {
    const countries = await get('/countries');
    // Found by code because the numeric identifier is the service's own and may change with the
    // content.
    const uk = countries.find((c: any) => c.code === 'GB');
    const diagnoses = await get('/cancer-diagnoses');
    const clinics = await get(`/clinics?country=${uk.id}&diagnosis=${diagnoses[5].id}`);
    assert.ok(clinics.length >= 1);
    for (const c of clinics) {
      assert.ok(c.id && c.name && c.address);
      assert.equal(typeof c.phone, 'string');
      assert.ok(isPicture(c.image.src));
    }
    // A valid country without clinics answers 200 with an empty list, so the app can show an empty
    // result and not an error.
    const none = countries.find((c: any) => c.code === 'AQ');
    assert.deepEqual(await get(`/clinics?country=${none.id}&diagnosis=${diagnoses[5].id}`), []);
    // One query lacks the diagnosis; the others put something that is no number in country,
    // including the word null that a client produces by joining an unset value into the address.
    for (const q of ['country=1', 'country=1%20OR%201=1&diagnosis=1', 'country=null&diagnosis=1', 'country=..%2Fx&diagnosis=1']) {
      assertRefused(await call(app, { method: 'GET', url: `/clinics?${q}` }), 400);
    }
  });

  it('answers symptoms, their details in the order asked and the introduction', async () => {
    const symptoms = await get('/advisor/symptoms');
    assert.ok(symptoms.length >= 8);
    for (const s of symptoms) assert.ok(s.id && s.name && isPicture(s.icon.src));
    // Asking for the third, first and second symptom gives an order that is neither the list's own
    // nor its reverse, so an answer in stored order fails.
    const [a, b, c] = symptoms;
    // The brackets are encoded, so the keys travel as ids%5B0%5D and so on. The service has to
    // decode them before it can read the positions.
    const details = await get(`/advisor/symptom-details?${encodeURIComponent('ids[0]')}=${c.id}&${encodeURIComponent('ids[1]')}=${a.id}&${encodeURIComponent('ids[2]')}=${b.id}`);
    assert.deepEqual(details.map((d: any) => d.id), [c.id, a.id, b.id]);
    for (const d of details) {
      assert.ok(d.description && d.advices.length > 0 && d.references.length > 0);
      assert.ok(d.advices.every((x: any) => x.id && x.text));
      assert.ok(d.references.every((r: any) => r.id && r.title && r.text && typeof r.hyperlink === 'string'));
    }
    // Asking for no symptoms at all is a valid request with an empty answer, not a 400.
    assert.deepEqual(await get('/advisor/symptom-details'), []);
    assertRefused(await call(app, { method: 'GET', url: `/advisor/symptom-details?${encodeURIComponent('ids[0]')}=1%20OR%201=1` }), 400);
    assert.ok((await get('/advisor/introduction')).text.length > 50);
  });
});

describe('home and My Space', () => {
  it('answers the home content with every slide type', async () => {
    const home = await get('/home');
    assert.ok(isPicture(home.coverBlock.image.src) && home.coverBlock.text && home.coverBlock.title);
    // Comparing sets ignores order and repeats but fails on a missing type and on an unknown new
    // one, which the app would have to learn to draw.
    assert.deepEqual(new Set(home.sliderBlocks.map((s: any) => s.type)), new Set(['TEXT', 'IMAGE', 'VIDEO']));
    const video = home.sliderBlocks.find((s: any) => s.type === 'VIDEO');
    assert.ok(isPicture(video.image.src) && video.url.startsWith(PUBLIC_URL));
    assert.ok(isPicture(home.footerBlock.image.src) && home.footerBlock.url && home.footerBlock.title);
    // The address is absolute, while the test calls the app by path, so the host is cut off first.
    // Following it shows that the slide leads to a page the service really answers.
    const page = await call(app, { method: 'GET', url: new URL(video.url).pathname });
    assert.equal(page.status, 200);
    assert.match(page.headers['content-type'] as string, /text\/html/);
  });

  it('answers the feed with items of every type and likes per caller', async () => {
    // Read without a token, so isLiked has to be false for each item whatever others have liked.
    // The counts taken here are the baseline for the steps below.
    const feed = await get('/my-space/us');
    assert.deepEqual(new Set(feed.map((f: any) => f.type)), new Set(['TEXT', 'IMAGE', 'VIDEO']));
    for (const f of feed) {
      assert.equal(typeof f.likesCount, 'number');
      assert.equal(f.isLiked, false);
      assert.equal(typeof f.commentsCount, 'number');
      if (f.type !== 'TEXT') assert.equal(typeof f.image.src, 'string');
      if (f.type === 'VIDEO') assert.ok(f.url);
    }
    const user = await newUser(app, false);
    const node = feed[2];
    // The route is a toggle: the same request likes the node now and takes the like back when it
    // is sent again below. With a starting count of 4 the test expects 5 for both callers, then 4
    // once more.
    const liked = await call(app, { method: 'POST', url: `/likes/node/${node.id}`, token: user.token });
    assert.equal(liked.status, 200);
    let mine = (await get('/my-space/us', user.token)).find((f: any) => f.id === node.id);
    assert.equal(mine.isLiked, true);
    assert.equal(mine.likesCount, node.likesCount + 1);
    // Others see the count but not as their own like.
    const theirs = (await get('/my-space/us', await login(app, AFFECTED.email, AFFECTED.password))).find((f: any) => f.id === node.id);
    // isLiked belongs to the caller and likesCount to everyone, so the demo user sees the raised
    // count with the flag still false.
    assert.equal(theirs.isLiked, false);
    assert.equal(theirs.likesCount, node.likesCount + 1);
    await call(app, { method: 'POST', url: `/likes/node/${node.id}`, token: user.token });
    mine = (await get('/my-space/us', user.token)).find((f: any) => f.id === node.id);
    assert.equal(mine.isLiked, false);
    assert.equal(mine.likesCount, node.likesCount);
    assertRefused(await call(app, { method: 'POST', url: `/likes/node/${node.id}` }), 401);
    // The token is valid here, so the 404 is about the node and not the account.
    assertRefused(await call(app, { method: 'POST', url: '/likes/node/99999', token: user.token }), 404);
  });

  it('appends comments and counts them', async () => {
    const user = await newUser(app, true);
    // Another feed item than the one used for likes, although the comment count would not be
    // touched by them anyway.
    const node = (await get('/my-space/us'))[3];
    const before = await get(`/comments/node/${node.id}`);
    const res = await call(app, { method: 'POST', url: `/comments/node/${node.id}`, token: user.token, payload: { body: '  Thinking of you all  ' } });
    assert.equal(res.status, 201);
    const after = await get(`/comments/node/${node.id}`);
    assert.equal(after.length, before.length + 1);
    // New comments go to the end, so the list runs from oldest to newest. The text comes back
    // without the spaces around it, and the author is shown by uniqueId.
    const last = after[after.length - 1];
    assert.equal(last.body, 'Thinking of you all');
    assert.equal(last.userUniqueId, user.uniqueId);
    assert.ok(!Number.isNaN(Date.parse(last.createdAt)));
    // The feed's number must agree with the length of the comment list, so the two may not drift
    // apart.
    assert.equal((await get('/my-space/us')).find((f: any) => f.id === node.id).commentsCount, before.length + 1);

    assertRefused(await call(app, { method: 'POST', url: `/comments/node/${node.id}`, payload: { body: 'hi' } }), 401);
    // Leaves out the text, gives it empty, as spaces only, as a number, and 2001 characters long.
    // Spaces count as empty because the text is trimmed.
    for (const payload of [{}, { body: '' }, { body: '   ' }, { body: 7 }, { body: 'x'.repeat(2001) }]) {
      assertRefused(await call(app, { method: 'POST', url: `/comments/node/${node.id}`, token: user.token, payload }), 400);
    }
    assertRefused(await call(app, { method: 'GET', url: '/comments/node/1%20OR%201=1' }), 400);
    assertRefused(await call(app, { method: 'GET', url: '/comments/node/99999' }), 404);
  });

  it('filters articles by category, 0 for all', async () => {
    const categories = await get('/my-space/info-room/articles/categories');
    assert.ok(categories.length >= 3);
    for (const c of categories) {
      // 0 is the value that asks for all articles, so a category with that identifier could not be
      // selected on its own.
      assert.notEqual(c.id, 0);
      // In categories sub_title carries a # and six hex digits, not readable text. A three-digit
      // short form fails.
      assert.match(c.sub_title, /^#[0-9A-Fa-f]{6}$/);
    }
    const all = await get('/my-space/info-room/articles?category=0');
    assert.ok(all.length >= 6);
    const one = await get(`/my-space/info-room/articles?category=${categories[0].id}`);
    // Being shorter than the full list shows that the filter does something, and the last
    // condition that it keeps only the chosen category. Should all articles ever share one
    // category, this fails although the filter works.
    assert.ok(one.length > 0 && one.length < all.length && one.every((a: any) => a.categoryId === categories[0].id));
    assertRefused(await call(app, { method: 'GET', url: '/my-space/info-room/articles?category=1%20OR%201=1' }), 400);

    const article = await get(`/my-space/info-room/articles/${all[0].id}`);
    assert.ok(article.title && article.body.length > 100);
    assert.ok(Array.isArray(article.references) && article.references.every((r: any) => r.ref && r.text));
    // The encoded slashes keep this a single path segment, so it reaches the article route as an
    // identifier and is refused as malformed, whereas 99999 is well formed and merely not found.
    assertRefused(await call(app, { method: 'GET', url: '/my-space/info-room/articles/..%2F..%2Fetc' }), 400);
    assertRefused(await call(app, { method: 'GET', url: '/my-space/info-room/articles/99999' }), 404);
  });

  it('answers gallery pictures of varied sizes that match their files', async () => {
    const items = await get('/my-space/sea-of-tranquility');
    assert.ok(items.length >= 8);
    // Rounds each width-to-height ratio to two decimals and counts the different ones. Pictures of
    // 800 by 600 and 400 by 300 both give 1.33 and count once, so mere scaling does not pass for
    // variety.
    assert.ok(new Set(items.map((i: any) => (i.image.width / i.image.height).toFixed(2))).size >= 4);
    const picture = await call(app, { method: 'GET', url: new URL(items[1].image.src).pathname });
    assert.equal(picture.status, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    // Decodes the raw bytes, since reading a PNG as text would damage it. The size found in the
    // file must equal the announced one, which a client may use to reserve space before the
    // picture arrives.
    const png = PNG.sync.read(picture.raw);
    assert.deepEqual([png.width, png.height], [items[1].image.width, items[1].image.height]);
    // A name that climbs out of the artwork folder is answered like a missing picture, with 404.
    assert.equal((await call(app, { method: 'GET', url: '/artwork/..%2F..%2Fservice.sqlite' })).status, 404);
  });
});

describe('web pages and cross-origin access', () => {
  for (const path of ['/privacy-policy?webView', '/terms?webView', '/privacy-policy', '/terms']) {
    it(`answers ${path} as a page`, async () => {
      const res = await call(app, { method: 'GET', url: path });
      assert.equal(res.status, 200);
      assert.match(res.headers['content-type'] as string, /text\/html/);
      assert.match(res.body, /<h1>/);
      // In the web view the page carries no header of its own.
      assert.equal(res.body.includes('<header>'), !path.endsWith('?webView'));
    });
  }

  it('lets a local development origin send the Authorization header, never with credentials', async () => {
    // This is the preflight a browser sends before a cross-origin DELETE with an Authorization
    // header. The real request goes out only if the answer names the origin, the method and the
    // header.
    const res = await call(app, {
      method: 'OPTIONS',
      url: '/auth',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'DELETE', 'access-control-request-headers': 'authorization,content-type' },
    });
    // Browsers accept any successful status for a preflight, so either is fine.
    assert.ok(res.status === 204 || res.status === 200);
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
    // The header has to be missing altogether. Without it a browser does not expose answers to
    // cross-origin requests that were sent with cookies, and sign-in works by the Authorization
    // header instead.
    assert.equal(res.headers['access-control-allow-credentials'], undefined);
    assert.match(String(res.headers['access-control-allow-headers']), /authorization/i);
    assert.match(String(res.headers['access-control-allow-methods']), /DELETE/);
  });

  it('answers unknown addresses with a message', async () => {
    assertRefused(await call(app, { method: 'GET', url: '/nothing-here' }), 404);
  });
});
