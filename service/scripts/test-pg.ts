// Runs the service's tests with the data in PostgreSQL: a throwaway cluster unless PG_TEST_URL names a server.
// Then the instances' test once more through PgBouncer in transaction mode, in front of the same server.
// Arguments are test files (all of test/*.test.ts when none).
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { pgbouncerInstalled, postgresInstalled, startCluster, startPgBouncer, type Cluster, type Pooler } from '../test/postgres.js';

const given = process.argv.slice(2);
const files = given.length > 0 ? given : readdirSync('test').filter((f) => f.endsWith('.test.ts')).sort().map((f) => `test/${f}`);
const POOLED = 'test/instances.test.ts';

let cluster: Cluster | null = null;
let pooler: Pooler | null = null;
let url = process.env.PG_TEST_URL;
// A newcomer's machine may have no PostgreSQL: the tests on SQLite still count, and CI (which installs it) never
// skips this run.
if (!url && !postgresInstalled() && !process.env.CI) {
  console.warn(
    '\nPostgreSQL is not installed here, so the service\'s tests ran on SQLite only. Install the postgresql package ' +
      '(or set PG_TEST_URL) to run them on PostgreSQL too; CI always does.\n',
  );
  process.exit(0);
}
if (!url) {
  cluster = await startCluster();
  url = cluster.url;
}
const stop = () => {
  pooler?.stop();
  cluster?.stop();
};
process.once('exit', stop);

let child: ChildProcess | null = null;
let interrupted = false;
// Stopped from outside: the tests stop first, then PgBouncer and the cluster go.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.once(signal, () => {
    interrupted = true;
    child?.kill(signal);
    setTimeout(() => process.exit(130), 3000).unref();
  });
}

function run(list: string[], env: Record<string, string>): Promise<number> {
  child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...list], { stdio: 'inherit', env: { ...process.env, ...env } });
  return new Promise((resolve) => child!.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
}

console.log(`Service tests on PostgreSQL (${cluster ? 'throwaway cluster' : 'PG_TEST_URL'})`);
let code = await run(files, { PG_TEST_URL: url });

if (files.includes(POOLED) && !interrupted) {
  if (!pgbouncerInstalled() && !process.env.CI) {
    console.warn('\nPgBouncer is not installed here, so the instances\' test did not run through it. Install the pgbouncer package to run it; CI always does.\n');
  } else {
    pooler = await startPgBouncer(url);
    console.log('The instances\' test through PgBouncer (transaction mode), migrations on a direct connection');
    // The test's own look at the server (making and dropping databases) stays direct.
    const pooledCode = await run([POOLED], { PG_TEST_URL: url, PG_TEST_POOLER_URL: pooler.url });
    code = code || pooledCode;
  }
}
stop();
process.exit(code);
