import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { SERVICE_URL } from './helpers';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * A reference service of the test's own, which the test stops and starts again. The page keeps
 * talking to the address built into the web export; its requests are carried to this service, and
 * while it is stopped they fail as a refused connection does.
 */
export async function ownService() {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'pellory-own-service-'));
  let child: ChildProcess | null = null;

  const start = async () => {
    child = spawn('node', ['--import', 'tsx', 'src/server.ts'], {
      cwd: path.resolve('service'),
      // Picture addresses keep the export's service address, so they travel the same way.
      env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, PUBLIC_URL: SERVICE_URL },
      stdio: 'ignore',
    });
    const end = Date.now() + 30_000;
    while (!(await answers(`${url}/countries`))) {
      if (Date.now() > end) throw new Error('the own service did not start');
      await new Promise((r) => setTimeout(r, 200));
    }
  };

  const stop = async () => {
    const running = child;
    child = null;
    if (!running || running.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      running.once('exit', () => resolve());
      running.kill('SIGTERM');
    });
  };

  const connect = async (page: Page) => {
    await page.route(`${SERVICE_URL}/**`, async (route) => {
      const target = route.request().url().replace(SERVICE_URL, url);
      try {
        const response = await route.fetch({ url: target, maxRedirects: 0 });
        await route.fulfill({ response });
      } catch {
        await route.abort('connectionrefused').catch(() => undefined);
      }
    });
  };

  await start();
  return { url, start, stop, connect };
}
