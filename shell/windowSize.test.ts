import { pageBackdropColour } from './PageBackdrop';
import { COLUMN_MAX_WIDTH as browserMax } from './windowColumn.web';
import { appWindow, inColumn } from './windowSize';

// The phone build has no column: its widest is unbounded.
const phoneMax = Number.POSITIVE_INFINITY;

describe('the window the screens measure', () => {
  it.each([
    ['a phone', 412, phoneMax, 412],
    ['a wide tablet on the phone build', 1280, phoneMax, 1280],
    ['a phone-sized browser window', 412, browserMax, 412],
    ['a browser window just a column wide', 480, browserMax, 480],
    ['a desktop browser window', 1280, browserMax, 480],
  ] satisfies [string, number, number, number][])('%s: %d wide, at most %d, stands for %d', (_, width, max, seen) => {
    expect(inColumn(width, 800, max)).toEqual({ width: seen, height: 800 });
  });

  it('on the phone build is the whole window', () => {
    expect(appWindow()).toEqual({ width: 750, height: 1334 });
  });
});

describe('the page around the column', () => {
  it.each([
    ['/', false, '#ffffff'],
    ['/', true, '#ffffff'],
    ['/loginPage', true, '#06071b'],
    ['/dashboard', false, '#ffffff'],
    ['/dashboard', true, '#06071b'],
  ] satisfies [string, boolean, string][])('%s (dark %s) is %s', (path, dark, colour) => {
    expect(pageBackdropColour(path, dark)).toBe(colour);
  });
});
