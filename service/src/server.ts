import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './app.js';

const here = dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.PORT ?? 3000);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
const host = process.env.HOST || '0.0.0.0';
const dataDir = process.env.DATA_DIR || join(here, '..', 'data');
const publicUrl = process.env.PUBLIC_URL || `http://localhost:${port}`;

const app = await buildApp({ dataDir, databaseUrl: process.env.DATABASE_URL || undefined, publicUrl, jwtSecret: process.env.JWT_SECRET, logger: true });
await app.listen({ port, host });
console.log(`Reference service listening on http://${host === '0.0.0.0' ? 'localhost' : host}:${port} (public address ${publicUrl}, data in ${dataDir})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
