// Prints the service's OpenAPI document as JSON without listening on a port.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../src/app.js';

const dataDir = mkdtempSync(join(tmpdir(), 'service-openapi-'));
try {
  const app = await buildApp({ dataDir, publicUrl: 'http://localhost', jwtSecret: 'contract-document-only-0123456789abcdef' });
  await app.ready();
  process.stdout.write(JSON.stringify(app.swagger(), null, 2) + '\n');
  await app.close();
} finally {
  rmSync(dataDir, { recursive: true, force: true });
}
