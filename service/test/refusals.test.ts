import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import type { InjectOptions } from 'fastify';
import { SIZES } from '../src/limits.js';
import { AFFECTED, call, freshApp, login } from './helpers.js';
import { appEntriesOf, assertDocumented, publishedDocument, type Entry } from './documented.js';

// Requests the app never sends but a proxy, a scanner or a broken client may: each is refused in the service's
// own words ({ message }) with a status the document declares for that call.
const app = await freshApp();
const doc = await publishedDocument(app);
const operations = appEntriesOf(doc);
const token = await login(app, AFFECTED.email, AFFECTED.password);
const surveys = (await call(app, { method: 'GET', url: '/survey/list' })).json as { id: number; accessibleFor: string }[];
const openSurvey = surveys.find((s) => s.accessibleFor === 'All_USERS')!.id;

const jsonBody = (e: Entry) => e.op.requestBody?.content['application/json'] !== undefined;
const takesBody = (e: Entry) => ['POST', 'PUT', 'PATCH', 'DELETE'].includes(e.method);
const pathParams = (e: Entry) => (e.op.parameters ?? []).filter((p) => p.in === 'path').map((p) => p.name);
/** The path with every parameter set to `value` (already encoded as it is to travel). */
const fill = (e: Entry, value: string) => e.path.replace(/\{\w+\}/g, value);
const ONE = (e: Entry) => fill(e, '1');

/** `page`: a browser asking for a shared survey link gets a web page, not JSON. */
type Case = { name: string; entry?: Entry; request: InjectOptions; status: number; page?: boolean };

const cases: Case[] = [];
for (const e of operations) {
  if (jsonBody(e)) {
    for (const type of ['text/plain', 'application/x-www-form-urlencoded', 'application/xml', 'application/json-patch+json']) {
      cases.push({ name: `${e.op.operationId} with a ${type} body`, entry: e, status: 415, request: { method: e.method as 'POST', url: ONE(e), headers: { 'content-type': type }, payload: 'email=a@example.org' } });
    }
    cases.push({ name: `${e.op.operationId} with a body and no content type`, entry: e, status: 415, request: { method: e.method as 'POST', url: ONE(e), payload: '{"text":"x"}' } });
  }
  if (takesBody(e)) {
    const huge = JSON.stringify({ text: 'x'.repeat(SIZES.bodyBytes) });
    cases.push({ name: `${e.op.operationId} with a body over the limit`, entry: e, status: 413, request: { method: e.method as 'POST', url: ONE(e), headers: { 'content-type': 'application/json' }, payload: huge } });
  }
  for (const param of pathParams(e)) {
    cases.push({ name: `${e.op.operationId} with a "${param}" over ${SIZES.pathPartChars} characters`, entry: e, status: 414, request: { method: e.method as 'GET', url: fill(e, '1'.repeat(SIZES.pathPartChars + 1)) } });
    cases.push({ name: `${e.op.operationId} with a "${param}" that is not properly encoded`, entry: e, status: 400, request: { method: e.method as 'GET', url: fill(e, '%FF') } });
  }
}
const getSurvey = operations.find((e) => e.op.operationId === 'getSurvey')!;
for (const accept of ['text/html', 'text/html,application/xhtml+xml,*/*;q=0.8', 'application/xml']) {
  const page = accept.startsWith('text/html');
  cases.push({ name: `getSurvey asked for ${accept}`, entry: getSurvey, status: 200, page, request: { method: 'GET', url: `/survey/${openSurvey}`, headers: { accept } } });
  cases.push({ name: `getSurvey of an unknown survey asked for ${accept}`, entry: getSurvey, status: 404, page, request: { method: 'GET', url: '/survey/999999', headers: { accept } } });
  // The app's own call names user_id and always gets JSON.
  cases.push({ name: `getSurvey with user_id asked for ${accept}`, entry: getSurvey, status: 200, request: { method: 'GET', url: `/survey/${openSurvey}?user_id=0`, headers: { accept } } });
}
for (const [method, url] of [['GET', '/nothing-here'], ['POST', '/countries'], ['DELETE', '/survey/list'], ['GET', '/countries/1/2'], ['GET', `/${'x'.repeat(300)}`]] as const) {
  cases.push({ name: `${method} ${url.slice(0, 40)}, which is no call`, status: 404, request: { method, url } });
}
cases.push({ name: 'an address outside any call that is not properly encoded', status: 400, request: { method: 'GET', url: '/countries%FF' } });

describe('refusals made before a call runs', () => {
  it('answers each odd request with a documented status and only { message } in the service\'s words', async (t) => {
    const seen = new Map<number, number>();
    const wrong: string[] = [];
    for (const c of cases) {
      const res = await call(app, { ...c.request, token });
      try {
        assert.equal(res.status, c.status, 'status');
        assert.match(String(res.headers['content-type']), c.page ? /^text\/html/ : /^application\/json/, c.page ? 'not a page' : 'not JSON');
        if (c.entry) assertDocumented(doc, c.entry, res);
        if (c.status >= 400 && !c.page) {
          assert.deepEqual(Object.keys(res.json ?? {}), ['message'], 'not { message }');
          // The service's words, not the framework's: no error codes and no echo of the address.
          assert.doesNotMatch(res.json.message, /FST_|%FF|xxxx|1111|Unsupported Media Type|is not a valid url/, 'framework words');
          assert.ok(res.json.message.length > 10, 'message too short');
        }
      } catch (error) {
        wrong.push(`${c.name}: ${(error as Error).message.split('\n')[0]} (${res.status} ${res.body.slice(0, 120)})`);
      }
      seen.set(c.status, (seen.get(c.status) ?? 0) + 1);
    }
    assert.deepEqual(wrong, [], `${wrong.length} of ${cases.length} answers are wrong`);
    t.diagnostic(`refusals: ${cases.length} requests, ${[...seen].map(([s, n]) => `${n} x ${s}`).join(', ')}`);
    // Every kind of odd request is in the table, over the calls it concerns.
    assert.deepEqual([...seen.keys()].sort(), [200, 400, 404, 413, 414, 415]);
    assert.ok(operations.filter(jsonBody).length >= 10);
  });

  it('answers an OPTIONS request that is no preflight without a plain-text refusal', async () => {
    const res = await call(app, { method: 'OPTIONS', url: '/countries' });
    assert.equal(res.status, 204, res.body);
    // No Origin (the phone app, a script): nothing to allow.
    assert.equal(res.headers['access-control-allow-origin'], undefined);
  });

  it("lets the app's web origin read the refusals the router makes, and no other origin", async () => {
    for (const url of ['/comments/node/%FF', `/comments/node/${'1'.repeat(SIZES.pathPartChars + 1)}`]) {
      const res = await call(app, { method: 'GET', url, headers: { origin: 'http://localhost:8081' } });
      assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081', url);
      const foreign = await call(app, { method: 'GET', url, headers: { origin: 'https://elsewhere.example' } });
      assert.equal(foreign.headers['access-control-allow-origin'], undefined, url);
      assert.equal(foreign.headers['x-content-type-options'], 'nosniff', url);
    }
  });
});

/** A raw HTTP exchange with a listening service: what Node refuses never reaches inject. */
async function rawExchange(port: number, request: string): Promise<{ status: number; headers: string; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let data = '';
    socket.setEncoding('utf8');
    socket.setTimeout(5000, () => socket.destroy(new Error('no answer in 5 s')));
    socket.on('data', (chunk) => (data += chunk));
    socket.on('error', (error) => (data ? undefined : reject(error)));
    socket.on('close', () => {
      const [head = '', body = ''] = data.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), headers: head, body });
    });
    socket.write(request);
  });
}

describe('refusals Node makes before the service sees a request', async () => {
  const server = await freshApp();
  await server.listen({ port: 0, host: '127.0.0.1' });
  const port = (server.server.address() as AddressInfo).port;

  const raw: [string, string, number][] = [
    ['headers over the size Node accepts', `GET /countries HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20 * 1024)}\r\n\r\n`, 431],
    ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n', 400],
  ];
  for (const [name, request, status] of raw) {
    it(`answers ${name} with ${status} and { message }`, async () => {
      const res = await rawExchange(port, request);
      assert.equal(res.status, status, res.headers);
      assert.match(res.headers, /content-type: application\/json/i);
      const body = JSON.parse(res.body) as Record<string, unknown>;
      assert.deepEqual(Object.keys(body), ['message']);
      assert.ok(String(body.message).length > 10);
    });
  }

  it('answers an address over the size Node reads with 431 and { message }, a status every call declares', async () => {
    const clinics = operations.find((e) => e.op.operationId === 'getClinics')!;
    const res = await rawExchange(port, `GET /clinics?country=1&diagnosis=${'9'.repeat(20 * 1024)} HTTP/1.1\r\nHost: x\r\n\r\n`);
    assert.equal(res.status, 431, res.headers);
    assertDocumented(doc, clinics, { status: res.status, json: JSON.parse(res.body), body: res.body, headers: { 'content-type': 'application/json' } });
    assert.deepEqual(operations.filter((e) => !e.op.responses['431']).map((e) => e.op.operationId), []);
  });
});
