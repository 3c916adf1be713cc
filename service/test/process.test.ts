// The service as an operator runs it: a separate process, started with settings and stopped with signals.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { connect } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { AFFECTED } from './helpers.js';
import { freePort, spawnService, startService } from './serviceProcess.js';

/** A sign-in whose body arrives in two parts: the request is under way until `finish` sends the rest. */
function slowSignIn(port: number) {
  const body = JSON.stringify({ email: AFFECTED.email, password: AFFECTED.password });
  const req = request({
    host: '127.0.0.1',
    port,
    method: 'POST',
    path: '/auth/getToken',
    headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
  });
  const answer = new Promise<{ status: number; body: string }>((resolve, reject) => {
    req.on('response', (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode!, body: text }));
    });
    req.on('error', reject);
  });
  req.write(body.slice(0, 10));
  return { answer, finish: () => req.end(body.slice(10)), abandon: () => req.destroy() };
}

async function refusesConnections(port: number): Promise<boolean> {
  const end = Date.now() + 5_000;
  while (Date.now() < end) {
    try {
      await fetch(`http://127.0.0.1:${port}/healthz`, { headers: { connection: 'close' } });
    } catch {
      return true;
    }
    await sleep(50);
  }
  return false;
}

describe('stopping', () => {
  it('on SIGTERM stops accepting, finishes the request under way and exits 0', async () => {
    const service = await startService();
    const slow = slowSignIn(service.port);
    await sleep(300);
    service.child.kill('SIGTERM');
    assert.ok(await refusesConnections(service.port), 'no new connection is accepted while stopping');
    assert.equal(service.child.exitCode, null, 'the process waits for the request under way');
    slow.finish();
    const answer = await slow.answer;
    assert.equal(answer.status, 200, answer.body);
    assert.equal(typeof JSON.parse(answer.body).access_token, 'string');
    const { code, stderr } = await service.exited;
    assert.equal(code, 0, stderr);
  });

  it('answers in full a request that arrives on an open connection while stopping, then closes that connection', async () => {
    const service = await startService();
    // One connection: a sign-in whose body is held back, then the country list right behind it on the same socket.
    const socket = connect(service.port, '127.0.0.1');
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    const body = JSON.stringify({ email: AFFECTED.email, password: AFFECTED.password });
    socket.write(`POST /auth/getToken HTTP/1.1\r\nHost: service\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body.slice(0, 10)}`);
    await sleep(300);
    service.child.kill('SIGTERM');
    assert.ok(await refusesConnections(service.port), 'no new connection is accepted while stopping');
    socket.write(`${body.slice(10)}GET /countries HTTP/1.1\r\nHost: service\r\n\r\n`);
    await closed;
    const answers = received.split(/(?=HTTP\/1\.1 )/);
    assert.equal(answers.length, 2, received);
    assert.match(answers[0]!, /^HTTP\/1\.1 200 /);
    const [head, text] = answers[1]!.split('\r\n\r\n');
    assert.match(head!, /^HTTP\/1\.1 200 /, answers[1]);
    assert.match(head!, /^connection: close$/im);
    const countries = JSON.parse(text!) as { code: string }[];
    assert.ok(countries.some((c) => c.code === 'DE'), text);
    const { code, stderr } = await service.exited;
    assert.equal(code, 0, stderr);
  });

  it('with a drain time, is not ready at once on SIGTERM, serves calls during the drain, then exits 0', async () => {
    const drainMs = 1_500;
    const service = await startService({ SHUTDOWN_DRAIN_MS: String(drainMs) });
    const signalled = Date.now();
    service.child.kill('SIGTERM');
    // The first answers may come before the signal is handled; readiness turns within a moment.
    for (;;) {
      const ready = await fetch(`http://127.0.0.1:${service.port}/readyz`);
      if (ready.status === 503) {
        assert.match(((await ready.json()) as { message: string }).message, /stopping/);
        break;
      }
      assert.equal(ready.status, 200);
      assert.ok(Date.now() - signalled < 500, 'readiness turned 503 at once');
    }
    assert.ok(Date.now() - signalled < 500, 'readiness turned 503 at once');
    const during = await fetch(`http://127.0.0.1:${service.port}/countries`);
    assert.equal(during.status, 200, 'a call during the drain is served');
    assert.equal(((await during.json()) as unknown[]).length, 249);
    assert.equal((await fetch(`http://127.0.0.1:${service.port}/healthz`)).status, 200);
    const { code, stderr } = await service.exited;
    assert.equal(code, 0, stderr);
    assert.ok(Date.now() - signalled >= drainMs, 'kept serving for the drain time');
  });

  it('on SIGINT with nothing under way exits 0 at once', async () => {
    const service = await startService();
    const started = Date.now();
    service.child.kill('SIGINT');
    assert.equal((await service.exited).code, 0);
    assert.ok(Date.now() - started < 5_000);
  });

  const forced: { name: string; env: Record<string, string>; signals: NodeJS.Signals[] }[] = [
    { name: 'a request still running after the time-out', env: { SHUTDOWN_TIMEOUT_MS: '500' }, signals: ['SIGTERM'] },
    { name: 'a second signal', env: { SHUTDOWN_TIMEOUT_MS: '60000' }, signals: ['SIGTERM', 'SIGINT'] },
  ];
  for (const c of forced) {
    it(`exits 1 without waiting any longer on ${c.name}`, { timeout: 20_000 }, async () => {
      const service = await startService(c.env);
      const slow = slowSignIn(service.port);
      slow.answer.catch(() => undefined);
      await sleep(300);
      try {
        const started = Date.now();
        for (const signal of c.signals) {
          service.child.kill(signal);
          await sleep(100);
        }
        const { code } = await service.exited;
        assert.equal(code, 1);
        assert.ok(Date.now() - started < 10_000, 'the stop did not wait for the request');
      } finally {
        slow.abandon();
        service.child.kill('SIGKILL');
      }
    });
  }
});

describe('a database out of reach at start', () => {
  it('is asked again for the start-up time-out, one log line per attempt, then the service exits 1 with one line', { timeout: 20_000 }, async () => {
    // A port nothing listens on.
    const port = await freePort();
    const { child, exited, stdout } = spawnService({ DATABASE_URL: `postgres://pellory:secret-word@127.0.0.1:${port}/pellory`, DATABASE_START_TIMEOUT_MS: '1500' }, await freePort());
    const { code, stderr } = await exited;
    assert.equal(code, 1);
    assert.equal(child.signalCode, null);
    assert.equal(stderr.trim().split('\n').length, 1, stderr);
    assert.match(stderr, /^The database named by DATABASE_URL could not be reached within 2 s: .*ECONNREFUSED/);
    const attempts = stdout().trim().split('\n').filter((line) => line.includes('cannot be reached yet'));
    assert.ok(attempts.length >= 2, stdout());
    for (const line of attempts) assert.equal(JSON.parse(line).level, 40);
    assert.ok(!`${stderr}${stdout()}`.includes('secret-word'), 'the password in the address is never printed');
  });
});

describe('start-up settings', { concurrency: true }, () => {
  const cases: { name: string; env: Record<string, string>; error: RegExp }[] = [
    { name: 'a shared database without a signing key', env: { DATABASE_URL: 'postgres://127.0.0.1:1/pellory', JWT_SECRET: '' }, error: /^JWT_SECRET must be set when DATABASE_URL is set/ },
    { name: 'a signing key too short', env: { JWT_SECRET: 'short-secret' }, error: /^JWT_SECRET must be at least 32 characters/ },
    { name: 'a proxy setting that is no address', env: { TRUST_PROXY: 'the-load-balancer' }, error: /^TRUST_PROXY must be/ },
    { name: 'a port out of range', env: { PORT: '70000' }, error: /^PORT must be/ },
    { name: 'a proxy setting that trusts every hop', env: { TRUST_PROXY: 'true' }, error: /^TRUST_PROXY=true would let any client choose its own address/ },
  ];
  for (const c of cases) {
    it(`refuses to start with ${c.name}: one line, exit 1`, { timeout: 15_000 }, async () => {
      const { port, child, exited } = spawnService(c.env, await freePort());
      const { code, stderr } = await exited;
      assert.equal(code, 1);
      assert.match(stderr, c.error);
      assert.equal(stderr.trim().split('\n').length, 1, stderr);
      assert.equal(child.signalCode, null);
      // Nothing was opened or served.
      await assert.rejects(fetch(`http://127.0.0.1:${port}/healthz`));
    });
  }
});
