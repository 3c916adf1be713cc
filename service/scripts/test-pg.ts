// Runs the service's tests with the data in PostgreSQL: a throwaway cluster unless PG_TEST_URL names a server.
// Arguments are test files (all of test/*.test.ts when none).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { postgresInstalled, startCluster, type Cluster } from '../test/postgres.js';

const files = process.argv.slice(2).length > 0 ? process.argv.slice(2) : readdirSync('test').filter((f) => f.endsWith('.test.ts')).sort().map((f) => `test/${f}`);

let cluster: Cluster | null = null;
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
const stop = () => cluster?.stop();
process.once('exit', stop);

console.log(`Service tests on PostgreSQL (${cluster ? 'throwaway cluster' : 'PG_TEST_URL'})`);
const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, PG_TEST_URL: url },
});
// Stopped from outside: the tests stop first, then the cluster goes.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.once(signal, () => {
    child.kill(signal);
    setTimeout(() => process.exit(130), 3000).unref();
  });
}
child.on('exit', (code, signal) => {
  stop();
  process.exit(code ?? (signal ? 1 : 0));
});
