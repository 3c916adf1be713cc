// One command for a local run: the reference service (seeded on first start) and the web dev server.
import { spawn } from 'node:child_process';

const servicePort = process.env.PORT ?? '3000';
const serviceUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://localhost:${servicePort}`;

const children = [];
function start(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
}

start('npm', ['--prefix', 'service', 'start'], { PORT: servicePort });
start('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
  EXPO_PUBLIC_API_BASE_URL: serviceUrl,
  EXPO_PUBLIC_WEB_SITE_URL: process.env.EXPO_PUBLIC_WEB_SITE_URL ?? serviceUrl,
  BROWSER: 'none',
});

console.log(`\nService: ${serviceUrl}\nApp:     http://localhost:${process.env.WEB_PORT ?? '8081'} (open it in a browser)\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
