/*
 * Checks the permission comparison in two ways. The table-driven tests build a permission set that
 * matches the allowed tables, alter it in one respect and compare the resulting faults word for
 * word. The last test runs the command-line check as a child process on a temporary copy of the
 * project whose app config asks for more, so the exit code and printed output are covered too.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

import {
  ANDROID_ALLOWED,
  copyProject,
  IOS_ALLOWED,
  permissionFaults,
  type PhonePermissions,
} from './lib/phonePermissions';

const ROOT = resolve(__dirname, '..');

/**
 * Builds new arrays and entries on each call, because the cases change them in place. Names and
 * keys come from the allowed tables, so a permission added there needs no edit here.
 */
const allowed = (): PhonePermissions => ({
  android: Object.keys(ANDROID_ALLOWED).map((name) => ({ name, from: 'app' })),
  ios: Object.keys(IOS_ALLOWED).map((key) => ({ key, text: '禾岚需要使用相机' })),
});

/**
 * Each entry holds the test's name, a change made in place, and the exact faults expected
 * afterwards; an empty list means the set passes.
 */
const cases: [string, (p: PhonePermissions) => void, string[]][] = [
  ['exactly the allowed ones', () => undefined, []],
  [
    'an Android permission more',
    (p) => p.android.push({ name: 'android.permission.RECORD_AUDIO', from: 'node_modules/x/android' }),
    [
      'Android asks for android.permission.RECORD_AUDIO (from node_modules/x/android), which the app never uses',
    ],
  ],
  [
    'an Android permission gone',
    (p) => (p.android = p.android.filter((x) => x.name !== 'android.permission.CAMERA')),
    ['Android no longer asks for android.permission.CAMERA: the ID card and bank card photos'],
  ],
  [
    'an iOS permission more',
    (p) => p.ios.push({ key: 'NSFaceIDUsageDescription', text: '面容' }),
    ['iOS asks for NSFaceIDUsageDescription, which the app never uses'],
  ],
  [
    "the system's English text",
    (p) => cameraText(p, 'Allow $(PRODUCT_NAME) to access your camera'),
    ['iOS NSCameraUsageDescription has no Chinese purpose: "Allow $(PRODUCT_NAME) to access your camera"'],
  ],
  [
    'a Chinese text that leaves the product name to a build variable',
    (p) => cameraText(p, '$(PRODUCT_NAME)需要使用相机'),
    ['iOS NSCameraUsageDescription has no Chinese purpose: "$(PRODUCT_NAME)需要使用相机"'],
  ],
];

function cameraText(p: PhonePermissions, text: string) {
  p.ios = p.ios.map((x) => (x.key === 'NSCameraUsageDescription' ? { ...x, text } : x));
}

function replaceOnce(text: string, from: string, to: string): string {
  // Splitting on a text that occurs once gives two pieces; none gives one and two occurrences give
  // three. A reworded config thus stops here, not later with an unedited copy.
  assert.equal(text.split(from).length, 2, `the app config has not one "${from}"`);
  return text.replace(from, to);
}

for (const [name, change, faults] of cases) {
  test(`the permission faults with ${name}`, () => {
    const found = allowed();
    change(found);
    assert.deepEqual(permissionFaults(found), faults);
  });
}

function checkIn(project: string): Promise<{ code: number; out: string }> {
  // A failing exit still resolves, with the exit status taken from the error, so the caller can
  // assert on both code and output.
  return new Promise((done) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', join(ROOT, 'scripts/check-permissions.ts'), project],
      (error, stdout, stderr) => done({ code: error ? Number(error.code) : 0, out: stdout + stderr }),
    );
  });
}

test('a permission added to the app config fails the check, on either platform', async () => {
  const copy = mkdtempSync(join(tmpdir(), 'helan-config-'));
  try {
    copyProject(ROOT, copy);
    const file = join(copy, 'app.config.ts');
    const config = readFileSync(file, 'utf8');
    const withAndroid = replaceOnce(
      config,
      'android: {',
      "android: { permissions: ['ACCESS_FINE_LOCATION'],",
    );
    const withBoth = replaceOnce(
      withAndroid,
      'ios: {',
      "ios: { infoPlist: { NSLocationWhenInUseUsageDescription: '禾岚需要定位' },",
    );
    writeFileSync(file, withBoth);

    const { code, out } = await checkIn(copy);
    // The script also exits with 1 when it throws, so the two matches below are what tie the
    // failure to the added permissions.
    assert.equal(code, 1);
    assert.match(out, /Android asks for android\.permission\.ACCESS_FINE_LOCATION \(from app\)/);
    assert.match(out, /iOS asks for NSLocationWhenInUseUsageDescription/);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
});
