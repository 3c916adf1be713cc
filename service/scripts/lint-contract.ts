// Writes the published document from the app itself (no server started, a throwaway data folder) and lints it
// with the OpenAPI ruleset; any warning fails.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../src/app.js';

const serviceDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
/**
 * The linter's script is found through its package.json, so it can be run with this same Node
 * binary.
 */
const spectral = join(dirname(require.resolve('@stoplight/spectral-cli/package.json')), 'dist', 'index.js');

const dataDir = mkdtempSync(join(tmpdir(), 'service-contract-'));
let status = 1;
try {
  const app = await buildApp({ dataDir, publicUrl: 'http://localhost:3000', jwtSecret: randomBytes(32).toString('base64url') });
  // The routes and plugins are loaded only once ready() resolves, and swagger() builds the
  // document from them.
  await app.ready();
  const file = join(dataDir, 'openapi.json');
  writeFileSync(file, JSON.stringify(app.swagger(), null, 2));
  await app.close();
  const run = spawnSync(process.execPath, [spectral, 'lint', file, '--ruleset', join(serviceDir, '.spectral.yaml'), '--fail-severity', 'warn'], { stdio: 'inherit' });
  // The status is null when the linter could not start or was ended by a signal; that counts as a
  // failure.
  status = run.status ?? 1;
  if (run.error) console.error(run.error);
} finally {
  rmSync(dataDir, { recursive: true, force: true });
}
// Exiting inside the try would skip the finally and leave the data folder behind. If building the
// app throws, this line is not reached and the uncaught error makes the exit code non-zero.
process.exit(status);
