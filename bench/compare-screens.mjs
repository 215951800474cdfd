// Compares two folders of screenshots (`bench/screens.mjs`) pixel by pixel: for each picture it
// prints "identical", or how many pixels differ and the box they lie in, and writes a picture of
// the differences (the "after" one faded, the differing pixels red) to a git-ignored folder.
//
// Usage: node bench/compare-screens.mjs <before> <after> [--diff <folder>]
// (default bench/.out/screens-diff/). Exits 1 when any picture differs or is missing on one side.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import pngjs from 'pngjs';

const { PNG } = pngjs;

/**
 * The pixels of two decoded pictures that differ in any channel, with the box around them
 * (inclusive), and the picture of the differences. Pictures of different sizes are not compared.
 */
export function comparePictures(a, b) {
  if (a.width !== b.width || a.height !== b.height) return { sizes: [`${a.width}×${a.height}`, `${b.width}×${b.height}`] };
  const diff = new PNG({ width: a.width, height: a.height });
  let count = 0;
  let box = null;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      const same = a.data[i] === b.data[i] && a.data[i + 1] === b.data[i + 1] && a.data[i + 2] === b.data[i + 2] && a.data[i + 3] === b.data[i + 3];
      if (same) {
        // The after picture, faded to a light grey, so the differences stand out where they lie.
        const grey = 255 - Math.round((255 - (b.data[i] * 0.3 + b.data[i + 1] * 0.59 + b.data[i + 2] * 0.11)) * 0.25);
        diff.data[i] = diff.data[i + 1] = diff.data[i + 2] = grey;
      } else {
        count++;
        diff.data[i] = 255;
        diff.data[i + 1] = diff.data[i + 2] = 0;
        box = box
          ? { x0: Math.min(box.x0, x), y0: Math.min(box.y0, y), x1: Math.max(box.x1, x), y1: Math.max(box.y1, y) }
          : { x0: x, y0: y, x1: x, y1: y };
      }
      diff.data[i + 3] = 255;
    }
  }
  return { count, box, diff };
}

const readPng = (path) => PNG.sync.read(readFileSync(path));

/** One line per picture of either folder, and whether all are the same. */
export function compareFolders(before, after, diffDir) {
  const names = (dir) => readdirSync(dir).filter((n) => n.endsWith('.png'));
  const all = [...new Set([...names(before), ...names(after)])].sort();
  const lines = [];
  let differing = 0;
  for (const name of all) {
    const [inBefore, inAfter] = [existsSync(join(before, name)), existsSync(join(after, name))];
    if (!inBefore || !inAfter) {
      differing++;
      lines.push(`${name}: only in ${inBefore ? 'before' : 'after'}`);
      continue;
    }
    const result = comparePictures(readPng(join(before, name)), readPng(join(after, name)));
    if (result.sizes) {
      differing++;
      lines.push(`${name}: sizes differ (${result.sizes.join(' / ')})`);
    } else if (result.count === 0) {
      lines.push(`${name}: identical`);
    } else {
      differing++;
      const { x0, y0, x1, y1 } = result.box;
      lines.push(`${name}: ${result.count} pixels differ, in x ${x0}–${x1}, y ${y0}–${y1}`);
      writeFileSync(join(diffDir, name), PNG.sync.write(result.diff));
    }
  }
  return { lines, differing, total: all.length };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const diffAt = args.indexOf('--diff');
  const diffDir = resolve(diffAt >= 0 ? args[diffAt + 1] : join(import.meta.dirname, '.out', 'screens-diff'));
  const [before, after] = diffAt >= 0 ? args.filter((_, i) => i !== diffAt && i !== diffAt + 1) : args;
  if (!before || !after) {
    console.error('usage: node bench/compare-screens.mjs <before> <after> [--diff <folder>]');
    process.exit(2);
  }
  rmSync(diffDir, { recursive: true, force: true });
  mkdirSync(diffDir, { recursive: true });
  const { lines, differing, total } = compareFolders(resolve(before), resolve(after), diffDir);
  for (const line of lines) console.log(line);
  console.log(`${total - differing} of ${total} identical, ${differing} differ${differing ? `; pictures of the differences in ${diffDir}` : ''}`);
  process.exit(differing ? 1 : 0);
}
