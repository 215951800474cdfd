// The backend's admin commands, run against this test run's data folder.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');

export function admin(...args: string[]): string {
  if (!process.env.E2E_DATA_DIR) throw new Error('E2E_DATA_DIR is not set: the global setup names the backend data folder');
  const run = spawnSync('npm', ['--prefix', 'server', 'run', '--silent', 'admin', '--', ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, SERVER_DATA_DIR: process.env.E2E_DATA_DIR },
  });
  if (run.status !== 0) throw new Error(`admin ${args.join(' ')} failed: ${run.stderr}`);
  return run.stdout;
}

/** A dealer of its own for one test, with notifications of every kind (or `count` generated ones). */
export function newDealer(phone: string, count?: number): string {
  admin('dealer', phone, ...(count === undefined ? [] : [String(count)]));
  return phone;
}
