// The Android manifest as it ships: prebuild's manifest merged with the linked libraries' own, as Gradle merges
// them. Only the permissions the app uses, the app's scheme, and /survey/ links on the web site setting's host.
// Prebuild runs in a throw-away copy of the project, never in the repository.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');

const P = 'android.permission.';

// Permission → android:maxSdkVersion (null: every version).
const SHIPPED = {
  [`${P}ACCESS_NETWORK_STATE`]: null, // the connection state behind "Try again" when the network returns
  [`${P}INTERNET`]: null,
  [`${P}POST_NOTIFICATIONS`]: null,
  [`${P}VIBRATE`]: null, // tap feedback, the notification channel's pattern
  [`${P}WRITE_EXTERNAL_STORAGE`]: '32', // saving a picture up to Android 12; Android 13 on needs none
};

// Marked for removal in the app's own manifest, so that no library (nor a Gradle dependency this test
// cannot see) brings them back.
const BLOCKED = [
  'ACCESS_WIFI_STATE',
  'CAMERA',
  'READ_EXTERNAL_STORAGE',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'RECEIVE_BOOT_COMPLETED',
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
].map((name) => P + name);

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE_DEFAULT = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];

const CASES = [
  { site: 'https://care.example.org', link: { scheme: 'https', host: 'care.example.org' }, autoVerify: 'true' },
  // The emulator's address for the host machine, as the README runs it; not verifiable, so no autoVerify.
  { site: 'http://10.0.2.2:3000', link: { scheme: 'http', host: '10.0.2.2' }, autoVerify: undefined },
];

const workDirs = [];
after(() => {
  for (const dir of workDirs) {
    // The link first, so that nothing can reach the project's node_modules through it.
    fs.rmSync(path.join(dir, 'node_modules'), { force: true });
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

/** The files prebuild reads: the config, package.json and every file the config names. */
function copyProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pellory-prebuild-'));
  workDirs.push(dir);
  const configText = fs.readFileSync(path.join(root, 'app.config.ts'), 'utf8');
  const named = [...configText.matchAll(/['"]\.\/([^'"]+\.[a-z0-9]+)['"]/gi)].map((match) => match[1]);
  for (const file of ['app.config.ts', 'package.json', ...new Set(named)]) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

async function prebuild(site) {
  const dir = copyProject();
  const env = { ...process.env, EXPO_PUBLIC_WEB_SITE_URL: site, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  try {
    await run(process.execPath, [cli, 'prebuild', '-p', 'android', '--no-install'], { cwd: dir, env, maxBuffer: 1 << 24 });
  } catch (error) {
    throw new Error(`expo prebuild failed for ${site}:\n${error.stdout}\n${error.stderr}`);
  }
  return AndroidConfig.Manifest.readAndroidManifestAsync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
}

/** The manifests of the libraries the build links (Expo modules and React Native libraries). */
async function libraryManifests() {
  const autolinking = path.join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const ask = async (...args) =>
    JSON.parse((await run(process.execPath, [autolinking, ...args, '-p', 'android', '--json'], { cwd: root, maxBuffer: 1 << 24 })).stdout);
  const [expoModules, reactNative] = await Promise.all([ask('resolve'), ask('react-native-config')]);
  const sourceDirs = [
    ...expoModules.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(reactNative.dependencies).map((dependency) => dependency.platforms?.android?.sourceDir),
  ].filter(Boolean);
  const manifests = [];
  for (const dir of new Set(sourceDirs)) {
    const file = path.join(dir, 'src/main/AndroidManifest.xml');
    if (fs.existsSync(file)) manifests.push({ manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(file) });
  }
  assert.ok(manifests.length > 0, 'autolinking names no library with a manifest');
  return manifests;
}

function permissionsOf(manifest) {
  return [...(manifest.manifest['uses-permission'] ?? []), ...(manifest.manifest['uses-permission-sdk-23'] ?? [])].map(
    ({ $ }) => ({ name: $['android:name'], maxSdk: $['android:maxSdkVersion'] ?? null, remove: $['tools:node'] === 'remove' }),
  );
}

/**
 * The merged permissions: the app's manifest wins over a library's (prebuild writes tools:replace on the limits it
 * sets) and its removals drop every library's entry; where libraries disagree on a limit, the widest counts.
 */
function shippedPermissions(appManifest, libraries) {
  const app = permissionsOf(appManifest);
  const removed = new Set(app.filter((p) => p.remove).map((p) => p.name));
  const merged = new Map(app.filter((p) => !p.remove).map((p) => [p.name, p.maxSdk]));
  const fromLibraries = new Map();
  for (const { manifest } of libraries) {
    for (const p of permissionsOf(manifest)) {
      if (p.remove || removed.has(p.name) || merged.has(p.name)) continue;
      const seen = fromLibraries.get(p.name);
      const widest = seen === undefined ? p.maxSdk : seen === null || p.maxSdk === null ? null : String(Math.max(seen, p.maxSdk));
      fromLibraries.set(p.name, widest);
    }
  }
  return Object.fromEntries([...merged, ...fromLibraries].sort(([a], [b]) => a.localeCompare(b)));
}

function intentFiltersOf(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  return (activity['intent-filter'] ?? []).map((filter) => ({
    autoVerify: filter.$?.['android:autoVerify'],
    actions: (filter.action ?? []).map(({ $ }) => $['android:name']),
    categories: (filter.category ?? []).map(({ $ }) => $['android:name']).sort(),
    data: (filter.data ?? []).map(({ $ }) =>
      Object.fromEntries(Object.entries($).map(([key, value]) => [key.replace('android:', ''), value])),
    ),
  }));
}

// Started together: the cases and the library lookup do not depend on each other.
const libraries = libraryManifests();
const prebuilt = new Map(CASES.map(({ site }) => [site, prebuild(site)]));
for (const pending of [libraries, ...prebuilt.values()]) pending.catch(() => undefined);

for (const { site, link, autoVerify } of CASES) {
  test(`the Android manifest for the web site ${site}`, async (t) => {
    const manifest = await prebuilt.get(site);

    await t.test('ships only the permissions the app uses', async () => {
      assert.deepEqual(shippedPermissions(manifest, await libraries), SHIPPED);
    });

    await t.test('marks the permissions the app does not use for removal', () => {
      const removed = permissionsOf(manifest).filter((p) => p.remove).map((p) => p.name);
      assert.deepEqual(removed.sort(), [...BLOCKED].sort());
    });

    await t.test('keeps saving pictures by file path on Android 10', () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
      assert.equal(application.$['android:requestLegacyExternalStorage'], 'true');
    });

    await t.test('opens pellory:// links and /survey/ links on the web site, verified only over https', () => {
      const links = intentFiltersOf(manifest).filter((filter) => filter.actions.includes(VIEW));
      assert.deepEqual(links, [
        { autoVerify: undefined, actions: [VIEW], categories: BROWSABLE_DEFAULT, data: [{ scheme: 'pellory' }] },
        { autoVerify, actions: [VIEW], categories: BROWSABLE_DEFAULT, data: [{ ...link, pathPrefix: '/survey/' }] },
      ]);
    });
  });
}
