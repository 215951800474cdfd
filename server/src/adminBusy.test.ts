// The admin command beside a backend that is busy writing: neither side may meet "database is locked".
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { runAdmin } from './adminCommands.js';
import { spawnBackend, testOtp } from './testing.js';
import { systemClock } from './util.js';

/** Sign-ins in 16 loops (each writes a code, checks and spends it, and starts a session); prints a line per 500. */
const load = `
const [url, otp] = process.argv.slice(1);
const post = (path, json) =>
  fetch(url + '/api/v1' + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(json) });
async function loop() {
  for (;;) {
    const { sessionId } = await (await post('/auth/send-otp', { phoneNumber: '9876543211' })).json();
    const r = await post('/auth/mobile-login', { phoneNumber: '9876543211', otp, sessionId });
    if (r.status >= 500) console.log('server error', r.status);
  }
}
for (let i = 0; i < 16; i++) loop().catch(() => {});
`;

describe('the admin command with the backend busy', () => {
  it('changes the data every time, and the backend answers no request with a server error meanwhile', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'dev-backend-busy-'));
    const backend = await spawnBackend(dataDir);
    const busy = spawn(process.execPath, ['--input-type=module', '-e', load, backend.url, testOtp]);
    let serverErrors = '';
    busy.stdout.on('data', (d: Buffer) => (serverErrors += d.toString()));
    try {
      await new Promise((r) => setTimeout(r, 1000));
      const failures: string[] = [];
      const io = { out: () => {}, err: (line: string) => failures.push(line) };
      for (let i = 0; i < 100; i++) {
        try {
          // Each reads the account and then writes it, in one transaction.
          if (runAdmin([i % 2 ? 'reactivate' : 'deactivate', '9876543219'], dataDir, systemClock, io) !== 0) failures.push(`run ${i}`);
        } catch (e) {
          failures.push((e as Error).message);
        }
        await new Promise((r) => setTimeout(r, 5));
      }
      assert.deepEqual(failures, []);
      assert.equal(serverErrors, '');
    } finally {
      busy.kill();
      backend.child.kill('SIGKILL');
      await backend.exited;
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
