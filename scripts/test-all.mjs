// Every test: unit and screen tests, the service's tests, the start script's stop test, the Android manifest
// (prebuild in a temporary copy, offline), then the browser tests.
import { ensureInstalled } from './ensure-install.mjs';
import { run } from './lib.mjs';

ensureInstalled();

const steps = [
  ['npx', ['jest', '--ci']],
  ['npm', ['--prefix', 'service', 'test']],
  ['node', ['--test', 'scripts/start.test.mjs']],
  ['node', ['--test', 'scripts/android-manifest.test.mjs']],
  ['node', ['--test', 'scripts/fonts/cmap.test.mjs']],
  ['node', ['--test', 'scripts/serve-static.test.mjs']],
  ['node', ['--test', 'scripts/web-head.test.mjs']],
  ['node', ['--test', 'scripts/lib.test.mjs']],
  ['node', ['scripts/e2e.mjs']],
];

for (const [command, args] of steps) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const code = await run(command, args);
  if (code !== 0) {
    console.error(`\nFailed: ${command} ${args.join(' ')}`);
    process.exit(code);
  }
}
console.log('\nAll tests passed.');
