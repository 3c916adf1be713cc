import { format } from 'node:util';

// A console.error or console.warn a test did not ask for fails that test: a new warning must not drown in a
// green run. A test that checks a warning on purpose spies on the console (jest.spyOn(console, 'warn')),
// which takes the call before it reaches this guard.
const METHODS = ['error', 'warn'] as const;
let heard: string[] = [];

// The store's development checks time themselves and warn when a busy machine makes them slow: that says how
// loaded the machine is, not what the code does.
const SLOW_CHECK = /^(Immutable|Serializable)StateInvariantMiddleware took \d+ms/;

for (const method of METHODS) {
  console[method] = (...args: unknown[]) => {
    if (method === 'warn' && SLOW_CHECK.test(String(args[0]))) return;
    // Where it came from: the project's own frames of the call.
    const frames = (new Error().stack ?? '').split('\n').filter((line) => line.includes('/src/') && !line.includes('consoleGuard'));
    heard.push(`console.${method}: ${format(...args)}${frames.length ? `\n${frames.slice(0, 6).join('\n')}` : ''}`);
  };
}

function failOnHeard(when: string) {
  if (heard.length === 0) return;
  const lines = heard;
  heard = [];
  throw new Error(`Unexpected console output ${when}:\n\n${lines.join('\n\n')}`);
}

// From the end of a test's body until the next test begins, React is not told it runs in a test's act()
// environment (testEnvironments.js): an answer or a timer still due updates screens no test looks at any
// more, until the file's hooks and the testing library unmount them.
const actEnvironment = (on: boolean) => ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = on);
beforeEach(() => {
  actEnvironment(true);
  failOnHeard('while the previous test ended');
});
afterEach(() => failOnHeard('in this test'));
afterAll(() => failOnHeard('after the last test'));
