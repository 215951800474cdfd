// One command for a newcomer: the local backend and the web app together, wired to each other.
import { spawn } from 'node:child_process';

const apiPort = process.env.SERVER_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const apiBase = `http://127.0.0.1:${apiPort}/api/v1`;

const children = [];
function run(name, command, args, env) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout.on('data', (d) => console.log(prefix(d)));
  child.stderr.on('data', (d) => console.error(prefix(d)));
  child.on('exit', (code) => {
    console.log(`[${name}] exited with code ${code}`);
    stop(code ?? 1);
  });
  children.push(child);
}

function stop(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('backend', 'npm', ['--prefix', 'server', 'run', 'start'], { SERVER_PORT: apiPort });
run('web', 'npx', ['expo', 'start', '--web', '--port', webPort], {
  BROWSER: 'none',
  EXPO_PUBLIC_API_BASE_URL: apiBase,
  EXPO_PUBLIC_DEV_API_BASE_URL: apiBase,
  EXPO_PUBLIC_IMAGE_CDN_HOST: `127.0.0.1:${apiPort}`,
  EXPO_PUBLIC_FALLBACK_AVATAR_URL: `http://127.0.0.1:${apiPort}/static/avatar.png`,
});

console.log(`
  Open http://localhost:${webPort} once the web bundle is built (the first build takes a minute).
  Sign in as the demo dealer: mobile number 9876543210.
  The one-time code is printed in the [backend] lines below${process.env.DEV_OTP ? ` (fixed: ${process.env.DEV_OTP})` : ''}.
  Other demo accounts are listed in README.md. Ctrl+C stops both.
`);
