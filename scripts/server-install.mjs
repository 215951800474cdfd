// The root's postinstall: installs the backend's packages (server/) with `npm ci`, but only when
// its lockfile or the Node that runs npm changed since the last install here. `npm ci` wipes
// server/node_modules and builds SQLite's binding again, which takes a minute; a root `npm ci` or
// `npm install` would pay it every time although nothing of the backend changed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const server = join(dirname(fileURLToPath(import.meta.url)), '..', 'server');
// Kept inside node_modules, so a removed or wiped node_modules installs again.
const stampFile = join(server, 'node_modules', '.installed-from');

const lock = readFileSync(join(server, 'package-lock.json'));
const stamp = JSON.stringify({
  lockfile: createHash('sha256').update(lock).digest('hex'),
  node: process.version,
  abi: process.versions.modules,
  platform: `${process.platform}-${process.arch}`,
});

const installed = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '';
if (installed === stamp) {
  console.log('server/: packages already installed from this lockfile with this Node; nothing to do');
} else {
  const npm = spawnSync('npm', ['--prefix', server, 'ci', '--no-audit', '--no-fund'], { stdio: 'inherit', shell: process.platform === 'win32' });
  if (npm.status !== 0) process.exit(npm.status ?? 1);
  writeFileSync(stampFile, stamp);
}
