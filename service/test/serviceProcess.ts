// The service as an operator runs it: `src/server.ts` in a process of its own, with settings in its environment.
import { after } from 'node:test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import { TEST_SECRET } from './helpers.js';
import { freePort } from './postgres.js';

export { freePort };

const serviceDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const dirs: string[] = [];
const children: ChildProcess[] = [];
// At the end of the file's tests: a hook made inside a suite's `before` would run right after it.
after(() => {
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  dirs.forEach((d) => rmSync(d, { recursive: true, force: true }));
});

export type Started = { child: ChildProcess; port: number; base: string; stdout: () => string; stderr: () => string; exited: Promise<{ code: number | null; signal: NodeJS.Signals | null; stderr: string }> };

/** Starts the service without waiting for it; DATA_DIR is a new temporary folder unless the environment names one. */
export function spawnService(env: Record<string, string>, port: number): Started {
  let dataDir = env.DATA_DIR;
  if (!dataDir) {
    dataDir = mkdtempSync(join(tmpdir(), 'service-process-'));
    dirs.push(dataDir);
  }
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: serviceDir,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', JWT_SECRET: TEST_SECRET, LOG_LEVEL: 'warn', ...env, DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout!.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null; stderr: string }>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal, stderr })),
  );
  children.push(child);
  return { child, port, base: `http://127.0.0.1:${port}`, stdout: () => stdout, stderr: () => stderr, exited };
}

/** Starts the service and waits until it answers `path` with 200. */
export async function startService(env: Record<string, string> = {}, path = '/healthz', timeoutMs = 30_000): Promise<Started> {
  const started = spawnService(env, await freePort());
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (started.child.exitCode !== null) throw new Error(`the service exited: ${(await started.exited).stderr}`);
    try {
      if ((await fetch(`${started.base}${path}`)).ok) return started;
    } catch {
      // not listening yet
    }
    if (Date.now() > end) throw new Error(`the service did not answer ${path} within ${timeoutMs} ms: ${started.stderr()}`);
    await sleep(50);
  }
}
