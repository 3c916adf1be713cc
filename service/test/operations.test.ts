/*
 * Checks the parts of the service that matter to whoever runs it: health probes, request ids, log
 * output, the client address behind a proxy, and the reading of settings. Requests are mostly
 * injected into an app within the process, without a network. One shared app with default options
 * serves the tests that need nothing special, while the log and proxy tests build their own with
 * the logger, proxy trust or limits in question. The settings tests call the parsing functions
 * directly and need no app.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import type { App, Ctx } from '../src/types.js';
import { openStore } from '../src/db.js';
import { TAGS } from '../src/openapi.js';
import { probeRoutes } from '../src/routes/probes.js';
import { MIN_SECRET_LENGTH, parseTrustProxy, readSettings, SettingError } from '../src/settings.js';
import { AFFECTED, call, freshApp, login, testStore } from './helpers.js';

const app = await freshApp();

describe('probes', () => {
  it('answer 200 while the process and its database answer, never cached', async () => {
    for (const url of ['/healthz', '/readyz']) {
      const res = await call(app, { method: 'GET', url });
      assert.equal(res.status, 200, `${url}: ${res.body}`);
      assert.deepEqual(res.json, { status: 'ok' });
      // A stored answer would hide a change of state from whoever asks next.
      assert.equal(res.headers['cache-control'], 'no-store');
    }
  });

  it('readiness answers 503 with a message when the database does not answer, liveness still 200', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'probe-test-'));
    const place = await testStore();
    const store = await openStore({ dataDir, databaseUrl: place.databaseUrl });
    // Closing the store right away leaves a `ready` function whose database no longer answers,
    // without having to stop a server.
    await store.close();
    // A Fastify instance with the probe routes alone, because the whole app could not start on a
    // closed store. The casts are needed as the context holds just the three fields given here.
    const bare = Fastify() as unknown as App;
    probeRoutes(bare, { ready: store.ready, stopping: () => false, readyTimeoutMs: 1_500 } as unknown as Ctx);
    try {
      const ready = await bare.inject({ method: 'GET', url: '/readyz' });
      assert.equal(ready.statusCode, 503);
      // `stopping` returns false, so the 503 must come from the database check, and the message
      // has to say so.
      assert.match(JSON.parse(ready.body).message, /database/);
      // Liveness must not depend on the database: restarting the process would not bring a
      // database back.
      assert.equal((await bare.inject({ method: 'GET', url: '/healthz' })).statusCode, 200);
    } finally {
      await bare.close();
      await place.drop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('are published as operations outside the app calls, each described with its answers', async () => {
    const doc = (await call(app, { method: 'GET', url: '/openapi.json' })).json;
    assert.ok(doc.tags.some((t: { name: string }) => t.name === TAGS.operations), 'the tag is declared');
    // Operation id and sorted status codes by path. Readiness alone lists 503.
    const expected: Record<string, [string, string[]]> = { '/healthz': ['checkLiveness', ['200', '431', '500']], '/readyz': ['checkReadiness', ['200', '431', '500', '503']] };
    for (const [path, [operationId, statuses]] of Object.entries(expected)) {
      const op = doc.paths[path]?.get;
      assert.ok(op, `${path} is in the document`);
      assert.equal(op.operationId, operationId);
      assert.deepEqual(op.tags, [TAGS.operations]);
      assert.equal(op['x-internal'], true);
      // The description must be a single line of more than ten characters.
      assert.ok(typeof op.description === 'string' && op.description.length > 10 && !op.description.includes('\n'));
      assert.deepEqual(Object.keys(op.responses).sort(), statuses);
      for (const status of statuses) {
        const answer = op.responses[status];
        // An answer is written out in place or refers to a shared one. Of a reference such as
        // `#/components/responses/Name`, the part after the last slash is the key to look up.
        const shared = answer.$ref ? doc.components.responses[answer.$ref.split('/').pop()] : answer;
        assert.ok(shared?.description, `${path} ${status} is described`);
      }
    }
    // The app's own calls carry no such mark.
    const marked = Object.entries(doc.paths).filter(([, ops]) => Object.values(ops as Record<string, { 'x-internal'?: boolean }>).some((op) => op['x-internal']));
    assert.deepEqual(marked.map(([path]) => path).sort(), ['/healthz', '/readyz']);
  });
});

describe('request ids', () => {
  // `sent` is the header value, left out when the client sends none; `kept` tells whether the
  // answer must repeat it.
  const cases: { name: string; sent?: string; kept: boolean }[] = [
    { name: 'none sent', kept: false },
    { name: 'a plain id from a load balancer', sent: 'lb-7f3a.42:1', kept: true },
    { name: 'an id with a line break', sent: 'abc\r\nfake: line', kept: false },
    { name: 'an id with blanks and quotes', sent: 'a "quoted" id', kept: false },
    { name: 'an id too long to be an id', sent: 'x'.repeat(200), kept: false },
  ];
  for (const c of cases) {
    it(`answers with the request id: ${c.name}`, async () => {
      // Injected requests do not pass through the HTTP parser, so even the value with a line break
      // reaches the app's own check.
      const res = await app.inject({ method: 'GET', url: '/countries', headers: c.sent === undefined ? {} : { 'x-request-id': c.sent } });
      const id = res.headers['x-request-id'];
      assert.equal(typeof id, 'string');
      // A plain id such as `lb-7f3a.42:1` comes back unchanged. For the others the answer must
      // carry a new id in the form of a UUID, with nothing of what was sent.
      if (c.kept) assert.equal(id, c.sent);
      else assert.match(id as string, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    });
  }

  // Covers two answers that come without a handler's result: 404 for an address without a route,
  // and 401 for a call without a token.
  it('gives refusals and unknown addresses an id too, a new one per request', async () => {
    const a = await app.inject({ method: 'GET', url: '/no-such-thing' });
    const b = await app.inject({ method: 'GET', url: '/auth' });
    assert.equal(a.statusCode, 404);
    assert.equal(b.statusCode, 401);
    assert.ok(a.headers['x-request-id'] && b.headers['x-request-id']);
    assert.notEqual(a.headers['x-request-id'], b.headers['x-request-id']);
  });
});

describe('logs', () => {
  it('are JSON lines carrying the request id, with no token or password in them', async () => {
    const lines: string[] = [];
    // Collects the output in memory. `void` drops the number that push returns.
    const logged = await freshApp({ logger: { level: 'info', stream: { write: (line) => void lines.push(line) } } });
    const token = await login(logged, AFFECTED.email, AFFECTED.password);
    // An id of its own lets the records of this request be told apart from those of the sign-in
    // before it.
    const me = await logged.inject({ method: 'GET', url: '/auth', headers: { authorization: `Bearer ${token}`, 'x-request-id': 'trace-me-1' } });
    assert.equal(me.statusCode, 200);
    // Whatever a handler or a plugin logs of a request, the secrets in it are censored.
    logged.log.info({ headers: { authorization: `Bearer ${token}`, accept: 'application/json' }, body: { password: AFFECTED.password, newPassword: 'New-secret-9' } }, 'a request record');

    // Parsing doubles as the check that the output is JSON: one line that is not would throw here.
    const records = lines.map((line) => JSON.parse(line) as Record<string, unknown>);
    const traced = records.filter((r) => r.reqId === 'trace-me-1');
    // Exactly two records per request, in this order; the status is in the second.
    assert.deepEqual(traced.map((r) => r.msg), ['incoming request', 'request completed']);
    assert.equal((traced[1]!.res as { statusCode: number }).statusCode, 200);
    const text = lines.join('');
    // The whole output is searched, including what was logged for the sign-in, whose request
    // carried the password and whose answer carried the token.
    assert.ok(!text.includes(token), 'the token is never logged');
    assert.ok(!text.includes(AFFECTED.password) && !text.includes('New-secret-9'), 'no password is logged');
    const record = records.find((r) => r.msg === 'a request record')!;
    // The keys stay and their values are replaced. `accept` below keeps its value, so the
    // censoring is by field and does not blank the whole record.
    assert.deepEqual(record.body, { password: '[redacted]', newPassword: '[redacted]' });
    assert.deepEqual(record.headers, { authorization: '[redacted]', accept: 'application/json' });
  });
  it('are one readable line per answered request in the lines format, with no token, no password and no probe', async () => {
    const lines: string[] = [];
    const logged = await freshApp({ logger: { level: 'info', format: 'lines', stream: { write: (line) => void lines.push(line) } } });
    const token = await login(logged, AFFECTED.email, AFFECTED.password);
    await logged.inject({ method: 'GET', url: '/auth', headers: { authorization: `Bearer ${token}` } });
    await logged.inject({ method: 'GET', url: '/no-such-thing?x=1' });
    await logged.inject({ method: 'GET', url: '/readyz' });
    await logged.inject({ method: 'GET', url: '/healthz' });
    // An error passed along must come out as indented lines below the message, which the pattern
    // further down checks.
    logged.log.warn({ err: new Error('a store fault') }, 'something went wrong');
    // Listening for real is what would make the framework write its "Server listening at" line.
    // Port 0 takes a free port.
    await logged.listen({ port: 0, host: '127.0.0.1' });

    const text = lines.join('');
    // The service's start says where it listens in a line of its own; the framework's line per address is left out.
    assert.doesNotMatch(text, /Server listening at/);
    // No line may be JSON, not even an indented one, and each written piece must end its line.
    assert.ok(lines.every((line) => line.endsWith('\n') && !line.trimStart().startsWith('{')), text);
    // Picks the lines that begin with a method in capitals and a path. `warn: ...` and the stack
    // lines do not match.
    const requests = text.split('\n').filter((line) => /^[A-Z]+ \//.test(line));
    // Durations vary, so `200 12 ms` is compared as `200 <t> ms`. The two probe calls are missing
    // from the expected list on purpose, and the query string stays in the logged address.
    assert.deepEqual(
      requests.map((line) => line.replace(/ \d+ ms$/, ' <t> ms')),
      ['POST /auth/getToken 200 <t> ms', 'GET /auth 200 <t> ms', 'GET /no-such-thing?x=1 404 <t> ms'],
    );
    // The error is indented by four blanks, and its stack lines by the four more they have of
    // their own.
    assert.match(text, /^warn: something went wrong\n {4}Error: a store fault\n {4}    at /m);
    assert.ok(!text.includes(token) && !text.includes(AFFECTED.password));
  });
});

describe('the client address behind a proxy', () => {
  // The load balancer at 10.1.2.3 forwards three failed sign-ins from three clients; at 3 failures per address
  // the fourth attempt is refused only if the three clients were counted as one address.
  const PROXY = '10.1.2.3';
  const cases: { name: string; trustProxy?: false | number | string[]; forwarded: (i: number) => string; separate: boolean }[] = [
    { name: 'not trusted when unset: every client is the proxy', forwarded: (i) => `203.0.113.${i}`, separate: false },
    { name: 'trusted by the proxy address', trustProxy: [PROXY], forwarded: (i) => `203.0.113.${i}`, separate: true },
    { name: 'trusted by a range holding the proxy', trustProxy: ['10.0.0.0/8'], forwarded: (i) => `203.0.113.${i}`, separate: true },
    { name: 'not trusted by a range without the proxy', trustProxy: ['192.168.0.0/16'], forwarded: (i) => `203.0.113.${i}`, separate: false },
    // With one trusted hop only the entry the proxy added counts; what the client wrote before it does not.
    { name: 'one hop: a client varying its own entry stays one address', trustProxy: 1, forwarded: (i) => `198.51.100.${i}, 203.0.113.9`, separate: false },
    { name: 'one hop: different clients are counted apart', trustProxy: 1, forwarded: (i) => `198.51.100.9, 203.0.113.${i}`, separate: true },
  ];
  for (const c of cases) {
    it(`X-Forwarded-For is ${c.name}`, async () => {
      // A new app per case starts the counts at zero. The limit per account is set far out of
      // reach, so a refusal can only come from the address.
      const service = await freshApp({ trustProxy: c.trustProxy, throttle: { perAddress: 3, perAccount: 100 } });
      // Every attempt uses another email but the same connecting address, that of the proxy, so
      // the header is the only thing that can tell the clients apart by address.
      const signIn = (i: number) =>
        call(service, {
          method: 'POST',
          url: '/auth/getToken',
          remoteAddress: PROXY,
          headers: { 'x-forwarded-for': c.forwarded(i) },
          payload: { email: `guess${i}@example.net`, password: 'wrong-password' },
        });
      // Sent one after another, so that three failures are on record before the fourth attempt.
      for (let i = 1; i <= 3; i++) assert.equal((await signIn(i)).status, 401);
      // Counted apart, the fourth client has no failures yet and gets a plain 401. Counted
      // together, the address has used up its three and gets 429.
      assert.equal((await signIn(4)).status, c.separate ? 401 : 429);
    });
  }
});

describe('settings', () => {
  it('reads TRUST_PROXY as off, a hop count or addresses and ranges, and refuses trusting every hop', () => {
    const good: [string | undefined, unknown][] = [
      [undefined, false],
      ['', false],
      ['false', false],
      ['2', 2],
      ['10.0.0.0/8, 192.168.1.7', ['10.0.0.0/8', '192.168.1.7']],
      ['loopback,fd00::/8,::1', ['loopback', 'fd00::/8', '::1']],
    ];
    for (const [value, expected] of good) assert.deepEqual(parseTrustProxy(value), expected, String(value));
    // The message has to name both accepted forms, a number of proxies and CIDR ranges, and fit on
    // one line.
    assert.throws(() => parseTrustProxy('true'), (e: Error) => e instanceof SettingError && /a hop count|number of proxies/.test(e.message) && /CIDR/.test(e.message) && !e.message.includes('\n'));
    // Includes values just past a limit: /33 for IPv4, /129 for IPv6 and 300 in an address part.
    // The trailing comma leaves an empty entry, and blanks around `true` do not get it through.
    for (const bad of ['true', ' true ', 'yes', '10.0.0.0/33', '300.1.1.1', '10.0.0.0/8/1', '10.0.0.1,', 'fd00::/129', '-1']) {
      assert.throws(() => parseTrustProxy(bad), SettingError, bad);
    }
  });

  it('needs a signing key of its own with a shared database, and a long enough one whenever given', () => {
    // The shortest key allowed. `long.slice(1)` below is one character short, so both sides of the
    // limit are tried.
    const long = 'k'.repeat(MIN_SECRET_LENGTH);
    // A case without `error` must be read without complaint. The patterns are anchored at the
    // start, so a message has to begin with the name of the setting at fault. A fingerprint is 32
    // pairs of hex digits, here 31 times `AB:` and a last `AB`, and lower case is accepted too.
    const cases: { env: Record<string, string>; error?: RegExp }[] = [
      { env: {} },
      { env: { DATABASE_URL: 'postgres://db/pellory' }, error: /^JWT_SECRET must be set when DATABASE_URL is set/ },
      { env: { DATABASE_URL: 'postgres://db/pellory', JWT_SECRET: '' }, error: /^JWT_SECRET must be set/ },
      { env: { DATABASE_URL: 'postgres://db/pellory', JWT_SECRET: long } },
      { env: { JWT_SECRET: long.slice(1) }, error: new RegExp(`^JWT_SECRET must be at least ${MIN_SECRET_LENGTH} characters`) },
      { env: { PORT: '70000' }, error: /^PORT must be a whole number/ },
      { env: { SHUTDOWN_TIMEOUT_MS: '10s' }, error: /^SHUTDOWN_TIMEOUT_MS must be a whole number/ },
      { env: { LOG_LEVEL: 'loud' }, error: /^LOG_LEVEL must be one of/ },
      { env: { LOG_FORMAT: 'lines' } },
      { env: { LOG_FORMAT: 'pretty' }, error: /^LOG_FORMAT must be one of json, lines/ },
      { env: { TRUST_PROXY: 'true' }, error: /^TRUST_PROXY=true would let any client choose its own address/ },
      { env: { CORS_ORIGINS: 'https://app.example.org/' }, error: /^CORS_ORIGINS must be a comma-separated list of origins/ },
      { env: { CORS_ORIGINS: '*' }, error: /^CORS_ORIGINS must be/ },
      { env: { CORS_ORIGINS: 'null' }, error: /^CORS_ORIGINS must be/ },
      { env: { CORS_ORIGINS: 'https://app.example.org, http://localhost:8081' } },
      { env: { PG_POOL_MAX: '0' }, error: /^PG_POOL_MAX must be at least 1/ },
      { env: { PG_CONNECT_TIMEOUT_MS: '5s' }, error: /^PG_CONNECT_TIMEOUT_MS must be a whole number/ },
      { env: { SHUTDOWN_DRAIN_MS: '-1' }, error: /^SHUTDOWN_DRAIN_MS must be a whole number/ },
      { env: { ANDROID_CERT_SHA256: 'AB:CD' }, error: /^ANDROID_CERT_SHA256 must be a comma-separated list of SHA-256 fingerprints/ },
      { env: { ANDROID_CERT_SHA256: `${'AB:'.repeat(31)}AB,nope` }, error: /^ANDROID_CERT_SHA256 must be/ },
      { env: { ANDROID_CERT_SHA256: `${'ab:'.repeat(31)}ab, ${'01:'.repeat(31)}01` } },
    ];
    for (const c of cases) {
      // Wrapped in a function so that the error is thrown inside the assertion. The settings come
      // from the case's own object, not from the environment of the test run.
      const read = () => readSettings(c.env, '/tmp/data');
      if (c.error) assert.throws(read, (e: Error) => e instanceof SettingError && c.error!.test(e.message) && !e.message.includes('\n'), JSON.stringify(c.env));
      else assert.doesNotThrow(read, JSON.stringify(c.env));
    }
    // `jwtSecret` is overwritten so that its value is left out of the comparison. The strict
    // comparison also counts keys, so a setting without a value must be present as undefined, and
    // a new setting has to be added here.
    assert.deepEqual(
      { ...readSettings({}, '/tmp/data'), jwtSecret: undefined },
      {
        port: 3000,
        host: '0.0.0.0',
        dataDir: '/tmp/data',
        publicUrl: 'http://localhost:3000',
        jwtSecret: undefined,
        trustProxy: false,
        corsOrigins: undefined,
        androidCertFingerprints: [],
        logLevel: 'info',
        logFormat: 'json',
        shutdownTimeoutMs: 10_000,
        shutdownDrainMs: 0,
        readyTimeoutMs: 1_500,
        store: { databaseUrl: undefined, migrationDatabaseUrl: undefined, poolMax: 10, connectTimeoutMs: 5_000, statementTimeoutMs: 5_000, startTimeoutMs: 30_000 },
      },
    );
  });
});
