import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { mainRoutes } from './mainRoutes';

const MAIN = join(__dirname, '..', 'routes', '(main)');

/** Each route file of the main area (its layout aside) by the path the router gives it. */
function routeFiles(dir = MAIN): Map<string, string> {
  const found = new Map<string, string>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) routeFiles(file).forEach((f, path) => found.set(path, f));
    else if (entry.name !== '_layout.tsx') found.set(`/${relative(MAIN, file).replace(/\.tsx?$/, '')}`, file);
  }
  return found;
}

describe('the main routes table', () => {
  it('has one row for each route file of the main area, and no other', () => {
    expect(Object.keys(mainRoutes).sort()).toEqual([...routeFiles().keys()].sort());
  });

  it('is what each route file draws, by its own path', () => {
    for (const [path, file] of routeFiles()) {
      expect({ path, source: readFileSync(file, 'utf8') }).toEqual({ path, source: expect.stringContaining(`mainRoute('${path}')`) });
    }
  });
});
