// The root's postinstall installs the backend's packages again only when something they depend on changed.
import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let dir: string;
const calls = () => (existsSync(join(dir, 'calls')) ? readFileSync(join(dir, 'calls'), 'utf8').trim().split('\n') : []);
const stampFile = () => join(dir, 'server', 'node_modules', '.installed-from');

/** Runs the script in a copy of the layout, with an `npm` that notes its call and makes node_modules. */
function postinstall(): void {
  const run = spawnSync(process.execPath, [join(dir, 'scripts', 'server-install.mjs')], {
    encoding: 'utf8',
    env: { ...process.env, PATH: `${join(dir, 'bin')}:${process.env.PATH}` },
  });
  if (run.status !== 0) throw new Error(run.stderr);
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'server-install-'));
  mkdirSync(join(dir, 'scripts'));
  mkdirSync(join(dir, 'server'));
  mkdirSync(join(dir, 'bin'));
  copyFileSync(join(__dirname, 'server-install.mjs'), join(dir, 'scripts', 'server-install.mjs'));
  writeFileSync(join(dir, 'server', 'package-lock.json'), '{"lockfileVersion":3}');
  writeFileSync(join(dir, 'bin', 'npm'), `#!/bin/sh\necho "$*" >> "${join(dir, 'calls')}"\nmkdir -p "$2/node_modules"\n`);
  chmodSync(join(dir, 'bin', 'npm'), 0o755);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('installs on a fresh clone, then again only after the lockfile, the Node version or node_modules changed', () => {
  postinstall();
  expect(calls()).toEqual([`--prefix ${join(dir, 'server')} ci --no-audit --no-fund`]);
  postinstall();
  expect(calls()).toHaveLength(1);

  writeFileSync(join(dir, 'server', 'package-lock.json'), '{"lockfileVersion":3,"packages":{}}');
  postinstall();
  expect(calls()).toHaveLength(2);

  const stamp = JSON.parse(readFileSync(stampFile(), 'utf8'));
  writeFileSync(stampFile(), JSON.stringify({ ...stamp, node: 'v18.0.0' }));
  postinstall();
  expect(calls()).toHaveLength(3);

  rmSync(join(dir, 'server', 'node_modules'), { recursive: true });
  postinstall();
  expect(calls()).toHaveLength(4);
  postinstall();
  expect(calls()).toHaveLength(4);
});

test('a failed install leaves no mark, so the next one tries again', () => {
  writeFileSync(join(dir, 'bin', 'npm'), `#!/bin/sh\necho "$*" >> "${join(dir, 'calls')}"\nmkdir -p "$2/node_modules"\nexit 3\n`);
  expect(() => postinstall()).toThrow();
  expect(existsSync(stampFile())).toBe(false);
});
