// Two builds from the same package.json and node_modules: the app, and the blank yardstick. Each is
// exported from a copy of the project in a temporary folder, so the product tree is never changed and
// the blank entry never reaches the product bundle.
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { run } from '../lib.mjs';
import { writeHead } from '../web-head.mjs';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
export const BLANK_ENTRY = 'scripts/bench/blank/index.ts';

function projectCopy(kind) {
  const dir = mkdtempSync(path.join(os.tmpdir(), `pellory-bench-${kind}-`));
  for (const entry of ['src', 'public', 'index.ts', 'app.config.ts', 'metro.config.js', 'tsconfig.json']) {
    cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  if (kind === 'blank') {
    mkdirSync(path.join(dir, 'scripts', 'bench'), { recursive: true });
    cpSync(path.join(ROOT, 'scripts', 'bench', 'blank'), path.join(dir, 'scripts', 'bench', 'blank'), { recursive: true });
    pkg.main = BLANK_ENTRY;
  }
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

async function exportTree(dir, platform, env) {
  const out = path.join(dir, `dist-${platform}`);
  // Metro's cache under a temporary folder of its own: exports side by side never share or clear it.
  const cache = mkdtempSync(path.join(os.tmpdir(), 'pellory-bench-metro-'));
  const code = await run('npx', ['expo', 'export', '-p', platform, '--output-dir', out, '--clear'], {
    cwd: dir,
    env: { ...process.env, ...env, TMPDIR: cache, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (code !== 0) throw new Error(`expo export -p ${platform} failed in ${dir} (exit ${code})`);
  if (platform === 'web') writeHead(out, env.EXPO_PUBLIC_API_BASE_URL, env.EXPO_PUBLIC_WEB_SITE_URL);
  return out;
}

function filesUnder(dir, ending) {
  const found = [];
  for (const name of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, name.name);
    if (name.isDirectory()) found.push(...filesUnder(full, ending));
    else if (name.name.endsWith(ending)) found.push(full);
  }
  return found;
}

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Web JavaScript: all of it, and the part the page loads before anything else (the script tags of index.html). */
export function webSizes(out) {
  const files = filesUnder(path.join(out, '_expo', 'static', 'js', 'web'), '.js');
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  // Script tags only: the later screens' chunk is named in the head too, fetched ahead but not run.
  const tags = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.basename(match[1]));
  const atStart = files.filter((file) => tags.includes(path.basename(file)));
  const sum = (list) => list.reduce((total, file) => total + gzipSize(file), 0);
  return { gzipAll: sum(files), gzipAtStart: sum(atStart), chunks: files.length };
}

/** The Android bundle: Hermes bytecode as `expo export -p android` writes it. */
export function androidSize(out) {
  const files = filesUnder(path.join(out, '_expo', 'static', 'js', 'android'), '');
  return files.reduce((total, file) => total + statSync(file).size, 0);
}

const FONT_ENDINGS = ['ttf', 'otf', 'woff', 'woff2'];

/** The font files an export carries: by its metadata for Android (whose asset files have no ending), by name on the web. */
export function fontSizes(out) {
  const metadata = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8'));
  const listed = Object.values(metadata.fileMetadata ?? {})
    .flatMap((platform) => platform.assets ?? [])
    .filter((asset) => FONT_ENDINGS.includes(asset.ext))
    .map((asset) => path.join(out, asset.path));
  const files = listed.length ? listed : FONT_ENDINGS.flatMap((ending) => filesUnder(out, `.${ending}`));
  return { files: files.length, bytes: files.reduce((total, file) => total + statSync(file).size, 0) };
}

export async function buildWebApp(env) {
  const tree = projectCopy('app');
  return { tree, web: await exportTree(tree, 'web', env) };
}

export async function buildAll(env) {
  const trees = { app: projectCopy('app'), blank: projectCopy('blank') };
  const [appWeb, blankWeb] = await Promise.all([exportTree(trees.app, 'web', env), exportTree(trees.blank, 'web', env)]);
  const [appAndroid, blankAndroid] = await Promise.all([
    exportTree(trees.app, 'android', env),
    exportTree(trees.blank, 'android', env),
  ]);
  return { trees, web: { app: appWeb, blank: blankWeb }, android: { app: appAndroid, blank: blankAndroid } };
}
