// One command for a newcomer: the local backend and the web app together, wired to each other.
// It checks both ports before starting anything, runs each program itself (no npm wrapper between),
// and ends both together: on Ctrl+C, on SIGINT or SIGTERM, or as soon as either one exits.
// `npm start` runs it with `exec`, so that npm passes a signal it gets to this script: without it the
// shell between them takes the signal and dies, and this script and both children keep running.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tty = process.stdout.isTTY || Boolean(process.env.FORCE_COLOR);
const paint = (code, text) => (tty ? `\x1b[${code}m${text}\x1b[0m` : text);

/** How long a child may take to stop after SIGTERM before it is killed outright. */
const STOP_GRACE_MS = 5000;

function fail(message) {
  console.error(`\n${message}\n`);
  process.exit(1);
}

function readPort(name, fallback) {
  const text = process.env[name]?.trim() || fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) fail(`${name} is not a port number: ${text}`);
  return port;
}

/** The reason a port cannot be listened on here ("EADDRINUSE", ...), or undefined when it can. */
function listenProblem(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? 'error'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(undefined)));
  });
}

// The backend listens on loopback, Metro on every interface (IPv6 too, where the machine has it);
// a port counts as free only where both could have it.
async function portProblem(port) {
  for (const host of ['127.0.0.1', '0.0.0.0', '::']) {
    const problem = await listenProblem(port, host);
    if (problem === 'EAFNOSUPPORT' || problem === 'EADDRNOTAVAIL') continue;
    if (problem) return problem;
  }
  return undefined;
}

async function nextFreePort(from, avoid) {
  for (let port = from + 1; port < Math.min(from + 50, 65536); port++) {
    if (!avoid.includes(port) && !(await portProblem(port))) return port;
  }
  return undefined;
}

/** The variables a user may set for `npm start`, in the order the suggested command names them. */
const USER_VARIABLES = ['WEB_PORT', 'SERVER_PORT', 'SERVER_DATA_DIR', 'DEV_OTP'];
const shellWord = (text) => (/^[\w@%+=:,./-]+$/.test(text) ? text : `'${text.replaceAll("'", "'\\''")}'`);

/** `npm start` as the user ran it, with what they set kept and `changes` laid over it. */
function startCommand(changes) {
  const set = USER_VARIABLES.flatMap((name) => {
    const value = changes[name] ?? process.env[name]?.trim();
    return value ? [`${name}=${shellWord(String(value))}`] : [];
  });
  return [...set, 'npm start'].join(' ');
}

async function checkPorts(ports) {
  const lines = [];
  const changes = {};
  for (const { name, port, what } of ports) {
    const problem = await portProblem(port);
    if (!problem) continue;
    const avoid = ports.map((p) => changes[p.name] ?? p.port);
    changes[name] = (await nextFreePort(port, avoid)) ?? port + 1;
    const reason = problem === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${problem})`;
    lines.push(`Port ${port} (${name}, ${what}) ${reason}.`);
  }
  if (lines.length === 0) return;
  fail(
    `${lines.join('\n')}\n` +
      (lines.length > 1
        ? `Stop the programs that hold them, or pick other ports, for example:\n`
        : `Stop the program that holds it, or pick another port, for example:\n`) +
      `  ${startCommand(changes)}`,
  );
}

const webPort = readPort('WEB_PORT', '8081');
const apiPort = readPort('SERVER_PORT', '8787');
if (webPort === apiPort) fail(`WEB_PORT and SERVER_PORT are both ${webPort}; they need a port each.`);
await checkPorts([
  { name: 'WEB_PORT', port: webPort, what: 'the web app' },
  { name: 'SERVER_PORT', port: apiPort, what: 'the backend' },
]);

const apiBase = `http://127.0.0.1:${apiPort}/api/v1`;
const appUrl = `http://localhost:${webPort}`;

/** Each sign-in code the backend writes to its log, on a line of its own that stands out. */
function codeBanner(line) {
  const match = /OTP for (\d{10}): (\d{6})/.exec(line);
  if (!match) return undefined;
  const text = `  Sign-in code for +91 ${match[1]}:  ${match[2]}  `;
  return `\n${paint('1;30;43', text)}\n`;
}

const children = [];
const closed = new Set();
let stopping = false;
let exitCode = 0;

function run(name, args, cwd, env) {
  // Its own process group, so that stopping it also stops whatever it started (Metro's workers).
  const child = spawn(process.execPath, args, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
    detached: true,
  });
  const tag = paint('2', `[${name}]`);
  for (const [stream, write] of [
    [child.stdout, (line) => console.log(line)],
    [child.stderr, (line) => console.error(line)],
  ]) {
    createInterface({ input: stream }).on('line', (line) => {
      if (line.trim() === '') return;
      const banner = name === 'backend' ? codeBanner(line) : undefined;
      write(banner ?? `${tag} ${line}`);
    });
  }
  child.on('exit', (code, signal) => {
    signalGroup(child, 'SIGTERM'); // anything it left behind in its group
    if (!stopping) {
      console.log(`${tag} exited ${signal ? `on ${signal}` : `with code ${code}`}; stopping the other one.`);
      stop(code || 1);
    }
  });
  // Its output is flushed by the time its pipes close; the script ends once both have.
  child.on('close', () => {
    closed.add(child);
    if (closed.size === children.length) process.exit(exitCode);
  });
  children.push(child);
  return child;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    /* the group has already gone */
  }
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  const running = children.filter((c) => c.exitCode === null && c.signalCode === null);
  if (running.length === 0) process.exit(exitCode);
  for (const child of running) signalGroup(child, 'SIGTERM');
  setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(exitCode);
  }, STOP_GRACE_MS).unref();
}

process.on('SIGINT', () => {
  // A second Ctrl+C does not wait for the grace period.
  if (stopping) for (const child of children) signalGroup(child, 'SIGKILL');
  stop(0);
});
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

/**
 * Metro builds the web bundle when a browser first asks for it. Ask for it here, once Metro is up,
 * so that "ready" means ready: the first page load then comes straight from Metro's cache.
 */
async function waitForWebBundle() {
  const base = `http://127.0.0.1:${webPort}`;
  for (;;) {
    if (stopping) return;
    try {
      const status = await fetch(`${base}/status`);
      if ((await status.text()).includes('packager-status:running')) break;
    } catch {
      /* not listening yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  const page = await (await fetch(`${base}/`)).text();
  const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => new URL(m[1], base).href);
  for (const script of scripts) {
    const reply = await fetch(script);
    await reply.arrayBuffer();
    if (!reply.ok) throw new Error(`the web bundle did not build (HTTP ${reply.status}); see the [web] lines above`);
  }
}

console.log(`
  Starting the backend on port ${apiPort} and the web app on port ${webPort}.
  The first build of the web bundle takes a minute or two; the address to open is printed when it is ready.
`);

run('backend', ['--import', 'tsx', 'src/main.ts'], join(root, 'server'), { SERVER_PORT: String(apiPort) });
run('web', [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', '--port', String(webPort)], root, {
  BROWSER: 'none',
  EXPO_PUBLIC_API_BASE_URL: apiBase,
  EXPO_PUBLIC_DEV_API_BASE_URL: apiBase,
  EXPO_PUBLIC_IMAGE_CDN_HOST: `127.0.0.1:${apiPort}`,
  EXPO_PUBLIC_FALLBACK_AVATAR_URL: `http://127.0.0.1:${apiPort}/static/avatar.png`,
});

waitForWebBundle().then(
  () => {
    if (stopping) return;
    const fixed = process.env.DEV_OTP ? ` (fixed by DEV_OTP: ${process.env.DEV_OTP})` : '';
    console.log(`
  ${paint('1;32', `Dealer Connect is ready: open ${appUrl}`)}
  Sign in as the demo dealer with mobile number 9876543210. Each sign-in code is shown
  below on a highlighted line of its own${fixed}. Other demo accounts are in README.md.
  Ctrl+C stops both the app and the backend.
`);
  },
  (error) => {
    if (!stopping) console.error(`\n  ${paint('1;31', `Not ready: ${error.message}.`)} Fix it and reload ${appUrl}.\n`);
  },
);
