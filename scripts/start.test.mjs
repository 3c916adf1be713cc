// `npm start` must stop everything it started, whatever stops it (npm, the script or their group), and refuse a
// taken port cleanly.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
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

// Each run carries a mark of its own in its environment, so that whatever a failed run leaves behind is found
// and ended by its process id, and nothing else is touched.
function processesMarked(mark) {
  const found = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      if (readFileSync(`/proc/${entry}/environ`, 'latin1').split('\0').includes(`START_TEST_RUN=${mark}`)) found.push(Number(entry));
    } catch {
      // Gone meanwhile, or not ours to read.
    }
  }
  return found;
}

function commandOf(pid) {
  return readFileSync(`/proc/${pid}/cmdline`, 'latin1').split('\0').filter(Boolean);
}

/** `npm start` (or the script itself) as a process manager runs it: in a session and process group of its own. */
function startScript(env, { viaNpm = false } = {}) {
  const mark = randomUUID();
  // setsid execs the command in place when it is not a group leader, so the pid is npm's (or node's) own.
  const command = viaNpm ? ['npm', 'start'] : ['node', 'scripts/start.mjs'];
  const child = spawn('setsid', command, {
    // A data folder of its own: the test never touches the developer's local data.
    env: { ...process.env, ...env, START_TEST_RUN: mark, DATA_DIR: mkdtempSync(path.join(os.tmpdir(), 'pellory-start-')) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  const leftovers = () => processesMarked(mark);
  const endLeftovers = () => {
    for (const pid of leftovers()) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  };
  return { child, exited, output: () => output, leftovers, endLeftovers };
}

// Who gets the signal: npm itself (as a process manager sends it), the script, or the whole process group.
const STOPS = [
  { target: 'npm start', signal: 'SIGTERM' },
  { target: 'npm start', signal: 'SIGINT' },
  { target: 'npm start', signal: 'SIGHUP' },
  { target: 'the script', signal: 'SIGTERM' },
  { target: 'the process group of npm start', signal: 'SIGTERM' },
];

for (const { target, signal } of STOPS) {
  test(`${signal} to ${target} stops the service and the dev server, freeing both ports within 10 s`, { timeout: 240_000 }, async () => {
    const [servicePort, webPort] = [await freePort(), await freePort()];
    const viaNpm = target !== 'the script';
    const run = startScript({ PORT: String(servicePort), WEB_PORT: String(webPort) }, { viaNpm });
    try {
      await until(() => answers(`http://localhost:${servicePort}/countries`), 120_000, 'the service answers');
      await until(() => answers(`http://localhost:${webPort}`), 120_000, 'the dev server answers');
      await until(async () => run.output().includes('Ready.'), 30_000, 'the ready line');
      // The signal goes to the process the table names, not to something else that happens to be at hand.
      const argv = commandOf(run.child.pid);
      // npm names its own process "npm start".
      if (viaNpm) assert.match(argv.join(' '), /(^|\/)npm(-cli\.js)? start$/);
      else assert.deepEqual(argv.slice(-1), ['scripts/start.mjs']);
      if (target.startsWith('the process group')) process.kill(-run.child.pid, signal);
      else process.kill(run.child.pid, signal);
      const started = Date.now();
      await until(async () => (await portIsFree(servicePort)) && (await portIsFree(webPort)), 10_000, 'both ports free');
      assert.ok(Date.now() - started < 10_000);
      await run.exited;
      await until(async () => run.leftovers().length === 0, 10_000, 'nothing it started still running');
    } finally {
      run.child.kill('SIGKILL');
      run.endLeftovers();
    }
  });
}

test('the terminal says what a person needs: no router guess, one readable line per request, nothing else after the ready line', { timeout: 240_000 }, async () => {
  const [servicePort, webPort] = [await freePort(), await freePort()];
  const run = startScript({ PORT: String(servicePort), WEB_PORT: String(webPort) }, { viaNpm: true });
  try {
    await until(async () => run.output().includes('Ready.'), 180_000, 'the ready line');
    await fetch(`http://localhost:${servicePort}/countries`);
    await fetch(`http://localhost:${servicePort}/no-such-thing`);
    await until(async () => /^GET \/no-such-thing 404 \d+ ms$/m.test(run.output()), 10_000, 'the second request logged');

    const output = run.output().replace(/\x1b\[[0-9;]*m/g, '');
    assert.doesNotMatch(output, /Expo Router/);
    assert.doesNotMatch(output, /^\{"level"/m, 'no JSON log line');
    assert.doesNotMatch(output, /\/readyz/, "the start's own polls are not logged");
    const afterReady = output.slice(output.indexOf('Ready.')).split('\n').filter((line) => line.trim() !== '').slice(3);
    assert.deepEqual(
      afterReady.map((line) => line.replace(/ \d+ ms$/, '')),
      ['GET /countries 200', 'GET /no-such-thing 404'],
    );
  } finally {
    process.kill(run.child.pid, 'SIGTERM');
    await run.exited;
    await until(async () => run.leftovers().length === 0, 10_000, 'nothing it started still running');
    run.endLeftovers();
  }
});

test('a taken port is named, and nothing is left running', { timeout: 60_000 }, async () => {
  const [servicePort, webPort] = [await freePort(), await freePort()];
  const holder = net.createServer().listen(webPort);
  await new Promise((r) => holder.once('listening', r));
  try {
    const run = startScript({ PORT: String(servicePort), WEB_PORT: String(webPort) });
    const { code } = await run.exited;
    run.endLeftovers();
    assert.equal(code, 1);
    assert.match(run.output(), new RegExp(`Port ${webPort} \\(the app\\) is already in use`));
    assert.ok(await portIsFree(servicePort), 'the service was not started');
  } finally {
    holder.close();
  }
});
