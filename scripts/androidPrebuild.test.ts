// The Android project generates from the committed config alone: prebuild runs in a temporary
// copy of the tracked files (the working tree stays clean) with no network, once without a push
// configuration and once with the placeholder one, as a deployment would pass its own. What is
// asserted is what app.config.ts and its plugins control, not the template's every line.
/* eslint-disable @typescript-eslint/no-require-imports */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const { PNG } = require('pngjs') as { PNG: { sync: { read(data: Buffer): { width: number; height: number; data: Buffer } } } };

const root = resolve(__dirname, '..');
const placeholder = join(__dirname, 'google-services.placeholder.json');
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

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
  const read = (path: string) => readFileSync(join(dir, 'android', path), 'utf8');
  return {
    manifest: read('app/src/main/AndroidManifest.xml'),
    appGradle: read('app/build.gradle'),
    gradleProperties: read('gradle.properties'),
    res: (path: string) => join(dir, 'android/app/src/main/res', path),
    hasPushConfig: existsSync(join(dir, 'android/app/google-services.json')),
  };
}

/** The permissions each of the app's direct dependencies asks for in its own Android manifest. */
function libraryPermissions(): Map<string, string[]> {
  const { dependencies } = require('../package.json') as { dependencies: Record<string, string> };
  const found = new Map<string, string[]>();
  for (const name of Object.keys(dependencies)) {
    const file = join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const names = [...readFileSync(file, 'utf8').matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]!);
    if (names.length) found.set(name, names);
  }
  return found;
}

let dir: string;
let out: ReturnType<typeof prebuild>;
beforeAll(() => {
  dir = copyOfTrackedFiles();
  out = prebuild(dir, {});
}, 180_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('without a push configuration', () => {
  it('asks for the internet, the network state and notifications only, and removes every other permission, merged ones included', () => {
    const entries = [...out.manifest.matchAll(/<uses-permission android:name="([^"]+)"( tools:node="remove")?\/>/g)];
    const kept = entries.filter((m) => !m[2]).map((m) => m[1]);
    const removed = entries.filter((m) => m[2]).map((m) => m[1]);
    expect(kept.sort()).toEqual(['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS']);
    expect(removed).toEqual(
      expect.arrayContaining(
        ['CAMERA', 'RECORD_AUDIO', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE', 'RECEIVE_BOOT_COMPLETED', 'ACCESS_WIFI_STATE'].map(
          (p) => `android.permission.${p}`,
        ),
      ),
    );
    // Gradle merges the libraries' own manifests: each permission they declare is either kept on
    // purpose or removed here, so a new library cannot bring one in unseen.
    const libraries = libraryPermissions();
    expect(libraries.get('expo-image-picker')).toContain('android.permission.CAMERA');
    for (const [library, names] of libraries) {
      for (const name of names) expect({ library, name, listed: [...kept, ...removed].includes(name) }).toEqual({ library, name, listed: true });
    }
    expect(out.hasPushConfig).toBe(false);
    expect(out.appGradle).not.toContain('com.google.gms.google-services');
  });

  it("names the small icon, the accent and the app's channel as the notifications' defaults; the icon is white on transparent in every density", () => {
    const meta = (name: string) => out.manifest.match(new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(?:value|resource)="([^"]+)"/>`))?.[1];
    expect(meta('com.google.firebase.messaging.default_notification_icon')).toBe('@drawable/notification_icon');
    expect(meta('expo.modules.notifications.default_notification_icon')).toBe('@drawable/notification_icon');
    expect(meta('com.google.firebase.messaging.default_notification_color')).toBe('@color/notification_icon_color');
    expect(meta('com.google.firebase.messaging.default_notification_channel_id')).toBe(require('../platform/messageChannel').MESSAGE_CHANNEL_ID);
    expect(readFileSync(out.res('values/colors.xml'), 'utf8')).toContain(
      `<color name="notification_icon_color">${require('../theme/launchColors').accent}</color>`,
    );
    for (const density of DENSITIES) {
      const icon = PNG.sync.read(readFileSync(out.res(`drawable-${density}/notification_icon.png`)));
      let drawn = 0;
      for (let i = 0; i < icon.data.length; i += 4) {
        const [r, g, b, a] = icon.data.subarray(i, i + 4);
        if (a! > 0) drawn++;
        // Android draws only the alpha: any colour would be lost, and an opaque picture is a square.
        if (a! > 128) expect([density, r, g, b]).toEqual([density, 255, 255, 255]);
      }
      const share = drawn / (icon.width * icon.height);
      expect({ density, clear: share < 0.5 && share > 0.05 }).toEqual({ density, clear: true });
    }
  });

  it('signs a release with the upload key from the environment, never the debug key, and minifies it', () => {
    const gradle = out.appGradle;
    const release = gradle.slice(gradle.indexOf('release {', gradle.indexOf('buildTypes {')));
    expect(release.slice(0, release.indexOf('}'))).toContain('signingConfig signingConfigs.release');
    expect(release.slice(0, release.indexOf('}'))).not.toContain('signingConfigs.debug');
    const { SIGNING_SETTINGS } = require('../plugins/withAndroidRelease') as { SIGNING_SETTINGS: Record<string, string> };
    const names = Object.keys(SIGNING_SETTINGS);
    expect(names).toEqual(['ANDROID_UPLOAD_STORE_FILE', 'ANDROID_UPLOAD_STORE_PASSWORD', 'ANDROID_UPLOAD_KEY_ALIAS', 'ANDROID_UPLOAD_KEY_PASSWORD']);
    expect(gradle).toContain(`def releaseSigningNames = [${names.map((n) => `'${n}'`).join(', ')}]`);
    expect(gradle).toContain('System.getenv(name) ?: findProperty(name)');
    // The release signing config holds no value of its own, only what the environment gave.
    const signing = gradle.slice(gradle.indexOf('signingConfigs {'), gradle.indexOf('buildTypes {'));
    const releaseSigning = signing.slice(signing.indexOf('release {'), signing.indexOf('debug {'));
    expect(releaseSigning).toContain('storeFile file(releaseSigning.ANDROID_UPLOAD_STORE_FILE)');
    expect(releaseSigning).not.toMatch(/debug\.keystore|'android'/);
    // Without the settings, any task that signs a release stops with a message naming them.
    expect(gradle).toMatch(/if \(signsRelease && !releaseSigningMissing\.isEmpty\(\)\) \{\s+throw new GradleException\(/);
    expect(gradle).toContain('Set ${releaseSigningMissing.join(\', \')} ');
    expect(gradle).toMatch(/packageRelease\|signReleaseBundle\|validateSigningRelease/);
    // No secret is written into the generated project.
    for (const name of names) expect(gradle).not.toMatch(new RegExp(`${name}\\s*=`));
    expect(out.gradleProperties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(out.gradleProperties).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
    expect(gradle).toMatch(/splits \{\s+abi \{\s+enable gradle\.startParameter\.taskNames\.any \{ it\.toLowerCase\(\)\.contains\('assemblerelease'\) \}/);
  });

  it('opens on the logo on white in both themes, and the launcher icon is adaptive, drawn from our layers', () => {
    const styles = readFileSync(out.res('values/styles.xml'), 'utf8');
    expect(styles).toContain('<item name="windowSplashScreenBackground">@color/splashscreen_background</item>');
    expect(styles).toContain('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>');
    expect(out.manifest).toContain('android:theme="@style/Theme.App.SplashScreen"');
    for (const values of ['values', 'values-night']) {
      expect(readFileSync(out.res(`${values}/colors.xml`), 'utf8')).toContain('<color name="splashscreen_background">#ffffff</color>');
    }
    for (const density of DENSITIES) {
      expect(existsSync(out.res(`drawable-${density}/splashscreen_logo.png`))).toBe(true);
      const mipmaps = readdirSync(out.res(`mipmap-${density}`));
      expect(mipmaps).toEqual(expect.arrayContaining(['ic_launcher_foreground.webp', 'ic_launcher_background.webp', 'ic_launcher_monochrome.webp']));
    }
    const adaptive = readFileSync(out.res('mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    expect(adaptive).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>');
    expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
  });
});

it('links no native library that no code of the bundle uses', () => {
  const autolinking = (...args: string[]) =>
    JSON.parse(execFileSync('npx', ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'], { cwd: root, encoding: 'utf8' }));
  const linked = Object.keys(autolinking('react-native-config').dependencies);
  expect(linked).toEqual(expect.arrayContaining(['react-native-gesture-handler', 'react-native-screens', 'react-native-safe-area-context']));
  expect(linked).not.toEqual(expect.arrayContaining(['react-native-reanimated']));
  expect(linked).not.toEqual(expect.arrayContaining(['react-native-worklets']));
  const modules = (autolinking('resolve').modules as { packageName: string }[]).map((m) => m.packageName);
  expect(modules).toEqual(expect.arrayContaining(['expo-router', 'expo-notifications', 'expo-splash-screen']));
  expect(modules).not.toContain('@expo/ui');
}, 60_000);

it('with GOOGLE_SERVICES_FILE: the file is copied in and the push plugin applied', () => {
  rmSync(join(dir, 'android'), { recursive: true, force: true });
  const withPush = prebuild(dir, { GOOGLE_SERVICES_FILE: placeholder });
  expect(withPush.hasPushConfig).toBe(true);
  expect(JSON.parse(readFileSync(join(dir, 'android/app/google-services.json'), 'utf8'))).toEqual(require(placeholder));
  expect(withPush.appGradle).toContain("apply plugin: 'com.google.gms.google-services'");
  expect(withPush.manifest).toContain('android.permission.POST_NOTIFICATIONS');
}, 120_000);
