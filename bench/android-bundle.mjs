// The size of the Hermes bytecode the Android build ships, beside a bare expo-router app's built
// in the same run from the same packages: what a dealer's phone loads and maps at every start.
// Usage: npm run bench:android (BENCH_VERBOSE=1 lists the files of each export).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildReference } from './reference-app.mjs';
import { reportFigure } from './report.mjs';

const root = resolve(import.meta.dirname, '..');
const GOAL = 1.2;
// A release bundle of the phone app is refused at loopback settings (metro.config.js): stand-ins of
// the shape a release needs, unless the environment names real ones. Their length barely matters.
const RELEASE_SETTINGS = {
  EXPO_PUBLIC_API_BASE_URL: 'https://backend.example.com/api/v1',
  EXPO_PUBLIC_FALLBACK_AVATAR_URL: 'https://backend.example.com/static/avatar.png',
  EXPO_PUBLIC_IMAGE_CDN_HOST: 'res.cloudinary.com',
};

/** The Hermes bundles (.hbc) of an Android export, with their sizes in bytes. */
function hermesBundles(dist) {
  const dir = join(dist, '_expo/static/js/android');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.hbc'))
    .map((f) => ({ file: f, bytes: statSync(join(dir, f)).size }));
}

/** Every asset the export ships (fonts, pictures), by its source name, largest first. */
function exportedAssets(dist) {
  const map = JSON.parse(readFileSync(join(dist, 'assetmap.json'), 'utf8'));
  return Object.values(map)
    .flatMap((asset) => asset.fileHashes.map((hash, i) => ({ name: `${asset.name}${asset.scales[i] === 1 ? '' : `@${asset.scales[i]}x`}.${asset.type}`, hash })))
    .map(({ name, hash }) => ({ name, bytes: statSync(join(dist, 'assets', hash)).size }))
    .sort((a, b) => b.bytes - a.bytes);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const work = mkdtempSync(join(tmpdir(), 'bench-android-'));
try {
  const appDist = join(work, 'app');
  // A bundler cache of its own, so no other checkout's build (and its inlined settings) is reused.
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', appDist, '--clear', '--dump-assetmap'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...RELEASE_SETTINGS, ...process.env, TMPDIR: mkdtempSync(join(work, 'cache-')), EXPO_NO_TELEMETRY: '1' },
  });
  if (build.status !== 0) throw new Error('the Android export failed');
  const refDist = buildReference(root, join(work, 'reference'), 'android');

  const app = hermesBundles(appDist);
  const reference = hermesBundles(refDist);
  if (app.length === 0 || reference.length === 0) throw new Error('an export holds no Hermes bundle');
  if (process.env.BENCH_VERBOSE) for (const [name, files] of Object.entries({ app, reference })) console.log(name, files);
  const total = (files) => files.reduce((sum, f) => sum + f.bytes, 0);
  const ratio = total(app) / total(reference);
  reportFigure({
    figure: 'Android Hermes bundle',
    measured: `${ratio.toFixed(2)} × reference (${total(app).toLocaleString('en')} bytes vs ${total(reference).toLocaleString('en')})`,
    goal: `≤ ${GOAL} × reference`,
    met: ratio <= GOAL,
  });
  const assets = exportedAssets(appDist);
  reportFigure({
    figure: 'Android exported assets',
    measured: `${kb(assets.reduce((sum, a) => sum + a.bytes, 0))} in ${assets.length}: ${assets.map((a) => `${a.name} ${kb(a.bytes)}`).join(', ')}`,
  });
} finally {
  rmSync(work, { recursive: true, force: true });
}
