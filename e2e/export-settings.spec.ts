// `npm run export:web` builds with the settings it is given, also right after a build with other
// settings has filled the bundler cache that every build on the machine shares.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect, test } from '@playwright/test';

const root = resolve(__dirname, '..');

/** Every backend address written in the scripts of a web export (the built-in default among them). */
function addressesIn(dir: string): string[] {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const text = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
  return [...new Set(text.match(/https?:\/\/[\w.:[\]-]+\/api\/v1/g))];
}

test('two release builds in a row with two backend addresses each carry their own', async () => {
  test.setTimeout(600_000);
  const out = mkdtempSync(join(tmpdir(), 'export-settings-'));
  // Addresses this run alone uses, so that no earlier build can have left them in the cache.
  const port = 20_000 + Math.floor(Math.random() * 20_000);
  const addresses = [`http://127.0.0.1:${port}/api/v1`, `http://127.0.0.1:${port + 1}/api/v1`];
  try {
    const built = addresses.map((address, i) => {
      const dir = join(out, String(i));
      const build = spawnSync('npm', ['run', 'export:web', '--', '--output-dir', dir], {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: address, EXPO_PUBLIC_DEV_API_BASE_URL: address },
      });
      expect(build.status, build.stderr).toBe(0);
      return addressesIn(dir);
    });
    for (const [i, found] of built.entries()) {
      expect(found).toContain(addresses[i]);
      expect(found).not.toContain(addresses[1 - i]);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
