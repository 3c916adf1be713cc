// Load test on loopback: 50 concurrent clients per read call, bounded by a request count and a duration.
// Prints p50 and p99 latency per call and fails when the new-notifications count is slower than its budget.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { buildApp } from '../src/app.js';

const CONNECTIONS = 50;
const REQUESTS = Number(process.env.LOAD_REQUESTS ?? 5000);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 10);
const COUNT_P99_BUDGET_MS = 20;

const dataDir = mkdtempSync(join(tmpdir(), 'service-load-'));
const app = await buildApp({ dataDir, publicUrl: 'http://127.0.0.1', jwtSecret: 'load-test-only-secret-0123456789abcdef' });
const address = await app.listen({ host: '127.0.0.1', port: 0 });

const signIn = await fetch(`${address}/auth/getToken`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ email: 'affected@example.org', password: 'Demo-pass-1' }),
});
const { access_token: token } = (await signIn.json()) as { access_token: string };
const auth = { authorization: `Bearer ${token}` };

const CALLS: { name: string; path: string; headers?: Record<string, string> }[] = [
  { name: 'new-notifications count', path: '/notifications/count/new', headers: auth },
  { name: 'home', path: '/home' },
  { name: 'survey list (signed in)', path: '/survey/list', headers: auth },
  { name: 'community feed (signed in)', path: '/my-space/us', headers: auth },
  { name: 'articles', path: '/my-space/info-room/articles' },
  { name: 'gallery', path: '/my-space/sea-of-tranquility' },
  { name: 'countries', path: '/countries' },
  { name: 'diagnoses', path: '/cancer-diagnoses' },
  { name: 'side effects', path: '/side-effect/treatments' },
  { name: 'symptoms', path: '/advisor/symptoms' },
  { name: 'introduction', path: '/introduction' },
];

type Row = { name: string; requests: number; errors: number; p50: number; p99: number };
const rows: Row[] = [];
try {
  for (const c of CALLS) {
    const result = await autocannon({
      url: `${address}${c.path}`,
      connections: CONNECTIONS,
      amount: REQUESTS,
      duration: SECONDS,
      headers: c.headers,
    });
    rows.push({
      name: c.name,
      requests: result.requests.total,
      errors: result.errors + result.non2xx,
      p50: result.latency.p50,
      p99: result.latency.p99,
    });
  }
} finally {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
}

console.log(`${CONNECTIONS} connections, ${REQUESTS} requests or ${SECONDS} s per call, loopback, Node ${process.version}`);
console.log('| call | requests | errors | p50 ms | p99 ms |');
console.log('|---|---|---|---|---|');
for (const r of rows) console.log(`| ${r.name} | ${r.requests} | ${r.errors} | ${r.p50} | ${r.p99} |`);

const count = rows[0]!;
const failed = rows.filter((r) => r.errors > 0);
if (failed.length > 0) console.error(`Calls with errors: ${failed.map((r) => r.name).join(', ')}`);
if (count.p99 >= COUNT_P99_BUDGET_MS) console.error(`The count's p99 is ${count.p99} ms, over its ${COUNT_P99_BUDGET_MS} ms budget.`);
process.exitCode = failed.length > 0 || count.p99 >= COUNT_P99_BUDGET_MS ? 1 : 0;
