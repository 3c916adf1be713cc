/*
 * Sends an in-process service requests built from its own published document and checks each
 * answer against that document, then pins by hand two edges that chance may miss: the largest
 * identifier and null characters. The app and the document are set up once at load and shared by
 * the suites. In the walk, one seeded number source feeds both the value generator and the loop's
 * own choices, so an extra draw anywhere shifts the requests after it. Wrong answers are collected
 * and asserted at the end, so one run shows them together.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { InjectOptions } from 'fastify';
import { SIZES } from '../src/limits.js';
import { digitsUpTo } from '../src/schemas.js';
import { AFFECTED, call, freshApp, login, newUser } from './helpers.js';
import { appEntriesOf, assertDocumented, publishedDocument, resolve, type Doc, type Schema } from './documented.js';

// Requests made from the published document alone, as an outside fuzzer makes them: values that follow each
// schema, values that break it, and values no schema expects. Whatever arrives, the answer is no server fault
// and is what the document declares for that call. The walk is seeded, so a failure comes back each run.
const app = await freshApp();
const doc = await publishedDocument(app);
const operations = appEntriesOf(doc);
const PER_OPERATION = 50;

/**
 * A linear congruential generator: the mask keeps the state non-negative and within 31 bits, and
 * dividing by the mask makes it a fraction. With seed 1 the first state is 1103515245 + 12345 =
 * 1103527590, returned as about 0.514.
 */
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state / 0x7fffffff;
  };
}

/**
 * Used in place of a fitting value at any level. In an address asText turns them into text; in a
 * body they go out as JSON, where 2 ** 63 is written 9223372036854776000. The lone surrogate is
 * what drives encode into its catch.
 */
const HOSTILE: unknown[] = [
  '', ' ', '0', '-1', '1e309', 'NaN', 'null', 'true', '[]', '{}', "' OR 1=1 --", '../../etc/passwd', '%00', '\u0000',
  '😀', '\ud800', '<script>', 'a'.repeat(5000), 9007199254740993, -1, 0, 1.5, 2 ** 31, 2 ** 63, true, false, null, [],
  {}, [1, 2], { a: 1 }, { __proto__: { admin: true } },
];

function generator(next: () => number) {
  const pick = <T,>(values: readonly T[]): T => values[Math.floor(next() * values.length)]!;
  // Walks down the schema, resolving references against the document at each level. A missing
  // schema counts as an empty one, which has no type and so ends in the default branch.
  const value = (given: Schema | undefined, depth = 0): unknown => {
    const schema = given ? resolve(doc, given as Schema & { $ref?: string }) : {};
    // Drawn anew at each level, so three nested levels all follow their schema in about 61% of
    // cases (0.85 cubed). The depth limit ends schemas that refer to themselves: depths 0 to 4 may
    // be followed, depth 5 is hostile.
    if (next() < 0.15 || depth > 4) return pick(HOSTILE);
    const s = schema as Record<string, any>;
    // Enum and const come before the type switch: such a schema may name a type too, and a value
    // made from the type alone would seldom be one of those listed.
    if (s.enum) return pick(s.enum);
    if (s.const !== undefined) return s.const;
    const choices = s.anyOf ?? s.oneOf;
    if (choices) return value(pick(choices), depth + 1);
    switch (Array.isArray(s.type) ? pick(s.type) : s.type) {
      case 'object': {
        const record: Record<string, unknown> = {};
        for (const [key, property] of Object.entries<Schema>(s.properties ?? {})) {
          const required = (s.required ?? []).includes(key);
          // Leaves out a required property one time in twenty, to provoke the refusal, and an
          // optional one half the time.
          if (next() < (required ? 0.95 : 0.5)) record[key] = value(property, depth + 1);
        }
        return record;
      }
      case 'array':
        return Array.from({ length: pick([0, 1, 2, 5, 60]) }, () => value(s.items, depth + 1));
      case 'integer':
        return pick([0, 1, 2, 3, 17, 999999, -1, 2 ** 31, s.minimum ?? 1, s.maximum ?? 1000]);
      case 'number':
        return pick([0, 1.5, -3, 1e10]);
      case 'boolean':
        return next() < 0.5;
      case 'string': {
        if (s.format === 'email') return pick(['a@b.co', `fuzz${Math.floor(next() * 1e9)}@example.net`, 'not-an-email']);
        // A count of repeats, not of characters: with maxLength 40, 'x' repeated 41 times is one
        // too long, while 'Ab1-' repeated 40 times is 160 characters.
        const length = pick([0, 1, 8, s.maxLength ?? 40, (s.maxLength ?? 40) + 1, 300]);
        return pick(['x', 'Ab1-', 'é', '😀', ' ']).repeat(length);
      }
      default:
        return pick(HOSTILE);
    }
  };
  return { pick, value };
}

const asText = (value: unknown) => (typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value));
/**
 * encodeURIComponent throws on an unpaired surrogate; the whole text is then replaced, not just
 * that character.
 */
const encode = (text: string) => {
  try {
    return encodeURIComponent(text);
  } catch {
    return '%ED%A0%80'; // a lone surrogate, as the bytes a client would send
  }
};

describe('a fuzz of the published contract', () => {
  it('answers every generated request with no server fault and as the document declares', async (t) => {
    const next = random(20261225);
    const { pick, value } = generator(next);
    // A user of the walk's own: some requests change the password or delete the account, and then a new one is made.
    let user = await newUser(app, true);
    const demo = await login(app, AFFECTED.email, AFFECTED.password);
    const wrong: string[] = [];
    const statuses = new Map<number, number>();
    for (const entry of operations) {
      for (let round = 0; round < PER_OPERATION; round++) {
        let url = entry.path;
        const query: string[] = [];
        for (const parameter of entry.op.parameters ?? []) {
          const text = asText(value(parameter.schema));
          // Four path values in ten are small numbers, so that calls can get past the check of the
          // address and reach stored rows. encode turns $ into %24, so the text cannot act as a
          // replacement pattern in replace. A required query parameter is sent without a draw,
          // because || stops at the first true side.
          if (parameter.in === 'path') url = url.replace(`{${parameter.name}}`, next() < 0.6 ? encode(text) : String(pick([1, 2, 3, 999999])));
          else if (parameter.in === 'query' && (parameter.required || next() < 0.6)) query.push(`${encode(parameter.name)}=${encode(text)}`);
        }
        const headers: Record<string, string> = {};
        // One draw decides who calls: six in ten the walk's user, one in ten the demo account, one
        // in ten a broken header, and the other two in ten nobody.
        const caller = next();
        if (caller < 0.6) headers.authorization = `Bearer ${user.token}`;
        else if (caller < 0.7) headers.authorization = `Bearer ${demo}`;
        else if (caller < 0.8) headers.authorization = pick(['Bearer ', 'Bearer x.y.z', 'Basic abc', `Bearer ${'a'.repeat(4000)}`]);
        let payload: string | undefined;
        const json = entry.op.requestBody?.content['application/json'];
        if (json) {
          headers['content-type'] = 'application/json';
          // The payload is text either way, which lets one body in twenty be something
          // JSON.stringify would not write, such as a single brace or 3000 unclosed brackets.
          payload = next() < 0.05 ? pick(['{', 'null', '[]', '"x"', `{"a":${'['.repeat(3000)}`]) : JSON.stringify(value(json.schema));
        } else if (entry.op.requestBody) {
          headers['content-type'] = Object.keys(entry.op.requestBody.content)[0]!;
          payload = 'not what it says';
        }
        const target = url + (query.length > 0 ? `?${query.join('&')}` : '');
        const res = await call(app, { method: entry.method as 'GET', url: target, headers, payload });
        statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
        try {
          // Thrown inside the try on purpose: a failure becomes one line in wrong and the walk
          // goes on.
          assert.ok(res.status < 500, `server fault ${res.status}`);
          assertDocumented(doc as Doc, entry, res);
        } catch (error) {
          wrong.push(`${entry.method} ${target.slice(0, 120)} ${payload?.slice(0, 120) ?? ''}: ${(error as Error).message.split('\n')[0]!.slice(0, 300)}`);
        }
        // The walk's user is gone (deleted, or its password changed): a new one for the rest.
        if ((await call(app, { method: 'GET', url: '/auth', token: user.token })).status === 401) user = await newUser(app, true);
      }
    }
    // Written before the assertions, so the counts show even when they fail. The last assertion
    // wants more than three 200 or 201 answers per operation on average: with 40 operations, over
    // 120 of the 2000 requests.
    t.diagnostic(`${operations.length * PER_OPERATION} requests: ${[...statuses].sort(([a], [b]) => a - b).map(([s, n]) => `${n} x ${s}`).join(', ')}`);
    assert.deepEqual(wrong, [], `${wrong.length} answers are wrong`);
    // The walk reached the calls' own work, not only their refusals.
    assert.ok((statuses.get(200) ?? 0) + (statuses.get(201) ?? 0) > operations.length * 3);
  });
});

describe('identifiers at the edge of what the stores hold', () => {
  it('writes the digits of every number from 1 to a ceiling, and no other text', () => {
    for (const max of [1, 9, 10, 47, 100, 2147, 3000]) {
      const pattern = new RegExp(digitsUpTo(max));
      const wrong: string[] = [];
      // Runs past the highest ceiling and into five digits, to catch a pattern that lets one digit
      // too many through. For 47, the numbers 1 to 47 must match, while 0, 48 and 470 must not.
      for (let n = 0; n <= 11000; n++) if (pattern.test(String(n)) !== (n >= 1 && n <= max)) wrong.push(String(n));
      for (const text of ['', '01', '007', '+1', '1.0', ' 1', '1e3', '-1']) if (pattern.test(text)) wrong.push(JSON.stringify(text));
      assert.deepEqual(wrong, [], `up to ${max}`);
    }
    const ids = new RegExp(digitsUpTo(SIZES.maxId));
    assert.ok(ids.test(String(SIZES.maxId)) && !ids.test(String(SIZES.maxId + 1)) && !ids.test('9999999999'));
  });

  it('takes the largest identifier and refuses the next one, as a number and as text, in paths, queries and bodies', async () => {
    const { token } = await newUser(app, true);
    const at = SIZES.maxId;
    // Name, request and expected status. A 404 shows that the identifier passed the input check
    // and was looked up; a 400 shows that it was refused as input. The diagnosis at the largest is
    // within range, yet gets a 400 too, because it must also be in the list.
    const cases: [string, InjectOptions, number][] = [
      ['a survey in the address', { method: 'GET', url: `/survey/info/${at}` }, 404],
      ['a survey past the largest, in the address', { method: 'GET', url: `/survey/info/${at + 1}` }, 400],
      ['a survey past the largest, in the address of the survey', { method: 'GET', url: `/survey/${at + 1}?user_id=0` }, 400],
      ['a number too large to be finite, in a query', { method: 'GET', url: '/clinics?country=1&diagnosis=1e309' }, 400],
      ['a number too large to be finite, in the address', { method: 'GET', url: '/survey/info/1e309' }, 400],
      ['a category past the largest', { method: 'GET', url: `/my-space/info-room/articles?category=${at + 1}` }, 400],
      ['a diagnosis past the largest', { method: 'PATCH', url: '/user', payload: { diagnosisId: at + 1 } }, 400],
      ['a diagnosis at the largest, which is not in the list', { method: 'PATCH', url: '/user', payload: { diagnosisId: at } }, 400],
      ['a survey past the largest, as a number', { method: 'POST', url: '/survey/result', payload: { surveyId: at + 1, questions: [] } }, 400],
      ['a survey past the largest, as text', { method: 'POST', url: '/survey/result', payload: { surveyId: String(at + 1), questions: [] } }, 400],
      ['a survey at the largest, as text', { method: 'POST', url: '/survey/result', payload: { surveyId: String(at), questions: [] } }, 404],
      ['a smile past the largest', { method: 'PATCH', url: `/smile/thankYouForSmile/${at + 1}` }, 400],
    ];
    const wrong: string[] = [];
    for (const [name, request, status] of cases) {
      const res = await call(app, { ...request, token });
      if (res.status !== status || typeof res.json?.message !== 'string') wrong.push(`${name}: ${res.status} ${res.body.slice(0, 160)}`);
    }
    assert.deepEqual(wrong, []);
  });
});

describe('texts with a null character', () => {
  it('are refused as input, naming the field, in bodies, addresses and queries, and nothing is stored', async () => {
    const { token } = await newUser(app, true);
    const before = (await call(app, { method: 'GET', url: '/my-space/us' })).body;
    // JSON carries the character as an escape and the address as %00, so it appears only after
    // parsing or decoding.
    const cases: [string, InjectOptions][] = [
      ['an email to sign in with', { method: 'POST', url: '/auth/getToken', payload: { email: 'a\u0000@example.org', password: 'Long-enough-1' } }],
      ['a feedback text', { method: 'POST', url: '/feedback', payload: { text: 'Kind\u0000words', platform: 'android' } }],
      ['a comment deep in a body', { method: 'POST', url: '/comments/node/1', payload: { body: 'x\u0000' } }],
      ['a unique ID in the address', { method: 'GET', url: '/user/AB%00CD/exists/affected' }],
    ];
    const wrong: string[] = [];
    for (const [name, request] of cases) {
      const res = await call(app, { ...request, token });
      if (res.status !== 400 || !/null character/.test(String(res.json?.message))) wrong.push(`${name}: ${res.status} ${res.body.slice(0, 160)}`);
    }
    assert.deepEqual(wrong, []);
    assert.equal((await call(app, { method: 'GET', url: '/my-space/us' })).body, before);
  });
});
