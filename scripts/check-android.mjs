#!/usr/bin/env node
// Keeps the committed Android project in step, without the Android SDK:
// - every Capacitor package is pinned to the version installed, the core, the
//   CLI and the Android platform on one version, the plugins on its major;
// - after `cap sync android` the project under android/ has no change (the
//   plugins, the web assets path and the configuration are in step); what sync
//   regenerates and Capacitor's .gitignore files leave out is not compared;
// - the app id, the name and the portrait orientation are those of the app;
// - the manifest, merged with the plugins' own, asks for exactly the
//   permissions the plugins in use need, and every plugin is in use.
// Run: node scripts/check-android.mjs (npm test runs it).
/* global console, process */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runCap } from './cap.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const android = join(root, 'android');
const problems = [];
const fail = (text) => problems.push(text);

/**
 * What each plugin in use needs of the manifest, and what the app needs itself:
 * the web view's requests, and its file chooser for pictures and videos (Android
 * 13 and newer ask per kind, older ones for the storage, up to API 32).
 */
const NEEDS = {
  app: ['INTERNET', 'READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_EXTERNAL_STORAGE maxSdkVersion=32'],
  // The head-photo camera and the QR scanner open the camera in the web view; the plugin asks for it.
  '@capacitor/camera': ['CAMERA'],
  '@capacitor/geolocation': ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
  '@capacitor/network': ['ACCESS_NETWORK_STATE'],
  // The progress notification of the package download (asked on Android 13 and newer).
  '@capacitor/local-notifications': ['POST_NOTIFICATIONS', 'WAKE_LOCK'],
  // The downloaded package goes to the system installer.
  '@capacitor-community/file-opener': ['REQUEST_INSTALL_PACKAGES'],
};

const read = (path) => readFileSync(path, 'utf8');
const versionOf = (pkg) => JSON.parse(read(require.resolve(`${pkg}/package.json`))).version;
const git = (...args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });

// ---- One Capacitor version ----------------------------------------------------
const manifest = JSON.parse(read(join(root, 'package.json')));
const declared = { ...manifest.dependencies, ...manifest.devDependencies };
const capacitorPackages = Object.keys(declared).filter(
  (p) => p.startsWith('@capacitor/') || p.startsWith('@capacitor-'),
);
const core = versionOf('@capacitor/core');
for (const p of capacitorPackages) {
  const installed = versionOf(p);
  if (declared[p] !== installed)
    fail(`${p}: package.json asks for "${declared[p]}", pin it to the installed ${installed}`);
  if (['@capacitor/core', '@capacitor/cli', '@capacitor/android'].includes(p) && installed !== core)
    fail(`${p} is ${installed}, @capacitor/core is ${core}: keep them on one version`);
  if (installed.split('.')[0] !== core.split('.')[0])
    fail(`${p} ${installed} is not of Capacitor's major ${core}`);
}

// ---- The project after a sync ---------------------------------------------------
/** Each file of android/ that git keeps or would keep (Capacitor's .gitignore files leave out what sync regenerates), by its content's hash. */
function androidFiles() {
  const files = git('ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android')
    .split('\0')
    .filter(Boolean);
  return new Map(
    files.map((f) => [
      f,
      existsSync(join(root, f))
        ? createHash('sha256')
            .update(readFileSync(join(root, f)))
            .digest('hex')
        : 'gone',
    ]),
  );
}
const before = androidFiles();
const webDir = join(root, 'dist');
const madeWebDir = !existsSync(join(webDir, 'index.html'));
if (madeWebDir) {
  // Sync copies the web build into a folder git ignores; a placeholder stands in for a build not made.
  mkdirSync(webDir, { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Tarvik</title>\n');
}
try {
  const status = runCap(['sync', 'android'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (status !== 0) fail(`cap sync android exited with ${status}`);
} finally {
  if (madeWebDir) rmSync(webDir, { recursive: true, force: true });
}
const after = androidFiles();
const synced = [...new Set([...before.keys(), ...after.keys()])].filter(
  (f) => before.get(f) !== after.get(f),
);
if (synced.length > 0)
  fail(
    `cap sync android changed the project, which is out of step; commit what it wrote:\n  ${synced.join('\n  ')}`,
  );
// On a clean checkout (CI) the project after the sync is the committed one.
const uncommitted = git('status', '--porcelain', '--untracked-files=all', '--', 'android').trim();
if (uncommitted !== '') console.warn(`android: not committed yet:\n${uncommitted}`);

// ---- The app's identity ---------------------------------------------------------
const config = read(join(root, 'capacitor.config.ts'));
const configValue = (key) => new RegExp(`${key}:\\s*'([^']*)'`).exec(config)?.[1];
const appManifestPath = join(android, 'app/src/main/AndroidManifest.xml');
const appManifest = read(appManifestPath);
if (!read(join(android, 'app/build.gradle')).includes(`applicationId "${configValue('appId')}"`))
  fail(`android/app/build.gradle: the applicationId is not ${configValue('appId')}`);
if (
  !read(join(android, 'app/src/main/res/values/strings.xml')).includes(
    `<string name="app_name">${configValue('appName')}</string>`,
  )
)
  fail(`strings.xml: app_name is not ${configValue('appName')}`);
if (!/<activity[^>]*android:screenOrientation="portrait"/.test(appManifest))
  fail('AndroidManifest.xml: the main activity is not held in portrait');

// ---- The permissions --------------------------------------------------------------
/** The manifest's permissions: name (without the android.permission prefix) → its text with maxSdkVersion, and whether it is removed. */
function permissionsOf(xml) {
  const out = [];
  for (const [tag] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="(?:android\.permission\.)?([^"]+)"/.exec(tag)?.[1];
    const max = /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1];
    if (name)
      out.push({
        text: max ? `${name} maxSdkVersion=${max}` : name,
        name,
        removed: /tools:node="remove"/.test(tag),
      });
  }
  return out;
}

const settings = read(join(android, 'capacitor.settings.gradle'));
const pluginDirs = [
  ...settings.matchAll(/projectDir = new File\('\.\.\/node_modules\/((?:@[^/]+\/)?[^/]+)\//g),
]
  .map((m) => m[1])
  .filter((p) => p !== '@capacitor/android');

const merged = new Map();
const removed = new Set(
  permissionsOf(appManifest)
    .filter((p) => p.removed)
    .map((p) => p.name),
);
for (const source of [
  appManifestPath,
  ...pluginDirs.map((p) => join(root, 'node_modules', p, 'android/src/main/AndroidManifest.xml')),
]) {
  if (!existsSync(source)) continue;
  for (const p of permissionsOf(read(source)))
    if (!p.removed && !removed.has(p.name)) merged.set(p.name, p.text);
}
const needed = new Set([...NEEDS.app, ...pluginDirs.flatMap((p) => NEEDS[p] ?? [])]);
const have = new Set(merged.values());
for (const p of needed)
  if (!have.has(p))
    fail(`the manifest lacks ${p}, which ${Object.keys(NEEDS).find((k) => NEEDS[k].includes(p))} needs`);
for (const p of have)
  if (!needed.has(p))
    fail(
      `the merged manifest asks for ${p}, which no plugin in use needs (remove it, or say which plugin needs it here)`,
    );

// ---- Every plugin in use ------------------------------------------------------------
function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? sources(join(dir, e.name))
      : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)
        ? [join(dir, e.name)]
        : [],
  );
}
const code = sources(join(root, 'src')).map((f) => [relative(root, f), read(f)]);
for (const p of pluginDirs) {
  if (!code.some(([, text]) => text.includes(`from '${p}'`)))
    fail(`${p} is in the Android project, but no code of src/ uses it`);
}

if (problems.length > 0) {
  for (const p of problems) console.error(`android: ${p}`);
  process.exit(1);
}
console.log(
  `android: in step after cap sync (Capacitor ${core}, ${pluginDirs.length} plugins), ${needed.size} permissions as the plugins need`,
);
