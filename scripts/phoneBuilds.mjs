// The phone side as far as this machine can take it, for `npm test`:
//   node scripts/phoneBuilds.mjs bundles <report.json>   exports the Android and iOS bundles
//   node scripts/phoneBuilds.mjs projects <report.json>  generates both native projects in a copy and checks them
// Each writes {passed, failed} to the report; everything it makes goes into a temporary folder, removed after.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { require as requireTypeScript } from 'tsx/cjs/api';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The first two arguments are the node program and this script's path, so they are skipped.
 */
const [, , what, reportFile] = process.argv;

/**
 * Shared by the whole run: check alone changes the counts, and they are written to the report at
 * the end.
 */
const results = { passed: 0, failed: 0 };

/**
 * Counts and prints one result. Only true passes; anything else fails and is printed as the
 * reason, which is why callers write `condition || 'what is wrong'`.
 */
function check(name, outcome) {
  // true, or the text of what is wrong
  const ok = outcome === true;
  results[ok ? 'passed' : 'failed'] += 1;
  console.log(ok ? `  ✓ ${name}` : `  ✗ ${name}: ${outcome || 'failed'}`);
}

/**
 * Runs the Expo command line and waits for it. Variables in env are spread last, so they win over
 * the inherited ones and the fixed ones.
 */
function expo(args, cwd, env = {}) {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  // The status is null when the command could not start or was ended by a signal; that counts as a
  // failure, 1.
  return { status: result.status ?? 1, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

const tail = (text) => text.trim().split('\n').slice(-15).join('\n');

/**
 * One export serves both platforms, so a failed export fails both checks. A platform also fails
 * after a clean exit if its folder holds no .hbc file; a missing folder counts as 0 files.
 */
function bundles(workDir) {
  const out = join(workDir, 'export');
  const { status, output } = expo(
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    root,
  );
  if (status !== 0) console.log(tail(output));
  for (const platform of ['android', 'ios']) {
    const dir = join(out, '_expo', 'static', 'js', platform);
    const files = existsSync(dir) ? readdirSync(dir) : [];
    check(
      `the ${platform} bundle compiles to Hermes bytecode`,
      (status === 0 && files.some((file) => file.endsWith('.hbc'))) ||
        `export exited with ${status}, ${files.length} file(s) in ${relative(out, dir)}`,
    );
  }
}

// Build settings of its own, so the checks prove the settings reach the projects rather than the defaults.
const SETTINGS = {
  IOS_BUNDLE_IDENTIFIER: 'org.example.checks.club',
  ANDROID_PACKAGE: 'org.example.checks.club.android',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '0123-checks.apps.googleusercontent.com',
};
/**
 * The client id above with its dot-separated parts in reverse order, which is the form Google
 * Sign-In uses for its iOS URL scheme.
 */
const GOOGLE_IOS_URL_SCHEME = 'com.googleusercontent.apps.0123-checks';

// The copy holds the sources without the build outputs; node_modules is linked, not copied.
const LEFT_OUT = [
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'dist',
  'dist-e2e',
  'dist-bench',
  'coverage',
  'e2e/artifacts',
  'bench/fixture-app/dist',
  'bench/bare-app/dist',
];

function copyProject(target) {
  cpSync(root, target, {
    recursive: true,
    // Paths are compared from the project root with forward slashes on any system. An entry
    // matches itself and what lies under it: "android" leaves out android/app, but neither
    // app/android nor android-notes.
    filter: (source) => {
      const path = relative(root, source).split(sep).join('/');
      return !LEFT_OUT.some((left) => path === left || path.startsWith(`${left}/`));
    },
  });
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

/**
 * A missing file reads as empty text, so a pattern looked for in it finds nothing and the run goes
 * on.
 */
const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/**
 * Maps each permission's name to "asked" or "removed". The tools:node="remove" mark tells
 * Android's manifest merger to drop the permission even when a library declares it. If a name is
 * declared twice, the last tag counts.
 */
function manifestPermissions(manifest) {
  const permissions = new Map();
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name) permissions.set(name, /tools:node="remove"/.test(tag) ? 'removed' : 'asked');
  }
  return permissions;
}

/**
 * Finds the tag first and then its value, so the order of the attributes does not matter. Gives
 * undefined when there is no such tag.
 */
function metaData(manifest, name) {
  const tag = [...manifest.matchAll(/<meta-data\b[^>]*>/g)]
    .map(([text]) => text)
    .find((text) => text.includes(`android:name="${name}"`));
  return tag ? /android:(?:value|resource)="([^"]+)"/.exec(tag)?.[1] : undefined;
}

/**
 * Reads lines of the form `key = "value";` into an object. A backslash is dropped and the
 * character after it kept, so `say \"yes\"` becomes `say "yes"`; lines of another form are
 * skipped.
 */
function stringsFile(text) {
  const entries = {};
  for (const [, key, value] of text.matchAll(/^(\w+) = "((?:[^"\\]|\\.)*)";$/gm)) {
    entries[key] = value.replace(/\\(.)/g, '$1');
  }
  return entries;
}

/**
 * Gives check what it expects: true, or a text showing both values.
 */
const same = (actual, expected) =>
  actual === expected || `found ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`;

function projects(workDir) {
  const project = join(workDir, 'project');
  copyProject(project);
  const { status, output } = expo(
    ['prebuild', '--no-install', '--clean', '--platform', 'all'],
    project,
    SETTINGS,
  );
  check('prebuild generates both native projects offline', status === 0 || tail(output));
  // The checks below read the generated projects, so without them there is nothing more to learn.
  if (status !== 0) return;

  // The expected texts come from the app's own language tables, so changing a text there needs no
  // change here.
  const { LANGUAGE_RECORDS } = requireTypeScript(
    './app/strings/allLanguages.ts',
    join(root, 'index.ts'),
  );
  // Pairs the Info.plist keys with a language's texts. Both calendar keys carry the same text.
  const usage = (texts) => ({
    NSPhotoLibraryUsageDescription: texts.photoLibraryUsage,
    NSCameraUsageDescription: texts.cameraUsage,
    NSLocationWhenInUseUsageDescription: texts.locationUsage,
    NSCalendarsUsageDescription: texts.calendarUsage,
    NSCalendarsFullAccessUsageDescription: texts.calendarUsage,
  });

  // Android
  const appDir = join(project, 'android', 'app');
  const gradle = read(join(appDir, 'build.gradle'));
  check(
    'Android: the application id is the build setting',
    same(/applicationId '([^']+)'/.exec(gradle)?.[1], SETTINGS.ANDROID_PACKAGE),
  );
  const manifest = read(join(appDir, 'src', 'main', 'AndroidManifest.xml'));
  const permissions = manifestPermissions(manifest);
  for (const name of [
    'android.permission.CAMERA',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.READ_CALENDAR',
    'android.permission.WRITE_CALENDAR',
    'android.permission.POST_NOTIFICATIONS',
  ]) {
    // An undeclared permission is undefined in the map, so the failure reads: found undefined,
    // expected "asked".
    check(`Android: asks for ${name.split('.').pop()}`, same(permissions.get(name), 'asked'));
  }
  for (const name of [
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ]) {
    // Being absent is not enough here: without the removal mark, a library's own manifest could
    // still bring the permission in.
    check(
      `Android: keeps ${name.split('.').pop()} out, whichever library declares it`,
      same(permissions.get(name), 'removed'),
    );
  }
  check(
    'Android: never asks for the position in the background',
    !permissions.has('android.permission.ACCESS_BACKGROUND_LOCATION') ||
      'ACCESS_BACKGROUND_LOCATION is declared',
  );
  check(
    'Android: pushes go to the channel the app creates',
    same(
      metaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id'),
      'default',
    ),
  );
  check(
    'Android: notifications carry the app icon',
    (metaData(manifest, 'expo.modules.notifications.default_notification_icon') ===
      '@drawable/notification_icon' &&
      existsSync(
        join(appDir, 'src', 'main', 'res', 'drawable-xxxhdpi', 'notification_icon.png'),
      )) ||
      'no notification icon',
  );
  check(
    'Android: launcher icon and splash logo are generated',
    ['mipmap-xxxhdpi/ic_launcher.webp', 'drawable-xxxhdpi/splashscreen_logo.png'].every((file) =>
      existsSync(join(appDir, 'src', 'main', 'res', file)),
    ) || 'missing',
  );

  // iOS
  const iosDir = join(project, 'ios');
  // The project's name is read from the folder, since the paths of Info.plist, the entitlements
  // and the translations are built from it: Club.xcodeproj gives Club.
  const appName = readdirSync(iosDir)
    .find((name) => name.endsWith('.xcodeproj'))
    ?.replace(/\.xcodeproj$/, '');
  if (!appName) {
    check('iOS: the Xcode project exists', 'no .xcodeproj');
    return;
  }
  const pbxproj = read(join(iosDir, `${appName}.xcodeproj`, 'project.pbxproj'));
  // The identifier is repeated for each build configuration, and the set folds equal ones
  // together. Two different ones would be joined by a space below and fail the comparison.
  const identifiers = new Set(
    [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(([, id]) => id),
  );
  check(
    'iOS: the bundle identifier is the build setting',
    same([...identifiers].join(' '), SETTINGS.IOS_BUNDLE_IDENTIFIER),
  );
  const plist = createRequire(createRequire(import.meta.url).resolve('expo/config-plugins'))(
    '@expo/plist',
  ).default;
  const info = plist.parse(read(join(iosDir, appName, 'Info.plist')));
  // Info.plist itself carries the English texts; the other languages are checked further down, in
  // files of their own.
  for (const [key, text] of Object.entries(usage(LANGUAGE_RECORDS.en.global))) {
    check(`iOS: ${key} says what the access is for`, same(info[key], text));
  }
  const unneeded = [
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSMotionUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSRemindersUsageDescription',
    'NSRemindersFullAccessUsageDescription',
    'NSFaceIDUsageDescription',
  ].filter((key) => key in info);
  check('iOS: asks for nothing the app does not use', unneeded.length === 0 || unneeded.join(', '));
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check(
    'iOS: Google Sign-In returns to the app through its URL scheme',
    schemes.includes(GOOGLE_IOS_URL_SCHEME) || `schemes: ${schemes.join(', ')}`,
  );
  const entitlements = read(join(iosDir, appName, `${appName}.entitlements`));
  check(
    'iOS: the push entitlement is there',
    /<key>aps-environment<\/key>/.test(entitlements) || 'no aps-environment',
  );
  for (const code of Object.keys(LANGUAGE_RECORDS).filter((code) => code !== 'en')) {
    const file = join(iosDir, appName, 'Supporting', `${code}.lproj`, 'InfoPlist.strings');
    const translated = stringsFile(read(file));
    const expected = usage(LANGUAGE_RECORDS[code].global);
    // A missing file gives no entries, so all its keys are reported as wrong.
    const wrong = Object.keys(expected).filter((key) => translated[key] !== expected[key]);
    // The file must also be named in the Xcode project, or it would not be built into the app.
    // When only that is missing, the message says so.
    check(
      `iOS: the usage texts in ${code}`,
      (wrong.length === 0 && pbxproj.includes(`${code}.lproj/InfoPlist.strings`)) ||
        `wrong or missing: ${wrong.join(', ') || 'the file in the Xcode project'}`,
    );
  }
  check(
    'iOS: app icon and splash logo are generated',
    [
      'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
      'Images.xcassets/SplashScreenLogo.imageset/image.png',
    ].every((file) => existsSync(join(iosDir, appName, file))) || 'missing',
  );
}

const steps = { bundles, projects };
// Exit code 2 marks a wrong call, as opposed to 1 for failed checks; no report is written.
if (!steps[what] || !reportFile) {
  console.error('usage: node scripts/phoneBuilds.mjs bundles|projects <report.json>');
  process.exit(2);
}
const workDir = mkdtempSync(join(tmpdir(), `phone-${what}-`));
try {
  steps[what](workDir);
} catch (error) {
  // An exception becomes one more failed check, so the report is still written with the results so
  // far.
  check(`${what} ran to the end`, String(error?.stack ?? error));
} finally {
  // In the copied project node_modules is a link, and only the link is removed, not the folder it
  // leads to.
  rmSync(workDir, { recursive: true, force: true });
}
writeFileSync(reportFile, JSON.stringify(results));
console.log(`${what}: ${results.passed} passed, ${results.failed} failed`);
// Has to stay last: process.exit ends the run at once, and a finally block would not be reached.
process.exit(results.failed > 0 ? 1 : 0);
