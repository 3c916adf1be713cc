// One instance of the service for the multi-instance tests: its data where DATABASE_URL (or DATA_DIR) says,
// listening on PORT; prints "ready" once it answers.
import { buildApp } from '../src/app.js';
import { readStoreSettings } from '../src/settings.js';

const port = Number(process.env.PORT);
// The pool's settings and MIGRATION_DATABASE_URL as the service reads them.
const { databaseUrl, ...store } = readStoreSettings(process.env);
const app = await buildApp({
  dataDir: process.env.DATA_DIR!,
  databaseUrl,
  store,
  publicUrl: `http://127.0.0.1:${port}`,
  jwtSecret: process.env.JWT_SECRET,
  checkResponses: true,
});
await app.listen({ port, host: '127.0.0.1' });
process.stdout.write('ready\n');
process.once('SIGTERM', () => {
  void app.close().then(() => process.exit(0));
});
