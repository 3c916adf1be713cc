// One command for a local run: the reference service (seeded on first start) and the web dev server.
// Each child runs in a process group of its own, so that stopping this script stops everything it started;
// the script also stops when the process that started it (npm) goes.
import { spawn } from 'node:child_process';
import net from 'node:net';
import { createInterface } from 'node:readline';

import { ensureInstalled } from './ensure-install.mjs';
import { pageGreetingFilter } from './lib.mjs';

const servicePort = Number(process.env.PORT ?? 3000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const serviceUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://localhost:${servicePort}`;
const appUrl = `http://localhost:${webPort}`;

function portIsFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, () => server.close(() => resolve(true)));
  });
}

for (const [name, port] of [['service', servicePort], ['app', webPort]]) {
  if (!(await portIsFree(port))) {
    console.error(`Port ${port} (the ${name}) is already in use: stop what holds it, or set ${name === 'service' ? 'PORT' : 'WEB_PORT'}.`);
    process.exit(1);
  }
}

ensureInstalled();

const children = [];
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  clearInterval(parentWatch);
  for (const child of children) signalGroup(child, 'SIGTERM');
  // Whatever ignores the polite request is ended after a grace period.
  const force = setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(code);
  }, 5000);
  force.unref();
  Promise.all(children.map((child) => (child.exitCode !== null || child.signalCode !== null ? null : new Promise((r) => child.once('exit', r))))).then(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(code);
  });
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

// Passes a child's lines on, less those `drop` takes out.
function passLines(from, to, drop) {
  const lines = createInterface({ input: from, crlfDelay: Infinity });
  lines.on('line', (line) => {
    if (!drop(line.replace(/\u001b\[[0-9;]*m/g, ''))) to.write(`${line}\n`);
  });
}

function start(name, command, args, env, makeDrop) {
  // No terminal input: a background process group that reads the terminal would be stopped by it.
  const output = makeDrop ? 'pipe' : 'inherit';
  const child = spawn(command, args, { stdio: ['ignore', output, output], detached: true, env: { ...process.env, ...env } });
  if (makeDrop) {
    passLines(child.stdout, process.stdout, makeDrop());
    passLines(child.stderr, process.stderr, makeDrop());
  }
  child.on('exit', (code, signal) => {
    if (!stopping) console.error(`\nThe ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    stopAll(code ?? 1);
  });
  children.push(child);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));

// A process manager signals npm, not this script. npm passes SIGINT and SIGTERM on to its script (package.json
// starts this script with `exec`, so that no shell sits between them and keeps the signal to itself), but goes
// on SIGHUP without a word: when whatever started this script is gone, everything stops as for a signal.
const parentAtStart = process.ppid;
const parentWatch = setInterval(() => {
  if (process.ppid !== parentAtStart) stopAll(0);
}, 250);

// A person reads this terminal: one line per answered request rather than the JSON lines a log collector takes.
start('service', 'npm', ['--prefix', 'service', 'start'], { PORT: String(servicePort), LOG_FORMAT: process.env.LOG_FORMAT ?? 'lines' });
start('app', 'npx', ['expo', 'start', '--web', '--port', String(webPort)], {
  EXPO_PUBLIC_API_BASE_URL: serviceUrl,
  EXPO_PUBLIC_WEB_SITE_URL: process.env.EXPO_PUBLIC_WEB_SITE_URL ?? serviceUrl,
  BROWSER: 'none',
  // The CLI's headless mode, meant for a dev server that a tool runs: no logo, QR code or key hints (this
  // terminal gives it no input, and the phone's Expo Go link is not what npm start is for), and no fetch of the
  // desktop React Native DevTools at every start (they debug a phone's engine; the web build has the browser's
  // own), which offline ended in a warning after "Ready.". It would also skip the check of the web packages.
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_WEB_SETUP: '0',
}, pageGreetingFilter);

async function answers(url) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

// Ready once both answer; the service's readiness probe is kept out of its request log.
while (!stopping) {
  if ((await answers(`http://localhost:${servicePort}/readyz`)) && (await answers(appUrl))) {
    console.log(`\nReady.\n  Service: ${serviceUrl}\n  App:     ${appUrl} (open it in a browser)\n`);
    break;
  }
  await new Promise((r) => setTimeout(r, 500));
}
