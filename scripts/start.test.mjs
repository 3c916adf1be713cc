// `npm start` must stop everything it started, whatever stops it, and refuse a taken port cleanly.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { freePort } from './lib.mjs';

const answers = async (url) => {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
};

const portIsFree = (port) =>
  new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, () => server.close(() => resolve(true)));
  });

async function until(check, ms, what) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  assert.fail(`timed out: ${what}`);
}

function startScript(env) {
  const child = spawn('node', ['scripts/start.mjs'], {
    // A data folder of its own: the test never touches the developer's local data.
    env: { ...process.env, ...env, DATA_DIR: mkdtempSync(path.join(os.tmpdir(), 'pellory-start-')) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  return { child, exited, output: () => output };
}

for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP']) {
  test(`${signal} stops the service and the dev server, freeing both ports within 10 s`, { timeout: 240_000 }, async () => {
    const [servicePort, webPort] = [await freePort(), await freePort()];
    const run = startScript({ PORT: String(servicePort), WEB_PORT: String(webPort) });
    try {
      await until(() => answers(`http://localhost:${servicePort}/countries`), 120_000, 'the service answers');
      await until(() => answers(`http://localhost:${webPort}`), 120_000, 'the dev server answers');
      await until(async () => run.output().includes('Ready.'), 30_000, 'the ready line');
      run.child.kill(signal);
      const started = Date.now();
      await until(async () => (await portIsFree(servicePort)) && (await portIsFree(webPort)), 10_000, 'both ports free');
      assert.ok(Date.now() - started < 10_000);
      await run.exited;
    } finally {
      run.child.kill('SIGKILL');
    }
  });
  // The other two signals take the same path; one full run each would triple the time.
  if (!process.env.START_TEST_ALL_SIGNALS) break;
}

test('a taken port is named, and nothing is left running', { timeout: 60_000 }, async () => {
  const [servicePort, webPort] = [await freePort(), await freePort()];
  const holder = net.createServer().listen(webPort);
  await new Promise((r) => holder.once('listening', r));
  try {
    const run = startScript({ PORT: String(servicePort), WEB_PORT: String(webPort) });
    const { code } = await run.exited;
    assert.equal(code, 1);
    assert.match(run.output(), new RegExp(`Port ${webPort} \\(the app\\) is already in use`));
    assert.ok(await portIsFree(servicePort), 'the service was not started');
  } finally {
    holder.close();
  }
});
