// What every kind of answer carries around its body: content policies, framing, caching, origins.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { AFFECTED, assertRefused, call, freshApp, login } from './helpers.js';
import { png } from './pictures.js';

/**
 * Compared as one exact string, so the order of the two sources and the port wildcards count. It
 * is what a service without `webOrigins` must allow to frame its legal pages.
 */
const LOCAL_ORIGINS = 'http://localhost:* http://127.0.0.1:*';

/** The content policy as its directives, by name. */
function directives(header: unknown): Map<string, string> {
  // A missing header becomes an empty text and so an empty map: a lookup then gives undefined and
  // the assertion fails with a clear difference. `filter(Boolean)` drops the empty piece that a
  // closing semicolon leaves behind.
  return new Map(
    String(header ?? '')
      .split(';')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => {
        // `frame-ancestors a b` becomes the name `frame-ancestors` with the value `a b`. A
        // directive without a value is stored with an empty text, so its presence has to be asked
        // with `has`, not by the truth of `get`.
        const [name, ...rest] = part.split(/\s+/);
        return [name!, rest.join(' ')];
      }),
  );
}

/**
 * Builds the multipart body by hand and joins it as buffers, because turning the picture into text
 * would damage its bytes. The header names the bare boundary, while in the body it is preceded by
 * two hyphens, and the last one is also followed by two. The answer holds a full address; only its
 * path is returned, ready for `call`.
 */
async function uploaded(app: FastifyInstance, token: string): Promise<string> {
  const boundary = 'headers-test';
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`),
    png(),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const res = await call(app, { method: 'POST', url: '/images', token, payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } });
  assert.equal(res.status, 201, res.body);
  return new URL(res.json.url).pathname;
}

/**
 * Shared by the header cases and the path values below. The order is fixed: the login needs the
 * service, and the upload needs the token.
 */
const app = await freshApp();
const token = await login(app, AFFECTED.email, AFFECTED.password);
const upload = await uploaded(app, token);

describe('headers of each kind of answer', () => {
  // `signedIn` decides whether the token is sent, and `check` holds what is particular to this
  // kind of answer, after the assertions common to all cases.
  type Case = { name: string; url: () => string; method?: 'GET' | 'POST'; signedIn?: boolean; payload?: unknown; check: (headers: Record<string, unknown>, body: string) => void };
  // Takes the expected framing first and returns the check, so that pages that differ only in who
  // may frame them share the other rules.
  const page = (frameAncestors: string) => (headers: Record<string, unknown>, body: string) => {
    const policy = directives(headers['content-security-policy']);
    assert.equal(policy.get('default-src'), "'none'");
    assert.equal(policy.get('frame-ancestors'), frameAncestors);
    assert.equal(policy.get('base-uri'), "'none'");
    // Looks through the whole header rather than one directive, so the word may not turn up
    // anywhere in the policy.
    assert.ok(!String(headers['content-security-policy']).includes('unsafe-inline'));
    // With `script-src` absent, browsers fall back to `default-src`, which was found to be 'none'
    // above.
    assert.ok(!policy.has('script-src'), 'no script of any kind');
    // Each style block of the page is allowed by its own hash, and nothing else is.
    const hashes = [...body.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => `'sha256-${createHash('sha256').update(m[1]!).digest('base64')}'`);
    // Guards the comparison below: for a page without style blocks, the expected text would be
    // empty and would match an empty `style-src`.
    assert.ok(hashes.length > 0);
    // The hashes must stand in the order of the blocks in the page. Each covers the exact text
    // between the tags, so a changed blank there changes the hash.
    assert.equal(policy.get('style-src'), hashes.join(' '));
  };
  // Passing undefined demands that `cache-control` is absent, not merely that it has some other
  // value.
  const json = (cache: string | undefined) => (headers: Record<string, unknown>) => {
    assert.match(String(headers['content-type']), /^application\/json/);
    assert.equal(headers['cache-control'], cache);
  };
  const cases: Case[] = [
    { name: 'a legal page, framed by the app', url: () => '/privacy-policy?webView', check: page(LOCAL_ORIGINS) },
    { name: 'a legal page on its own', url: () => '/terms', check: page(LOCAL_ORIGINS) },
    { name: 'a survey page', url: () => '/survey/1', check: page("'none'") },
    { name: 'a video page', url: () => '/videos/breathing', check: page("'none'") },
    { name: 'the service root', url: () => '/', check: page("'none'") },
    { name: 'a public answer', url: () => '/countries', check: json(undefined) },
    { name: 'a token', url: () => '/auth/getToken', method: 'POST', payload: { email: AFFECTED.email, password: AFFECTED.password }, check: json('no-store') },
    { name: 'the account', url: () => '/auth', signedIn: true, check: json('no-store') },
    { name: "a signed-in caller's answer", url: () => '/notifications', signedIn: true, check: json('no-store') },
    {
      name: 'an uploaded picture',
      url: () => upload,
      check: (headers) => {
        assert.equal(headers['content-security-policy'], "default-src 'none'");
        // One year in seconds: 365 × 86,400 = 31,536,000.
        assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');
      },
    },
    {
      name: 'the docs page',
      url: () => '/docs/static/index.html',
      check: (headers) => {
        const policy = directives(headers['content-security-policy']);
        assert.equal(policy.get('frame-ancestors'), "'none'");
        assert.match(policy.get('script-src') ?? '', /'self'/);
        // This directive would make a browser fetch the page's own scripts and styles over https,
        // which fails where the service speaks only http.
        assert.ok(!policy.has('upgrade-insecure-requests'), 'plain http stays plain');
      },
    },
  ];
  for (const c of cases) {
    it(`${c.name}: nosniff, no referrer, and its own policy`, async () => {
      // Every case asks for HTML, so the JSON cases also show that their content type does not
      // follow the `accept` header.
      const res = await call(app, { method: c.method ?? 'GET', url: c.url(), token: c.signedIn ? token : undefined, payload: c.payload as never, headers: { accept: 'text/html' } });
      // Comes first because an error answer could carry the common headers too and pass for the
      // kind of answer under test.
      assert.ok(res.status < 400, `${res.status} ${res.body.slice(0, 200)}`);
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
      assert.equal(res.headers['x-powered-by'], undefined);
      c.check(res.headers, res.body);
    });
  }
});

describe('the origins that may read the answers', () => {
  // Asks what a browser asks before a cross-origin GET that carries a token. No token is sent, as
  // browsers leave it out of a preflight.
  const preflight = (service: FastifyInstance, origin: string) =>
    call(service, { method: 'OPTIONS', url: '/auth', headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' } });
  const table: { name: string; webOrigins?: string[]; allowed: string[]; refused: string[]; frameAncestors: string }[] = [
    {
      name: 'unset: the local development origins only',
      allowed: ['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'],
      refused: ['https://app.example.org', 'null', 'http://localhost.example.org', 'https://localhost:8081'],
      frameAncestors: LOCAL_ORIGINS,
    },
    {
      name: 'a named web host',
      webOrigins: ['https://app.example.org'],
      allowed: ['https://app.example.org'],
      refused: ['http://localhost:8081', 'https://evil.example.org', 'https://app.example.org.evil.test', 'null'],
      frameAncestors: 'https://app.example.org',
    },
  ];
  for (const c of table) {
    it(c.name, async () => {
      const named = await freshApp({ webOrigins: c.webOrigins });
      for (const origin of c.allowed) {
        const res = await preflight(named, origin);
        // The origin itself must come back; a wildcard would fail here.
        assert.equal(res.headers['access-control-allow-origin'], origin, origin);
        assert.equal(res.headers['access-control-allow-credentials'], undefined);
        const answer = await call(named, { method: 'GET', url: '/countries', headers: { origin } });
        assert.equal(answer.headers['access-control-allow-origin'], origin);
        // The answer differs by origin, so a shared cache must keep one copy for each, or it could
        // hand one site the header meant for another.
        assert.match(String(answer.headers.vary), /Origin/);
      }
      for (const origin of c.refused) {
        // A refusal shows in the missing header, which makes the browser withhold the answer; the
        // status is not looked at.
        assert.equal((await preflight(named, origin)).headers['access-control-allow-origin'], undefined, origin);
        assert.equal((await call(named, { method: 'GET', url: '/countries', headers: { origin } })).headers['access-control-allow-origin'], undefined, origin);
      }
      // The same setting that opens the answers to an origin also lets it frame the legal pages.
      const legal = await call(named, { method: 'GET', url: '/terms?webView' });
      assert.equal(directives(legal.headers['content-security-policy']).get('frame-ancestors'), c.frameAncestors);
    });
  }
});

// JavaScript's `Number` would turn `+1`, ` 1`, `0x1` and `1.0` all into 1, so these addresses pass
// only if the text itself is checked before it is converted.
describe('path values', () => {  const refused: [string, string][] = [
    ['an empty unique ID', '/user//exists/affected'],
    ['a number with a plus sign', '/comments/node/+1'],
    ['a number with a blank before it', '/comments/node/%201'],
    ['a number in hexadecimal', '/comments/node/0x1'],
    ['a number with a fraction', '/comments/node/1.0'],
    ['a query number with a plus sign', '/my-space/info-room/articles?category=+0'],
    ['a query list item with a blank', '/advisor/symptom-details?ids[0]=%204'],
  ];
  for (const [name, url] of refused) {
    it(`refuses ${name}`, async () => {
      const res = await call(app, { method: 'GET', url });
      assert.ok(res.status === 400 || res.status === 404, `${url}: ${res.status} ${res.body}`);
      // The status was settled above and is handed back in, so what this adds is the demand for a
      // readable message.
      assertRefused(res, res.status);
    });
  }
  // The counterpart of the refusals: the same routes answer 200 for well-formed values, so it is
  // the spelling that is refused and not the route or the record.
  it('takes plain digits as before', async () => {
    for (const url of ['/comments/node/1', '/my-space/info-room/articles?category=0', '/advisor/symptom-details?ids[0]=4', '/user/HOPE-7421/exists/affected']) {
      assert.equal((await call(app, { method: 'GET', url })).status, 200, url);
    }
  });
});
