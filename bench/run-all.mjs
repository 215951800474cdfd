// `npm run bench`: runs every benchmark script of package.json (`bench:*`) one after another and
// prints one table of their figures: figure, measured, goal, met. The benchmarks the goals name
// are listed even before they exist, as "not present". A missed goal is a row, not a failure; only
// a benchmark that breaks down makes the exit status non-zero. A benchmark reports through
// `reportFigure` (bench/report.mjs); one that prints its own lines of the form
// "figure: measured  goal <goal>  met|MISSED" is read from its output instead.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const EXPECTED = ['bench:start', 'bench:claims', 'bench:notifications', 'bench:animations', 'bench:lighthouse', 'bench:android'];

const scripts = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts ?? {};
const names = [...new Set([...EXPECTED, ...Object.keys(scripts).filter((s) => s.startsWith('bench:'))])];

const work = mkdtempSync(join(tmpdir(), 'bench-all-'));
const rows = [];
let broken = false;
try {
  for (const name of names) {
    if (!scripts[name]) {
      rows.push({ figure: name, measured: 'not present' });
      continue;
    }
    console.log(`\n> npm run ${name}`);
    const results = join(work, `${name.replace(/\W/g, '_')}.jsonl`);
    const { status, output } = await run(name, results);
    const reported = existsSync(results)
      ? readFileSync(results, 'utf8').split('\n').filter(Boolean).map((line) => JSON.parse(line))
      : output.split('\n').flatMap(printedFigure);
    rows.push(...reported);
    if (status !== 0) {
      broken = true;
      rows.push({ figure: name, measured: `stopped with exit status ${status}` });
    } else if (reported.length === 0) {
      rows.push({ figure: name, measured: 'ran, reported no figure (see its output above)' });
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

/** Runs one script with its output shown as it comes, and kept. */
function run(name, results) {
  return new Promise((done) => {
    const child = spawn('npm', ['run', '--silent', name], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, BENCH_RESULTS: results },
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.on('close', (code, signal) => done({ status: code ?? signal, output }));
  });
}

function printedFigure(line) {
  const m = /^\s*(.+?):\s+(.+?)\s+goal\s+(.+?)\s+\(?(met|missed|not met)\)?\s*$/i.exec(line);
  return m ? [{ figure: m[1], measured: m[2], goal: m[3], met: m[4].toLowerCase() === 'met' }] : [];
}

const table = [['figure', 'measured', 'goal', 'met'], ...rows.map((r) => [r.figure, r.measured, r.goal ?? '—', r.met === undefined ? '—' : r.met ? 'yes' : 'no'])];
const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
const line = (r) => `| ${r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
console.log(['', line(table[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...table.slice(1).map(line)].join('\n'));
process.exitCode = broken ? 1 : 0;
