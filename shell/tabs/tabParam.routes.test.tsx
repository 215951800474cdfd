// The dashboard's `tab` parameter of any content, given by a screen or by a link from outside.
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { frameRoutes } from '@/testing/routes/frame';
import { textParams } from '@/shell/routeParams';

const TITLES = ['Home', 'Warranty', 'Outstanding Records', 'Products'];
const title = () => screen.queryByTestId('header-title')?.props.children ?? 'Home';

// What each value selects when the dashboard is on tab 2; null keeps it.
const values: [string, string, number | null][] = [
  ['empty', '', null],
  ['huge', '1'.repeat(100_000), null],
  ['huge after a digit', `3${'x'.repeat(100_000)}`, 3],
  ['not JSON', '{"tab": 1', null],
  ['JSON of a number', '[1]', null],
  ['slashes and marks', '/?#%', null],
  ['a digit before them', '1/?#%', 1],
  ['a lone percent', '%', null],
  ['a broken escape', '%E0%A4%A', null],
  ['an encoded digit', '%31', null],
  ['a path climb', '../3', null],
  ['a negative number', '-1', null],
  ['white space first', ' 0', null],
  ['a zero-padded digit', '0003', 3],
];

beforeEach(() => void jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

async function openOnOutstanding() {
  const r = renderRouter(frameRoutes, { initialUrl: '/dashboard?tab=2' });
  await r;
  await act(async () => void jest.advanceTimersByTime(500));
  expect(title()).toBe('Outstanding Records');
  // Not `return r`: the result is a thenable, and an async function would unwrap it.
  return { getPathname: () => r.getPathname(), getSearchParams: () => r.getSearchParams() };
}

describe.each(values)('a tab that is %s', (_case, value, selects) => {
  const expected = TITLES[selects ?? 2];

  it('given by a screen, selects its tab or keeps the one shown', async () => {
    const r = await openOnOutstanding();
    await act(async () => router.push({ pathname: '/dashboard', params: textParams({ tab: value }) }));
    expect(r.getPathname()).toBe('/dashboard');
    expect(r.getSearchParams().tab).toBe(value);
    expect(title()).toBe(expected);
  });

  it('in a link from outside, unencoded, neither crashes nor leaves the dashboard', async () => {
    const r = await openOnOutstanding();
    await act(async () => router.push(`/dashboard?tab=${value}`));
    expect(r.getPathname()).toBe('/dashboard');
    expect(TITLES).toContain(title());
  });
});
