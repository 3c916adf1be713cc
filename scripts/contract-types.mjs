// Writes src/api/contract.gen.ts: the app's answer and argument types, generated from the reference
// service's OpenAPI document. The service is built in-process on a throw-away data folder (no port opened).
//   node scripts/contract-types.mjs          write the file
//   node scripts/contract-types.mjs --print  print what would be written (the staleness test compares it)
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import openapiTS, { astToString } from 'openapi-typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const serviceDir = join(root, 'service');
export const TARGET = join(root, 'src', 'api', 'contract.gen.ts');

const HEADER = `// Generated from the reference service's OpenAPI document by scripts/contract-types.mjs. Do not edit:
// change the service's route schemas, then run npm run contract:types.
`;

function serviceDocument() {
  const text = execFileSync(join(serviceDir, 'node_modules', '.bin', 'tsx'), ['scripts/openapi.ts'], {
    cwd: serviceDir,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return JSON.parse(text);
}

export async function contractTypes() {
  const ast = await openapiTS(serviceDocument(), { silent: true });
  return HEADER + '\n' + astToString(ast);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = await contractTypes();
  if (process.argv.includes('--print')) process.stdout.write(text);
  else {
    writeFileSync(TARGET, text);
    console.log(`Wrote ${TARGET}`);
  }
}
