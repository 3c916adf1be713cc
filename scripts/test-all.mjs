// Every test: unit and screen tests, the service's tests, then the browser tests.
import { run } from './lib.mjs';

const steps = [
  ['npx', ['jest', '--ci']],
  ['npm', ['--prefix', 'service', 'test']],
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
