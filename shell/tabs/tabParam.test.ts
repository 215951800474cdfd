import { tabFromRoute } from './tabParam';

describe('tabFromRoute', () => {
  it.each([
    ['1', 1],
    ['3', 3],
    ['0', 0],
    ['7', null],
    ['2abc', 2],
    ['x', null],
    [undefined, null],
    ['03', 3],
    ['-1', null],
    [' 1', null],
    ['', null],
    ['4', null],
    [['1', '2'], null],
  ] satisfies [string | string[] | undefined, number | null][])('/dashboard with tab %j gives %j', (tab, expected) => {
    expect(tabFromRoute('/dashboard', tab)).toBe(expected);
  });

  it.each(['/settings', '/', '/index', '/dashboard/x'])('ignores the parameter on %s', (path) => {
    expect(tabFromRoute(path, '2')).toBeNull();
  });
});
