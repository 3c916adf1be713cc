// Installs the app's and the service's packages with `npm ci` when their node_modules is missing or
// older than the lock file, so that `npm start` and `npm test` work on a fresh clone with nothing before them.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function needsInstall(dir) {
  const lock = path.join(dir, 'package-lock.json');
  // npm writes this file at the end of every install; its time says when the tree was last installed.
  const installed = path.join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  return statSync(installed).mtimeMs < statSync(lock).mtimeMs;
}

export function ensureInstalled() {
  for (const dir of [root, path.join(root, 'service')]) {
    if (!needsInstall(dir)) continue;
    console.log(`Installing packages in ${path.relative(root, dir) || '.'} (npm ci)`);
    const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
    if (result.status !== 0) {
      console.error(`npm ci failed in ${dir}`);
      process.exit(result.status ?? 1);
    }
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) ensureInstalled();
