// The Android project generates from the committed config alone: prebuild runs in a temporary
// copy of the tracked files (the working tree stays clean) with no network, once without a push
// configuration and once with the placeholder one, as a deployment would pass its own.
/* eslint-disable @typescript-eslint/no-require-imports */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const placeholder = join(__dirname, 'google-services.placeholder.json');

function copyOfTrackedFiles(): string {
  const dir = mkdtempSync(join(tmpdir(), 'android-prebuild-'));
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const f of files) {
    if (f.startsWith('server/') || !existsSync(join(root, f))) continue;
    mkdirSync(dirname(join(dir, f)), { recursive: true });
    cpSync(join(root, f), join(dir, f));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir: string, env: Record<string, string>) {
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', GOOGLE_SERVICES_FILE: '', ...env },
  });
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
  return {
    manifest: readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
    appGradle: readFileSync(join(dir, 'android/app/build.gradle'), 'utf8'),
    hasPushConfig: existsSync(join(dir, 'android/app/google-services.json')),
  };
}

let dir: string;
beforeAll(() => void (dir = copyOfTrackedFiles()));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('without a push configuration: the internet and notification permissions, no Firebase file', () => {
  const out = prebuild(dir, {});
  expect(out.manifest).toContain('<uses-permission android:name="android.permission.INTERNET"/>');
  expect(out.manifest).toContain('<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>');
  expect(out.hasPushConfig).toBe(false);
  expect(out.appGradle).not.toContain('com.google.gms.google-services');
}, 120_000);

it('with GOOGLE_SERVICES_FILE: the file is copied in and the push plugin applied', () => {
  rmSync(join(dir, 'android'), { recursive: true, force: true });
  const out = prebuild(dir, { GOOGLE_SERVICES_FILE: placeholder });
  expect(out.hasPushConfig).toBe(true);
  expect(JSON.parse(readFileSync(join(dir, 'android/app/google-services.json'), 'utf8'))).toEqual(require(placeholder));
  expect(out.appGradle).toContain("apply plugin: 'com.google.gms.google-services'");
  expect(out.manifest).toContain('android.permission.POST_NOTIFICATIONS');
}, 120_000);
