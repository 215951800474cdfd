// The web bundler tries the platform suffix within one file extension before the next extension,
// so `x.ts` beside `x.web.tsx` would put the phone's adapter into the browser build.
import { readdirSync } from 'node:fs';

const files = readdirSync(__dirname).filter((f) => !f.includes('.test.'));

it.each(files.filter((f) => /\.web\.tsx?$/.test(f)))('%s shares its extension with its phone twin', (web) => {
  const [, base, ext] = /^(.*)\.web\.(tsx?)$/.exec(web)!;
  const twins = files.filter((f) => f === `${base}.ts` || f === `${base}.tsx`);
  expect(twins).toEqual([`${base}.${ext}`]);
});
