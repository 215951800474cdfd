// Writes the router's types of the route files (.expo/types/router.d.ts, and expo-env.d.ts, which
// brings in Expo's own), which the type check needs for the typed routes of app.config.ts. Expo
// writes them when its development server starts; `expo customize tsconfig.json` writes them
// without one, offline, so a fresh clone and CI get them too. Both files are git-ignored and
// written afresh on every run, so they always follow the route files.
// With typed routes turned off, the same command takes both files and their two entries out of
// tsconfig.json instead, and this script stops, as the type check would then know no path.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const cli = createRequire(join(root, 'package.json')).resolve('expo/bin/cli');
export const ROUTE_TYPES = join(root, '.expo', 'types', 'router.d.ts');

export function writeRouteTypes() {
  const run = spawnSync(process.execPath, [cli, 'customize', 'tsconfig.json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  // The command reports some failures and still ends well: the file it writes is the proof.
  if (run.status !== 0 || !existsSync(ROUTE_TYPES) || !existsSync(join(root, 'expo-env.d.ts'))) {
    process.stderr.write(`${run.stdout ?? ''}${run.stderr ?? ''}`);
    throw new Error(`The router's types were not written (${ROUTE_TYPES})`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeRouteTypes();
