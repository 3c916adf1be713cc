// The Android manifest as it ships: prebuild's manifest merged with the linked libraries' own, as Gradle merges
// them. Only the permissions the app uses, the app's scheme, and /survey/ links on the web site setting's host.
// The store build (APP_VARIANT=production): every setting it needs or reading the config fails naming it, and
// what prebuild writes of it (release signing, version code, Firebase file, notification icon, adaptive icon).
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

/**
 * Rejects on a non-zero exit with an error that carries code, stdout and stderr; prebuild's
 * message and the refused-config test both read them.
 */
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
/**
 * In alphabetical order, because intentFiltersOf sorts the categories and deepEqual compares
 * arrays by position.
 */
const BROWSABLE_DEFAULT = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];

/**
 * Kept as a string so that the store build's copy can be compared with it character for character.
 */
const GOOGLE_SERVICES = JSON.stringify({ project_info: { project_id: 'pellory-test' }, client: [] });
const googleServicesFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pellory-firebase-')), 'google-services.json');
fs.writeFileSync(googleServicesFile, GOOGLE_SERVICES);

/**
 * The web site here has to equal the site of the release case in CASES: prebuild hands this whole
 * set over for a release and uses the case's own site only in an error message.
 */
const RELEASE_ENV = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.care.example.org',
  EXPO_PUBLIC_WEB_SITE_URL: 'https://care.example.org',
  ANDROID_VERSION_CODE: '42',
  GOOGLE_SERVICES_JSON: googleServicesFile,
};

/**
 * The expected link and autoVerify stand beside the site they follow from. An undefined autoVerify
 * means that the attribute must be absent, not "false".
 */
const CASES = [
  { site: 'https://care.example.org', link: { scheme: 'https', host: 'care.example.org' }, autoVerify: 'true' },
  // The emulator's address for the host machine, as the README runs it; not verifiable, so no autoVerify.
  { site: 'http://10.0.2.2:3000', link: { scheme: 'http', host: '10.0.2.2' }, autoVerify: undefined },
  { site: 'https://care.example.org', release: true, link: { scheme: 'https', host: 'care.example.org' }, autoVerify: 'true' },
];
const caseName = ({ site, release }) => `${release ? 'the store build' : 'the development build'} for the web site ${site}`;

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
  // Noted before anything is copied, so a copy that fails halfway is still removed at the end.
  workDirs.push(dir);
  const configText = fs.readFileSync(path.join(root, 'app.config.ts'), 'utf8');
  // Finds quoted paths that start with ./ and end in an extension:
  // './plugins/withReleaseSigning.js' gives plugins/withReleaseSigning.js. A file the config names
  // in another way, such as without its extension, is not copied, and prebuild would not find it.
  const named = [...configText.matchAll(/['"]\.\/([^'"]+\.[a-z0-9]+)['"]/gi)].map((match) => match[1]);
  for (const file of ['app.config.ts', 'package.json', ...new Set(named)]) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  // Linked rather than copied; prebuild runs with --no-install and resolves its packages through
  // this link.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
/**
 * A new setting of the store build belongs in RELEASE_ENV: from there it is also cleared from the
 * caller's environment.
 */
const VARIANT_SETTINGS = ['APP_VARIANT', ...Object.keys(RELEASE_ENV)];

/** The environment of a run: the project's own settings never leak in from the caller's. */
function envWith(settings) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  // Works on the copy, so process.env keeps its values. With ANDROID_VERSION_CODE=7 in the
  // caller's shell, the development build still sees none and gets version code 1; only what is
  // passed as settings is added back.
  for (const name of VARIANT_SETTINGS) delete env[name];
  return { ...env, ...settings };
}

/**
 * Gives back the folder along with the parsed manifest, because later tests read the Gradle files
 * and resources in it. The folder therefore has to stay until the after hook.
 */
async function prebuild({ site, release }) {
  const dir = copyProject();
  const env = envWith(release ? RELEASE_ENV : { EXPO_PUBLIC_WEB_SITE_URL: site });
  try {
    // 1 << 24 is 16 MiB of output. Node's default is 1 MiB, and a child that writes more than the
    // limit is killed.
    await run(process.execPath, [cli, 'prebuild', '-p', 'android', '--no-install'], { cwd: dir, env, maxBuffer: 1 << 24 });
  } catch (error) {
    throw new Error(`expo prebuild failed for ${caseName({ site, release })}:\n${error.stdout}\n${error.stderr}`);
  }
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
  return { dir, manifest };
}

/** The manifests of the libraries the build links (Expo modules and React Native libraries). */
async function libraryManifests() {
  const autolinking = path.join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const ask = async (...args) =>
    JSON.parse((await run(process.execPath, [autolinking, ...args, '-p', 'android', '--json'], { cwd: root, maxBuffer: 1 << 24 })).stdout);
  // Two questions, because Expo modules and plain React Native libraries are listed by separate
  // commands, in different shapes.
  const [expoModules, reactNative] = await Promise.all([ask('resolve'), ask('react-native-config')]);
  // A dependency without an Android part gives undefined, which the filter at the end drops.
  const sourceDirs = [
    ...expoModules.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(reactNative.dependencies).map((dependency) => dependency.platforms?.android?.sourceDir),
  ].filter(Boolean);
  const manifests = [];
  // The set reads a folder named by both lists only once. A library without a manifest at this
  // place is passed over, as it has no permissions to add from there.
  for (const dir of new Set(sourceDirs)) {
    const file = path.join(dir, 'src/main/AndroidManifest.xml');
    if (fs.existsSync(file)) manifests.push({ manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(file) });
  }
  // With no libraries the permission test would look at the app's manifest alone and could pass
  // without having checked the merge.
  assert.ok(manifests.length > 0, 'autolinking names no library with a manifest');
  return manifests;
}

/**
 * Reads both permission tags; a manifest without one of them counts as having an empty list.
 * maxSdk stays a string such as '32', or null for no limit, the same form as in SHIPPED.
 */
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
  // Removals are left out here and kept in their own set: they are not shipped, yet still have to
  // hold back the libraries' entries.
  const merged = new Map(app.filter((p) => !p.remove).map((p) => [p.name, p.maxSdk]));
  const fromLibraries = new Map();
  for (const { manifest } of libraries) {
    for (const p of permissionsOf(manifest)) {
      // The app's entry decides. A library asking for CAMERA adds nothing, since the app removes
      // it, and one asking for WRITE_EXTERNAL_STORAGE without a limit leaves the app's '32' as it
      // is.
      if (p.remove || removed.has(p.name) || merged.has(p.name)) continue;
      const seen = fromLibraries.get(p.name);
      // undefined means that no library has named the permission yet, while null means it has no
      // limit, which is wider than any number. So '28' then '32' gives '32', and '28' then null
      // gives null. Math.max turns the strings into numbers, hence the String around it.
      const widest = seen === undefined ? p.maxSdk : seen === null || p.maxSdk === null ? null : String(Math.max(seen, p.maxSdk));
      fromLibraries.set(p.name, widest);
    }
  }
  return Object.fromEntries([...merged, ...fromLibraries].sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * Brings the parsed XML into a plain form to compare: android:scheme becomes scheme, and a missing
 * attribute becomes undefined. Categories are sorted, but actions, data and the filters themselves
 * keep the manifest's order.
 */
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
/**
 * Keyed by the case object itself, so a lookup needs the very object from CASES; an equal copy
 * would find nothing. Each case is prebuilt once and shared by the tests that need it.
 */
const prebuilt = new Map(CASES.map((c) => [c, prebuild(c)]));
// Without a handler, a run that fails before its test awaits it would count as an unhandled
// rejection. catch returns a new promise, so the stored one still rejects and the test that awaits
// it fails with the real error.
for (const pending of [libraries, ...prebuilt.values()]) pending.catch(() => undefined);

for (const c of CASES) {
  const { link, autoVerify } = c;
  test(`the Android manifest of ${caseName(c)}`, async (t) => {
    const { manifest } = await prebuilt.get(c);

    await t.test('ships only the permissions the app uses', async () => {
      // Compares whole sets: a permission that a library update brings in fails here until it is
      // either listed in SHIPPED or blocked in the app's config.
      assert.deepEqual(shippedPermissions(manifest, await libraries), SHIPPED);
    });

    await t.test('marks the permissions the app does not use for removal', () => {
      // Checked in both directions: a removal missing from the manifest fails, and so does one
      // that BLOCKED does not list.
      const removed = permissionsOf(manifest).filter((p) => p.remove).map((p) => p.name);
      assert.deepEqual(removed.sort(), [...BLOCKED].sort());
    });

    await t.test('keeps saving pictures by file path on Android 10', () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
      assert.equal(application.$['android:requestLegacyExternalStorage'], 'true');
    });

    await t.test('opens pellory:// links and /survey/ links on the web site, verified only over https', () => {
      // Filters without the VIEW action, such as the launcher's, are left out. The rest must be
      // exactly these two in this order, so an extra link filter fails as well.
      const links = intentFiltersOf(manifest).filter((filter) => filter.actions.includes(VIEW));
      assert.deepEqual(links, [
        { autoVerify: undefined, actions: [VIEW], categories: BROWSABLE_DEFAULT, data: [{ scheme: 'pellory' }] },
        { autoVerify, actions: [VIEW], categories: BROWSABLE_DEFAULT, data: [{ ...link, pathPrefix: '/survey/' }] },
      ]);
    });
  });
}

/** The block that follows `name {` in a Gradle file, up to its matching brace. */
function gradleBlock(text, name, from = 0) {
  // Takes the first match in the text, so a name that occurs in several places has to be searched
  // for inside a block already cut out.
  const start = text.indexOf(`${name} {`, from);
  assert.ok(start >= 0, `no ${name} block`);
  let depth = 0;
  // Starts on the opening brace, which makes the depth 1. For "debug { a { } }" it goes 1, 2, 1, 0
  // and the block ends at the last brace. Braces in strings and comments are counted too, so they
  // have to be balanced.
  for (let i = text.indexOf('{', start); i < text.length; i++) {
    if (text[i] === '{') depth++;
    if (text[i] === '}' && --depth === 0) return { body: text.slice(start, i + 1), end: i + 1 };
  }
  throw new Error(`${name} block not closed`);
}

/**
 * Both outer blocks contain a debug and a release block. Cutting out signingConfigs and buildTypes
 * first keeps a key's definition apart from the build type that uses it.
 */
function buildTypesAndSigning(gradle) {
  const signing = gradleBlock(gradle, 'signingConfigs');
  const types = gradleBlock(gradle, 'buildTypes');
  return {
    debugSigning: gradleBlock(signing.body, 'debug').body,
    releaseSigning: gradleBlock(signing.body, 'release').body,
    debugType: gradleBlock(types.body, 'debug').body,
    releaseType: gradleBlock(types.body, 'release').body,
  };
}

/**
 * Picked by position, so a case put in between changes which builds the tests below look at.
 */
const [development, release] = [CASES[0], CASES[2]];

test('the store build as prebuild writes it', async (t) => {
  const { dir, manifest } = await prebuilt.get(release);
  const gradle = fs.readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  const blocks = buildTypesAndSigning(gradle);

  await t.test('signs a release with the upload key of the four Gradle properties, never the debug key', () => {
    for (const name of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
      assert.match(blocks.releaseSigning, new RegExp(`findProperty\\('PELLORY_UPLOAD_${name}'\\)`));
    }
    assert.match(blocks.releaseSigning, /storeFile file\(findProperty\('PELLORY_UPLOAD_STORE_FILE'\)\)/);
    // None of the debug key's file, password or alias may turn up in the release block.
    assert.doesNotMatch(blocks.releaseSigning, /debug\.keystore|'android'|androiddebugkey/);
    assert.match(blocks.releaseType, /signingConfig signingConfigs\.release\b/);
    assert.doesNotMatch(blocks.releaseType, /signingConfigs\.debug/);
    // Packaging a release without the properties stops, naming them.
    assert.match(gradle, /gradle\.taskGraph\.whenReady/);
    assert.match(gradle, /throw new GradleException\("A release build is signed with the upload key: set the Gradle properties "/);
    // The list as the signing plugin joins it, on one line with ", " between the names: reordering
    // PROPERTIES there breaks this match.
    assert.match(gradle, /\['PELLORY_UPLOAD_STORE_FILE', 'PELLORY_UPLOAD_STORE_PASSWORD', 'PELLORY_UPLOAD_KEY_ALIAS', 'PELLORY_UPLOAD_KEY_PASSWORD'\]/);
  });

  await t.test('keeps the debug build on the debug key', () => {
    assert.match(blocks.debugSigning, /storeFile file\('debug\.keystore'\)/);
    assert.match(blocks.debugType, /signingConfig signingConfigs\.debug\b/);
  });

  await t.test('numbers the build with ANDROID_VERSION_CODE', () => {
    // Anchored to the whole line, so 420 would not pass for the 42 set in RELEASE_ENV.
    assert.match(gradle, /^\s+versionCode 42$/m);
  });

  await t.test("brings the Firebase file and Google's services plugin", () => {
    assert.equal(fs.readFileSync(path.join(dir, 'android/app/google-services.json'), 'utf8'), GOOGLE_SERVICES);
    assert.match(gradle, /apply plugin: ["']com\.google\.gms\.google-services["']/);
    assert.match(fs.readFileSync(path.join(dir, 'android/build.gradle'), 'utf8'), /com\.google\.gms:google-services/);
  });

  await t.test('gives pushes the small icon and the accent colour', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // A meta-data entry carries either a resource or a plain value; the icon and colour checked
    // below are resource references.
    const meta = Object.fromEntries((application['meta-data'] ?? []).map(({ $ }) => [$['android:name'], $['android:resource'] ?? $['android:value']]));
    assert.equal(meta['com.google.firebase.messaging.default_notification_icon'], '@drawable/notification_icon');
    assert.equal(meta['com.google.firebase.messaging.default_notification_color'], '@color/notification_icon_color');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      // The density is the failure message, so it says which size of the icon is missing.
      assert.ok(fs.existsSync(path.join(dir, `android/app/src/main/res/drawable-${density}/notification_icon.png`)), density);
    }
    assert.match(fs.readFileSync(path.join(dir, 'android/app/src/main/res/values/colors.xml'), 'utf8'), /<color name="notification_icon_color">#FF8A00<\/color>/);
  });

  await t.test('has an adaptive icon with a foreground, a background colour and a monochrome layer', () => {
    const icon = fs.readFileSync(path.join(dir, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    assert.match(icon, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    assert.match(icon, /<background android:drawable="@color\/iconBackground"\/>/);
    assert.match(icon, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    assert.match(fs.readFileSync(path.join(dir, 'android/app/src/main/res/values/colors.xml'), 'utf8'), /<color name="iconBackground">#FFF2D9<\/color>/);
  });
});

test('the development build is not the store build', async () => {
  const { dir } = await prebuilt.get(development);
  const gradle = fs.readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  // No version code is set for this build, and envWith clears the caller's, so 1 is the config's
  // own default.
  assert.match(gradle, /^\s+versionCode 1$/m);
  assert.ok(!fs.existsSync(path.join(dir, 'android/app/google-services.json')));
  // Release signing is the same plugin whatever the variant: no development release falls back to the debug key.
  assert.match(buildTypesAndSigning(gradle).releaseType, /signingConfig signingConfigs\.release\b/);
});

test('the store build refuses to read its config without each setting, naming it', async () => {
  // This folder is not created, so the path is well formed but leads to no file.
  const missing = path.join(os.tmpdir(), 'pellory-no-such-file', 'google-services.json');
  // An undefined value takes the setting away; the others set one that is present but wrong. The
  // address without a scheme must be refused with the same message as the http one.
  const cases = [
    ...['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_WEB_SITE_URL', 'ANDROID_VERSION_CODE', 'GOOGLE_SERVICES_JSON'].map((name) => ({ name, value: undefined, error: `${name} must be set for APP_VARIANT=production` })),
    { name: 'EXPO_PUBLIC_API_BASE_URL', value: 'http://api.care.example.org', error: 'EXPO_PUBLIC_API_BASE_URL must be an https: address' },
    { name: 'EXPO_PUBLIC_WEB_SITE_URL', value: 'http://care.example.org', error: 'EXPO_PUBLIC_WEB_SITE_URL must be an https: address' },
    { name: 'EXPO_PUBLIC_WEB_SITE_URL', value: 'care.example.org', error: 'EXPO_PUBLIC_WEB_SITE_URL must be an https: address' },
    { name: 'ANDROID_VERSION_CODE', value: '0', error: 'ANDROID_VERSION_CODE must be a whole number from 1' },
    { name: 'ANDROID_VERSION_CODE', value: '3.5', error: 'ANDROID_VERSION_CODE must be a whole number from 1' },
    { name: 'GOOGLE_SERVICES_JSON', value: missing, error: 'GOOGLE_SERVICES_JSON names a file that does not exist' },
  ];
  // Printing the config writes no native project, so unlike prebuild this runs in the repository
  // itself.
  const read = (settings) => run(process.execPath, [cli, 'config', '--json'], { cwd: root, env: envWith(settings), maxBuffer: 1 << 24 });
  // All set, it reads.
  assert.equal(JSON.parse((await read(RELEASE_ENV)).stdout).android.versionCode, 42);
  // The full set has just been read without error, so each refusal below comes from the one
  // setting changed. Each case changes its own copy of RELEASE_ENV, which lets them run side by
  // side.
  await Promise.all(
    cases.map(async ({ name, value, error }) => {
      const settings = { ...RELEASE_ENV };
      if (value === undefined) delete settings[name];
      else settings[name] = value;
      await assert.rejects(read(settings), (failure) => {
        assert.ok(failure.code !== 0, `${name}=${value}: exit code`);
        // The message has to begin a line of stderr with the setting's name. Only its start is
        // compared, so more text may follow; if no such line exists, the assertion fails and shows
        // the whole stderr.
        const line = String(failure.stderr).split('\n').find((l) => l.startsWith(name));
        assert.ok(line?.startsWith(error), `${name}=${value}: ${failure.stderr}`);
        // assert.rejects accepts the error only when this function returns true.
        return true;
      });
    }),
  );
});
