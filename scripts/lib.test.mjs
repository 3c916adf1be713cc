/*
 * Feeds a made-up dev server log, in order, through one greeting filter and checks which lines
 * survive.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pageGreetingFilter } from './lib.mjs';

test("the dev server's lines lose the page's greeting and keep everything else", () => {
  // The second greeting is cut short: its "Performance optimizations" line resets the count from 4
  // to 0, or the warning and the line after it would be dropped too.
  const lines = [
    'Web Bundled 691ms index.ts (848 modules)',
    'Web  INFO %cDownload the React DevTools for a better development experience: https://react.dev/link/react-devtools font-weight:bold',
    'Web  LOG  Running application "main" with appParams:',
    ' {"hydrate": undefined, "rootTag": "#root"} ',
    'Development-level warnings: ON.',
    'Performance optimizations: OFF.',
    'Web  ERROR  Something the page did wrong',
    'Web  LOG  Running application "main" with appParams:',
    'Performance optimizations: OFF.',
    'Web  WARN  A warning that matters',
    'Development-level warnings: ON.',
  ];
  // One filter for the whole list, since it remembers between calls whether a greeting is still
  // running.
  const drop = pageGreetingFilter();
  assert.deepEqual(lines.filter((line) => !drop(line)), [
    'Web Bundled 691ms index.ts (848 modules)',
    'Web  ERROR  Something the page did wrong',
    'Web  WARN  A warning that matters',
    // Outside a greeting, the same words are kept.
    'Development-level warnings: ON.',
  ]);
});
