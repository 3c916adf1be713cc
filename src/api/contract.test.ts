import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

// The answer types come from the service's published document; a change to the service's schemas that
// is not carried into the app's types fails here.
test('the committed contract types match the service document (run npm run contract:types)', () => {
  const generated = execFileSync(process.execPath, [join(ROOT, 'scripts', 'contract-types.mjs'), '--print'], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    timeout: 20_000,
  });
  const committed = readFileSync(join(ROOT, 'src', 'api', 'contract.gen.ts'), 'utf8');
  if (generated !== committed) {
    throw new Error('src/api/contract.gen.ts is out of date with the service: run npm run contract:types');
  }
  expect(committed).toContain('export interface operations');
}, 20_000);
