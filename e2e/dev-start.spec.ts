// `npm start` (scripts/dev.mjs): it refuses a taken port before starting anything, says when the
// app is ready, shows each sign-in code, and never leaves a process behind.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { accounts } from './harness';

/**
 * Runs the development start script as a real child process and judges it from outside, by its
 * output, its exit code and the ports it uses. A test takes unused ports from freePorts, passes
 * them to startDev, and waits for a line of output or for the exit. Then answers and processesFor
 * check that the ports are silent and that no web process is left. The exit is awaited before
 * those checks, because until then the shutdown may still be under way.
 */
const root = resolve(__dirname, '..');

/**
 * Port 0 lets the system choose an unused port. A port already in use raises 'error', which
 * rejects the promise.
 */
function listen(port = 0): Promise<Server> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(port, '127.0.0.1', () => ok(s));
  });
}

/**
 * All the servers are open at the same moment, so the system cannot hand out one port twice. They
 * are closed before the numbers are returned, so nothing reserves the ports after that.
 */
async function freePorts(count: number): Promise<number[]> {
  const servers = await Promise.all(Array.from({ length: count }, () => listen()));
  const ports = servers.map((s) => (s.address() as { port: number }).port);
  await Promise.all(servers.map((s) => new Promise((ok) => s.close(ok))));
  return ports;
}

/** Whether anything accepts connections on the port, on loopback. */
function answers(port: number): Promise<boolean> {
  // A refused connection arrives as 'error' and counts as the answer false, so the promise does
  // not reject and callers can poll it.
  return new Promise((ok) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      // Closes the probe's own connection, so that it does not linger on the server being tested.
      socket.destroy();
      ok(true);
    });
    socket.once('error', () => ok(false));
  });
}

/** Processes whose command line names the port: what the script started for it. */
function processesFor(port: number): string[] {
  // Finds processes by the text "--port N" in their arguments. One that gets its port in another
  // way, such as through the environment, does not show up; the tests use this for the web port
  // and check the backend's port with answers.
  const ps = spawnSync('ps', ['-eo', 'pid,args'], { encoding: 'utf8' }).stdout;
  return ps.split('\n').filter((line) => line.includes(`--port ${port}`) && !line.includes(' ps '));
}

/** The pid of the process listening on the port (ours: the machine lists it for its owner). */
function listenerPid(port: number): number | undefined {
  // Lists listening TCP sockets on this port, with numeric ports, the owning process and no
  // header. From a part such as pid=4321 the pattern below takes 4321; with no listener the output
  // has no pid and the result is undefined.
  const out = spawnSync('ss', ['-ltnpH', `sport = :${port}`], { encoding: 'utf8' }).stdout;
  const match = /pid=(\d+)/.exec(out);
  return match ? Number(match[1]) : undefined;
}

/**
 * A started script together with all it has printed. output() returns the text so far at each
 * call, and waitFor looks through the whole of it, not just what comes after the call.
 */
interface DevRun {
  child: ChildProcess;
  output: () => string;
  /**
   * Resolves to null when a signal ended the process, in which case there is no exit code.
   */
  exited: Promise<number | null>;
  waitFor: (pattern: RegExp, timeoutMs: number) => Promise<void>;
}

/**
 * The caller's env is spread last and so wins over the inherited variables. The default command
 * uses the same Node binary as the tests; a caller can pass another, such as npm start.
 */
function startDev(env: Record<string, string>, command = [process.execPath, 'scripts/dev.mjs']): DevRun {
  // Colours only where a run asks for them: the test runner's own FORCE_COLOR would colour every tag.
  const inherited = { ...process.env };
  // Works on a copy, so the test runner keeps its own setting.
  delete inherited.FORCE_COLOR;
  const child = spawn(command[0]!, command.slice(1), {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...inherited, DEV_OTP: '', ...env },
  });
  let output = '';
  const listeners = new Set<() => void>();
  // Both output streams feed this one function, so the text holds them in order of arrival, and
  // every waiting check runs again after each piece.
  const take = (d: Buffer) => {
    output += d.toString();
    listeners.forEach((l) => l());
  };
  child.stdout?.on('data', take);
  child.stderr?.on('data', take);
  // Listens from the start and remembers the code, so a test may await it long after the process
  // has ended.
  const exited = new Promise<number | null>((ok) => child.on('exit', (code) => ok(code)));
  // The pattern is tested again and again on growing text, so it must not have the g flag, which
  // would make each test start where the last match ended.
  const waitFor = (pattern: RegExp, timeoutMs: number) =>
    new Promise<void>((ok, fail) => {
      const check = () => {
        if (pattern.test(output)) {
          listeners.delete(check);
          clearTimeout(timer);
          ok();
        }
      };
      const timer = setTimeout(() => {
        listeners.delete(check);
        // The message carries the whole output, so a timeout shows how far the script got.
        fail(new Error(`no ${pattern} in:\n${output}`));
      }, timeoutMs);
      listeners.add(check);
      // Covers text printed before the call. It has to stay below the timer's declaration: check
      // clears the timer on a match, and reading it earlier would throw.
      check();
    });
  return { child, output: () => output, exited, waitFor };
}

/** Draws terminal output (with its colours) on a page, as a terminal would show it. */
async function showTerminal(page: Page, text: string): Promise<void> {
  // Maps colour codes to CSS. 39 and 49 give an empty string, which falls back to the default
  // colours when the style is built.
  const colours: Record<string, string> = { '30': '#000', '31': '#e5534b', '32': '#57ab5a', '33': '#c69026', '39': '' };
  const backgrounds: Record<string, string> = { '43': '#e5c07b', '49': '' };
  // Lives outside the loop because a colour code applies to all text after it until another code
  // changes it.
  let style = { fg: '', bg: '', bold: false, dim: false };
  // The ampersand goes first; otherwise the one in a fresh &lt; would be escaped again.
  const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  // The capturing group makes split keep the colour sequences: text, sequence, text come out as
  // three parts in order, so styles and text can be handled in one pass.
  const html = text
    .split(/(\x1b\[[0-9;]*m)/)
    .map((part) => {
      const sgr = /^\x1b\[([0-9;]*)m$/.exec(part);
      if (!sgr) {
        // An explicit colour wins over dim, which merely picks a greyer default.
        const css = `color:${style.fg || (style.dim ? '#768390' : '#adbac7')};background:${style.bg || 'transparent'};font-weight:${style.bold ? 700 : 400}`;
        return `<span style="${css}">${escape(part)}</span>`;
      }
      // A sequence may hold several codes: 1;30;43 sets bold, then black text, then a yellow
      // background. One without codes means reset, so it is read as 0. Codes in neither table are
      // ignored.
      for (const code of (sgr[1] || '0').split(';')) {
        if (code === '0') style = { fg: '', bg: '', bold: false, dim: false };
        else if (code === '1') style.bold = true;
        else if (code === '2') style.dim = true;
        else if (code === '22') style = { ...style, bold: false, dim: false };
        else if (code in colours) style.fg = colours[code]!;
        else if (code in backgrounds) style.bg = backgrounds[code]!;
      }
      return '';
    })
    .join('');
  await page.setViewportSize({ width: 1100, height: 760 });
  await page.setContent(
    `<body style="margin:0"><pre style="margin:0;padding:16px;min-height:100vh;box-sizing:border-box;background:#22272e;font:13px/1.45 monospace;white-space:pre-wrap">${html}</pre></body>`,
  );
}

test.describe('npm start', () => {
  test('with a port taken it says which and how to pick another, keeps what the user set, and leaves nothing running', async () => {
    // Three rounds: the web port taken, the backend port taken, then both.
    for (const taken of [['WEB_PORT'], ['SERVER_PORT'], ['WEB_PORT', 'SERVER_PORT']] as const) {
      const [webPort, apiPort] = await freePorts(2);
      const ports = { WEB_PORT: webPort!, SERVER_PORT: apiPort! };
      const holders = await Promise.all(taken.map((name) => listen(ports[name])));
      // The space in the folder name makes the suggested command need quotes, which the pattern
      // below checks.
      const run = startDev({ WEB_PORT: String(webPort), SERVER_PORT: String(apiPort), SERVER_DATA_DIR: '/tmp/a data dir' });
      const code = await run.exited;
      // The test's own servers must be closed before the port checks below, or they would answer
      // there themselves.
      await Promise.all(holders.map((holder) => new Promise((ok) => holder.close(ok))));

      expect(code).not.toBe(0);
      for (const name of taken) expect(run.output()).toContain(`Port ${ports[name]} (${name}`);
      // The suggestion changes only the taken ports and keeps every other variable the user set.
      const suggested = (name: 'WEB_PORT' | 'SERVER_PORT') => ((taken as readonly string[]).includes(name) ? `(?!${ports[name]})\\d+` : String(ports[name]));
      expect(run.output()).toMatch(
        new RegExp(`\\n  WEB_PORT=${suggested('WEB_PORT')} SERVER_PORT=${suggested('SERVER_PORT')} SERVER_DATA_DIR='/tmp/a data dir' npm start\\n`),
      );
      expect(await answers(webPort!)).toBe(false);
      expect(await answers(apiPort!)).toBe(false);
      expect(processesFor(webPort!)).toEqual([]);
    }
  });

  test('when the backend cannot start, the web app is stopped too', async () => {
    const [webPort, apiPort] = await freePorts(2);
    // A data folder that is a file: the backend exits at once.
    const dir = mkdtempSync(join(tmpdir(), 'dev-start-'));
    const notAFolder = join(dir, 'file');
    writeFileSync(notAFolder, '');
    const run = startDev({ WEB_PORT: String(webPort), SERVER_PORT: String(apiPort), SERVER_DATA_DIR: notAFolder });
    try {
      // No signal is sent: the script has to end by itself once the backend has failed.
      const code = await run.exited;
      expect(code).not.toBe(0);
      expect(run.output()).toMatch(/\[backend\] exited with code \d+; stopping the other one/);
      expect(await answers(webPort!)).toBe(false);
      expect(processesFor(webPort!)).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('says when the app is ready, shows each sign-in code, and Ctrl+C or a stopped child ends both', async ({ page }) => {
    // Waiting for the ready line alone may take up to 240 seconds, so the limit for the whole test
    // has to be higher.
    test.setTimeout(300_000);
    const [webPort, apiPort] = await freePorts(2);
    const dir = mkdtempSync(join(tmpdir(), 'dev-start-'));
    // startDev removes the inherited FORCE_COLOR but adds this one afterwards. The sign-in line is
    // matched below with its colour codes, so colours must be on.
    const run = startDev({ WEB_PORT: String(webPort), SERVER_PORT: String(apiPort), SERVER_DATA_DIR: dir, FORCE_COLOR: '1' });
    try {
      await run.waitFor(new RegExp(`ready: open http://localhost:${webPort}`), 240_000);
      // Ready means the bundle is built: the page and its script come at once.
      const html = await (await fetch(`http://127.0.0.1:${webPort}/`)).text();
      expect(html).toContain('<div id="root">');

      const sent = await fetch(`http://127.0.0.1:${apiPort}/api/v1/auth/send-otp`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phoneNumber: accounts.dealer }),
      });
      expect(sent.ok).toBe(true);
      // Expects the code on a line of its own, bold black on yellow, with six digits between
      // double spaces and a reset at the end.
      await run.waitFor(new RegExp(`\\n\\x1b\\[1;30;43m  Sign-in code for \\+91 ${accounts.dealer}:  \\d{6}  \\x1b\\[0m\\n`), 10_000);

      await showTerminal(page, run.output());
      await page.screenshot({ path: 'e2e/.artifacts/dev-start-output.png' });

      // Ctrl+C reaches the script alone (the children run in groups of their own) and it ends both.
      run.child.kill('SIGINT');
      // Stopping on request counts as success, unlike the runs where a port was taken or the
      // backend failed.
      expect(await run.exited).toBe(0);
      expect(await answers(webPort!)).toBe(false);
      expect(await answers(apiPort!)).toBe(false);
      expect(processesFor(webPort!)).toEqual([]);
    } finally {
      // Matters when a check above failed while the script was still running. SIGTERM, unlike
      // SIGKILL, can be handled, so the script gets the chance to end its children.
      if (run.child.exitCode === null) run.child.kill('SIGTERM');
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a SIGTERM or SIGINT sent to `npm start` itself ends the backend and the web app', async () => {
    test.setTimeout(300_000);
    for (const signal of ['SIGTERM', 'SIGINT'] as const) {
      // New ports and a new folder for each signal, so the second round does not depend on what
      // the first one left.
      const [webPort, apiPort] = await freePorts(2);
      const dir = mkdtempSync(join(tmpdir(), 'dev-start-'));
      // npm itself, as a service manager or a terminal's kill would find it.
      const run = startDev({ WEB_PORT: String(webPort), SERVER_PORT: String(apiPort), SERVER_DATA_DIR: dir }, ['npm', 'start']);
      try {
        await run.waitFor(/Development backend listening/, 60_000);
        // The backend's message says nothing about the web app, so its port is polled as well;
        // both must be up before the signal is sent.
        await expect.poll(() => answers(webPort!), { timeout: 120_000 }).toBe(true);
        run.child.kill(signal);
        await run.exited;
        expect(await answers(webPort!)).toBe(false);
        expect(await answers(apiPort!)).toBe(false);
        expect(processesFor(webPort!)).toEqual([]);
        // That line reports a child that ended by itself. A requested stop must not be shown as
        // such a failure.
        expect(run.output()).not.toMatch(/exited .*stopping the other one/);
      } finally {
        if (run.child.exitCode === null) run.child.kill('SIGKILL');
        rmSync(dir, { recursive: true, force: true });
      }
    }
  });

  test('a backend that stops while running takes the web app with it', async () => {
    test.setTimeout(300_000);
    const [webPort, apiPort] = await freePorts(2);
    const dir = mkdtempSync(join(tmpdir(), 'dev-start-'));
    const run = startDev({ WEB_PORT: String(webPort), SERVER_PORT: String(apiPort), SERVER_DATA_DIR: dir });
    try {
      await run.waitFor(/Development backend listening/, 60_000);
      // Both parts must be running first, or this would repeat the case of a backend that cannot
      // start.
      await expect.poll(() => answers(webPort!), { timeout: 120_000 }).toBe(true);
      // run.child is the start script, not the backend, so the backend's pid is looked up through
      // its port.
      const backend = listenerPid(apiPort!);
      expect(backend).toBeDefined();
      process.kill(backend!, 'SIGTERM');
      // The loss of the backend must show as a failure in the exit code, in contrast to the 0
      // after Ctrl+C.
      expect(await run.exited).not.toBe(0);
      expect(await answers(webPort!)).toBe(false);
      expect(processesFor(webPort!)).toEqual([]);
    } finally {
      if (run.child.exitCode === null) run.child.kill('SIGTERM');
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
