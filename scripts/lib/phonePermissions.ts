// The permissions the phone builds ask for, read from what `expo prebuild` makes of the app config (in a
// copy of the project, so the worktree never gets native folders), and the ones the app is allowed.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const run = promisify(execFile);

/** Android: every permission of the merged manifest, and why the app holds it. */
export const ANDROID_ALLOWED: Record<string, string> = {
  'android.permission.INTERNET': 'the server and its pictures',
  'android.permission.ACCESS_NETWORK_STATE': 'the picture loader retries when the network comes back',
  'android.permission.CAMERA': 'the ID card and bank card photos',
  'android.permission.READ_MEDIA_IMAGES': 'photos from the gallery (Android 13 and later)',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED':
    'photos the user shared one by one (Android 14 and later)',
  'android.permission.READ_EXTERNAL_STORAGE': 'photos from the gallery (up to Android 12)',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saving the poster (up to Android 12)',
};

/** iOS: every purpose text of Info.plist, and what it is for. */
export const IOS_ALLOWED: Record<string, string> = {
  NSCameraUsageDescription: 'the ID card and bank card photos',
  NSPhotoLibraryUsageDescription: 'card photos and the avatar from the photo library',
  NSPhotoLibraryAddUsageDescription: 'saving the poster',
};

export type AndroidPermission = { name: string; maxSdkVersion?: string; from: string };
export type IosPurpose = { key: string; text: string };
export type PhonePermissions = {
  android: AndroidPermission[];
  ios: IosPurpose[];
  /** What prebuild warned about the config (a key it cannot apply, for one). */
  warnings?: string[];
};

// What a copy needs to be prebuilt: everything but what is installed, built or generated.
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'dist', 'android', 'ios', 'e2e/screenshots']);

/** Copies the project without its installs and builds; the copy uses the project's node_modules. */
export function copyProject(root: string, into: string): void {
  cpSync(root, into, {
    recursive: true,
    filter: (path) => !NOT_COPIED.has(relative(root, path)),
  });
  symlinkSync(join(root, 'node_modules'), join(into, 'node_modules'), 'dir');
}

type ManifestPermission = {
  $: { 'android:name': string; 'android:maxSdkVersion'?: string; 'tools:node'?: string };
};

async function manifestPermissions(file: string): Promise<ManifestPermission[]> {
  const manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(file)).manifest as Record<
    string,
    unknown
  >;
  return ['uses-permission', 'uses-permission-sdk-23'].flatMap(
    (tag) => (manifest[tag] as ManifestPermission[] | undefined) ?? [],
  );
}

/** The Android folders of the native libraries that autolinking builds into the app. */
async function linkedLibraries(root: string): Promise<string[]> {
  const bin = join(root, 'node_modules/.bin/expo-modules-autolinking');
  const json = async (...args: string[]) =>
    JSON.parse((await run(bin, [...args, '--platform', 'android', '--json'], { cwd: root })).stdout);
  const expo = (await json('resolve')) as { modules: { projects?: { sourceDir: string }[] }[] };
  const community = (await json('react-native-config')) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  return [
    ...expo.modules.flatMap((module) => (module.projects ?? []).map((project) => project.sourceDir)),
    ...Object.values(community.dependencies).flatMap((dep) => dep.platforms.android?.sourceDir ?? []),
  ];
}

/**
 * The app's manifest merged with its libraries' ones, as the build merges them: a library's permission
 * stays unless the app's manifest removes it. (Libraries that come from Maven merge theirs too; only a
 * Gradle build shows those.)
 */
async function androidPermissions(root: string, prebuilt: string): Promise<AndroidPermission[]> {
  const app = await manifestPermissions(join(prebuilt, 'android/app/src/main/AndroidManifest.xml'));
  const removed = new Set(app.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']));
  const found = new Map<string, AndroidPermission>();
  const add = (permissions: ManifestPermission[], from: string) => {
    for (const { $ } of permissions) {
      const name = $['android:name'];
      if (removed.has(name) || found.has(name)) continue;
      found.set(name, { name, maxSdkVersion: $['android:maxSdkVersion'], from });
    }
  };
  add(app, 'app');
  for (const dir of await linkedLibraries(root)) {
    const manifest = join(dir, 'src/main/AndroidManifest.xml');
    if (existsSync(manifest)) add(await manifestPermissions(manifest), relative(root, dir));
  }
  return [...found.values()].sort((a, b) => a.name.localeCompare(b.name));
}

function iosPurposes(prebuilt: string): IosPurpose[] {
  const app = readdirSync(join(prebuilt, 'ios')).find((name) =>
    existsSync(join(prebuilt, 'ios', name, 'Info.plist')),
  );
  if (!app) throw new Error('prebuild made no Info.plist');
  const info = plist.parse(readFileSync(join(prebuilt, 'ios', app, 'Info.plist'), 'utf8')) as Record<
    string,
    unknown
  >;
  return Object.entries(info)
    .filter(([key]) => key.endsWith('UsageDescription'))
    .map(([key, text]) => ({ key, text: String(text) }))
    .sort((a, b) => a.key.localeCompare(b.key));
}

/** Prebuilds a copy of the project for both platforms and reads what each asks for. */
export async function readPhonePermissions(root: string): Promise<PhonePermissions> {
  const copy = mkdtempSync(join(tmpdir(), 'helan-prebuild-'));
  try {
    copyProject(root, copy);
    const { stdout, stderr } = await run(
      join(root, 'node_modules/.bin/expo'),
      ['prebuild', '--no-install', '--clean'],
      { cwd: copy, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
    );
    const warnings = `${stdout}\n${stderr}`.split('\n').filter((line) => line.trimStart().startsWith('»'));
    return { android: await androidPermissions(root, copy), ios: iosPurposes(copy), warnings };
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

const CHINESE = /\p{Script=Han}/u;

/** What is wrong with the permissions: one line each, none when they are exactly the allowed ones. */
export function permissionFaults({ android, ios }: PhonePermissions): string[] {
  const faults: string[] = [];
  const asked = new Set(android.map((p) => p.name));
  for (const p of android) {
    if (!(p.name in ANDROID_ALLOWED))
      faults.push(`Android asks for ${p.name} (from ${p.from}), which the app never uses`);
  }
  for (const name of Object.keys(ANDROID_ALLOWED)) {
    if (!asked.has(name)) faults.push(`Android no longer asks for ${name}: ${ANDROID_ALLOWED[name]}`);
  }
  const keys = new Set(ios.map((p) => p.key));
  for (const { key, text } of ios) {
    if (!(key in IOS_ALLOWED)) faults.push(`iOS asks for ${key}, which the app never uses`);
    else if (!CHINESE.test(text) || text.includes('$('))
      faults.push(`iOS ${key} has no Chinese purpose: "${text}"`);
  }
  for (const key of Object.keys(IOS_ALLOWED)) {
    if (!keys.has(key)) faults.push(`iOS no longer asks for ${key}: ${IOS_ALLOWED[key]}`);
  }
  return faults;
}
