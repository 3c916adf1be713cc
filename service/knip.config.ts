import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  // Beside the start script's server: the scripts (scripts/openapi.ts is run by the app's contract-types script)
  // and the tests, which node's test runner finds by their name.
  entry: ['scripts/*.ts', 'test/*.test.ts'],
  project: ['src/**/*.ts', 'scripts/**/*.ts', 'test/**/*.ts'],
  // The full-disk test mounts a small file system of its own (util-linux, on every Debian machine).
  ignoreBinaries: ['mount', 'umount'],
};

export default config;
