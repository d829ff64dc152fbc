// Proves the phone builds offline: bundles both phones with `expo export`, then generates the
// native projects with `expo prebuild --no-install` in a temporary copy and checks what a store
// build would ask for: identifiers, permissions and their texts, backups, cleartext traffic,
// our own icon and splash. Run: npm run test:phone.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import configPlugins from 'expo/config-plugins';

const { AndroidConfig } = configPlugins;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');
/**
 * The caller's environment is kept and these three settings win over it, for both expo runs.
 */
const offline = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const app = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
/**
 * An app.json plugin is either a bare name or a [name, options] pair. A bare or absent plugin
 * gives {}, so reading one of its options yields undefined instead of throwing.
 */
const pluginOptions = (name) =>
  app.plugins.find((entry) => Array.isArray(entry) && entry[0] === name)?.[1] ?? {};
const IDENTIFIER = 'com.tessaro.app';
const ICON_BACKGROUND = '#279AED';
// Everything else a library asks for is blocked or never declared.
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
];
/**
 * Not declaring these is not enough: checkAndroid wants a tools:node="remove" entry for each,
 * because Gradle's manifest merge could otherwise bring one back from a library.
 */
const MUST_BE_BLOCKED = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * The expected texts come from app.json itself, so rewording one there needs no change here. A
 * missing option leaves undefined, which checkIos reports.
 */
const USAGE_TEXTS = {
  NSPhotoLibraryUsageDescription: pluginOptions('expo-image-picker').photosPermission,
  NSFaceIDUsageDescription: pluginOptions('expo-local-authentication').faceIDPermission,
};
const NO_USAGE = ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'];

/**
 * Resolves with stdout and stderr joined, or rejects with that text when expo cannot start, exits
 * with a non-zero code or is killed by a signal (code is then null). Stdin is closed off, so a
 * prompt cannot wait for an answer.
 */
function run(args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(expoBin, args, { cwd, env: offline, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`expo ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

/**
 * Failed checks are collected rather than thrown, so one run reports them together. Each message
 * states the condition that should hold.
 */
const failures = [];
const expect = (ok, what) => {
  if (!ok) failures.push(what);
};

/** The value of a top-level Info.plist key: its text, true/false, or undefined when absent. */
function plistValue(plist, key) {
  // The search goes by text, not by nesting, so it also finds NSAllowsArbitraryLoads inside its
  // App Transport Security dict. A key whose value is an array or a dict counts as absent.
  const match = new RegExp(`<key>${key}</key>\\s*(?:<string>([^<]*)</string>|<(true|false)/>)`).exec(plist);
  if (!match) return undefined;
  // Comparing with undefined keeps an empty <string></string> as '' instead of falling through to
  // the true/false branch.
  return match[1] !== undefined ? match[1] : match[2] === 'true';
}

async function checkAndroid(project) {
  const main = path.join(project, 'android/app/src/main/AndroidManifest.xml');
  const manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(main)).manifest;
  // The parsed XML holds repeated elements as arrays and an element's attributes under $.
  const entries = (manifest['uses-permission'] ?? []).map((entry) => entry.$);
  // An entry marked tools:node="remove" takes a permission out of the merged manifest, so it
  // counts as blocked and not as asked for.
  const asked = entries
    .filter((entry) => entry['tools:node'] !== 'remove')
    .map((entry) => entry['android:name']);
  const blocked = entries
    .filter((entry) => entry['tools:node'] === 'remove')
    .map((entry) => entry['android:name']);
  // Only the asked list is sorted, so ANDROID_PERMISSIONS must stay in alphabetical order. An
  // extra, missing or repeated permission fails the comparison.
  expect(
    JSON.stringify([...asked].sort()) === JSON.stringify(ANDROID_PERMISSIONS),
    `Android asks for exactly ${ANDROID_PERMISSIONS.join(', ')} (it asks for ${asked.join(', ')})`,
  );
  for (const name of MUST_BE_BLOCKED) expect(blocked.includes(name), `Android blocks ${name}`);

  const application = manifest.application?.[0]?.$ ?? {};
  // Android allows backups when the attribute is absent, so only an explicit "false" passes.
  expect(application['android:allowBackup'] === 'false', 'Android backups are off (allowBackup="false")');
  // Absence passes here, unlike allowBackup: only an explicit "true" in the main manifest fails.
  expect(application['android:usesCleartextTraffic'] !== 'true', 'release builds allow no cleartext traffic');
  const debug = readFileSync(path.join(project, 'android/app/src/debug/AndroidManifest.xml'), 'utf8');
  expect(
    debug.includes('android:usesCleartextTraffic="true"'),
    'debug builds allow cleartext (the dev server)',
  );

  const gradle = readFileSync(path.join(project, 'android/app/build.gradle'), 'utf8');
  expect(gradle.includes(`applicationId '${IDENTIFIER}'`), `Android application id is ${IDENTIFIER}`);
  const res = path.join(project, 'android/app/src/main/res');
  expect(
    existsSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml')) &&
      existsSync(path.join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp')),
    'Android has our adaptive icon',
  );
  const colors = readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
  expect(
    colors.includes(`<color name="iconBackground">${ICON_BACKGROUND}</color>`),
    'Android icon background is ours',
  );
  expect(existsSync(path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png')), 'Android has our splash mark');
}

/**
 * Checks the generated Xcode project as plain text and files; the ios/Tessaro paths follow the
 * app's name, so renaming the app means changing them.
 */
function checkIos(project) {
  const plist = readFileSync(path.join(project, 'ios/Tessaro/Info.plist'), 'utf8');
  for (const [key, text] of Object.entries(USAGE_TEXTS)) {
    // Needed beside the next check: with no text in app.json and no key in the plist, both sides
    // there are undefined and would match. The $(PRODUCT_NAME) placeholder marks a plugin's stock
    // wording.
    expect(
      typeof text === 'string' && !text.includes('$(PRODUCT_NAME)'),
      `app.json gives ${key} in our words`,
    );
    expect(plistValue(plist, key) === text, `iOS ${key} is our text`);
  }
  for (const key of NO_USAGE) expect(plistValue(plist, key) === undefined, `iOS has no ${key}`);
  // The key must be present and false; an absent key gives undefined and fails.
  expect(plistValue(plist, 'NSAllowsArbitraryLoads') === false, 'iOS allows no arbitrary cleartext loads');

  const pbxproj = readFileSync(path.join(project, 'ios/Tessaro.xcodeproj/project.pbxproj'), 'utf8');
  expect(
    pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${IDENTIFIER}";`),
    `iOS bundle identifier is ${IDENTIFIER}`,
  );
  const icons = path.join(project, 'ios/Tessaro/Images.xcassets/AppIcon.appiconset');
  expect(
    readdirSync(icons).some((name) => name.endsWith('.png')),
    'iOS has our app icon',
  );
  expect(
    existsSync(path.join(project, 'ios/Tessaro/Images.xcassets/SplashScreenLogo.imageset')),
    'iOS has our splash mark',
  );
}

/**
 * Holds both the exported bundles and the project copy, so neither expo run leaves its output in
 * the repository.
 */
const work = mkdtempSync(path.join(tmpdir(), 'tessaro-phone-'));
try {
  const started = Date.now();
  // Prebuild needs only the app's settings, its package list and the pictures they name.
  const project = path.join(work, 'project');
  // Prebuild writes android/ and ios/ beside app.json, hence the copy.
  for (const name of ['app.json', 'package.json', 'assets']) {
    cpSync(path.join(root, name), path.join(project, name), { recursive: true });
  }
  // A link lets prebuild find expo and its plugins without copying the whole dependency tree.
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // The two can run side by side because they write to separate folders: export to work/dist,
  // prebuild to work/project.
  await Promise.all([
    run(['export', '-p', 'android', '-p', 'ios', '--output-dir', path.join(work, 'dist')], root),
    run(['prebuild', '--no-install', '--platform', 'all'], project),
  ]);
  // Export puts each platform's bundle in its own folder; .hbc is Hermes bytecode, the form the
  // phones run.
  const bundles = (platform) => readdirSync(path.join(work, 'dist/_expo/static/js', platform));
  expect(
    bundles('android').some((name) => name.endsWith('.hbc')),
    'the Android bundle was exported',
  );
  expect(
    bundles('ios').some((name) => name.endsWith('.hbc')),
    'the iOS bundle was exported',
  );
  // Both checks read files that prebuild generates, so they must come after the runs above.
  await checkAndroid(project);
  checkIos(project);
  if (failures.length > 0) {
    console.error(`Phone build check failed:\n${failures.map((line) => `  - ${line}`).join('\n')}`);
    // Setting exitCode instead of calling process.exit() lets the finally block still delete the
    // work folder.
    process.exitCode = 1;
  } else {
    console.log(
      `Phone build check passed in ${((Date.now() - started) / 1000).toFixed(1)} s (export android+ios, prebuild, manifest and Info.plist)`,
    );
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
