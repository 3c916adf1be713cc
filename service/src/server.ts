/*
 * Runs the service as a process: the settings are read and checked before the app is built, and
 * the app listens before the signal handlers are set. Stopping goes through one function for both
 * signals, and its `stopping` flag tells a first signal from a second.
 */
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './app.js';
import { readSettings, SettingError, type Settings } from './settings.js';

const here = dirname(fileURLToPath(import.meta.url));

let settings: Settings;
try {
  settings = readSettings(process.env, join(here, '..', 'data'));
} catch (error) {
  // Only a bad setting is reduced to its one-line message; anything else is rethrown with its
  // stack.
  if (!(error instanceof SettingError)) throw error;
  console.error(error.message);
  process.exit(1);
}
const { port, host, dataDir, publicUrl, jwtSecret, trustProxy, logLevel, shutdownTimeoutMs } = settings;

/**
 * An empty DATABASE_URL becomes undefined, in line with `readSettings`, which also takes it as
 * unset.
 */
const app = await buildApp({ dataDir, databaseUrl: process.env.DATABASE_URL || undefined, publicUrl, jwtSecret, trustProxy, logger: { level: logLevel } });
await app.listen({ port, host });
app.log.info(
  { publicUrl, dataDir },
  `Reference service listening on http://${host === '0.0.0.0' ? 'localhost' : host}:${port} (public address ${publicUrl}, data in ${dataDir})`,
);

// A stop stops accepting, lets the requests under way finish, closes the database and exits 0. A second signal,
// or requests still running after the time-out, end the process at once with 1.
let stopping = false;
function stop(signal: NodeJS.Signals) {
  if (stopping) {
    app.log.warn({ signal }, 'second signal: stopping now');
    process.exit(1);
  }
  // Set before closing begins, so that a SIGINT after a SIGTERM also counts as the second signal.
  stopping = true;
  app.log.info({ signal }, 'stopping: finishing the requests under way');
  const timer = setTimeout(() => {
    app.log.error({ timeoutMs: shutdownTimeoutMs }, 'requests still running after the time-out: stopping now');
    process.exit(1);
  }, shutdownTimeoutMs);
  // The pending timer must not keep the process alive by itself.
  timer.unref();
  app.close().then(
    () => {
      app.log.info('stopped');
      process.exit(0);
    },
    (error: unknown) => {
      app.log.error({ err: error }, 'could not stop cleanly');
      process.exit(1);
    },
  );
}
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
