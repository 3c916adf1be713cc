import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './app.js';
import { StoreUnreachable } from './db.js';
import { readSettings, SettingError, type Settings } from './settings.js';

const here = dirname(fileURLToPath(import.meta.url));

let settings: Settings;
try {
  settings = readSettings(process.env, join(here, '..', 'data'));
} catch (error) {
  if (!(error instanceof SettingError)) throw error;
  console.error(error.message);
  process.exit(1);
}
const { port, host, dataDir, publicUrl, jwtSecret, trustProxy, corsOrigins, androidCertFingerprints, logLevel, logFormat, shutdownTimeoutMs, shutdownDrainMs, readyTimeoutMs } = settings;
const { databaseUrl, ...store } = settings.store;

let app: Awaited<ReturnType<typeof buildApp>>;
try {
  app = await buildApp({ dataDir, databaseUrl, store, readyTimeoutMs, publicUrl, jwtSecret, trustProxy, webOrigins: corsOrigins, androidCertFingerprints, logger: { level: logLevel, format: logFormat } });
} catch (error) {
  // A database that stayed out of reach is told in one line; anything else is a fault worth its trace.
  if (!(error instanceof StoreUnreachable)) throw error;
  console.error(error.message);
  process.exit(1);
}
await app.listen({ port, host });
app.log.info(
  { publicUrl, dataDir },
  `Reference service listening on http://${host === '0.0.0.0' ? 'localhost' : host}:${port} (public address ${publicUrl}, data in ${dataDir})`,
);

// A stop first turns readiness to 503 and keeps serving for the drain time, so that a load balancer stops
// sending calls here before the socket closes; then it stops accepting, lets the requests under way finish,
// closes the database and exits 0. A second signal, or requests still running after the time-out, end the
// process at once with 1.
let stopping = false;
function stop(signal: NodeJS.Signals) {
  if (stopping) {
    app.log.warn({ signal }, 'second signal: stopping now');
    process.exit(1);
  }
  stopping = true;
  app.startDraining();
  if (shutdownDrainMs > 0) {
    app.log.info({ signal, drainMs: shutdownDrainMs }, 'stopping: not ready any more, still serving for the drain time');
    setTimeout(() => close(), shutdownDrainMs);
  } else {
    close(signal);
  }
}

function close(signal?: NodeJS.Signals) {
  app.log.info({ signal }, 'stopping: finishing the requests under way');
  const timer = setTimeout(() => {
    app.log.error({ timeoutMs: shutdownTimeoutMs }, 'requests still running after the time-out: stopping now');
    process.exit(1);
  }, shutdownTimeoutMs);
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
