/*
 * Checks the error page when a screen throws, when a layout throws, and for the boundaries that
 * the route files on disk export, along with what is logged of a thrown value. Screens and layouts
 * fail by flags, so one route can throw at first and draw properly after a button press.
 * console.error is replaced around each test, which keeps the output quiet and lets the log lines
 * be read back. The last group lists the routes directory itself, so a new route file is covered
 * without being named here.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { frameRoutes } from '@/testing/routes/frame';
import { describeThrown, errorBoundary, type ErrorGround } from './ErrorScreen';

// A bad reply that slipped past its decoder, thrown while drawing, carrying its request as an
// HTTP failure does: the bearer header must never reach the log.
const SECRET = 'tok-secret-123';
/**
 * Read by ClaimScreen at each draw. Tests set it to false before pressing a button to stand for a
 * mended screen, and beforeEach sets it back.
 */
let broken = true;
function fault() {
  return Object.assign(new TypeError("Cannot read properties of undefined (reading 'status')"), {
    config: { headers: { Authorization: `Bearer ${SECRET}` } },
  });
}
function ClaimScreen() {
  if (broken) throw fault();
  return <Text>claim screen</Text>;
}

/**
 * Keys written after the spread replace those of frameRoutes; the two layouts and the dashboard
 * that the tests reach come from the spread.
 */
const routes = {
  ...frameRoutes,
  index: () => <Text>start screen</Text>,
  loginPage: { default: ClaimScreen, ErrorBoundary: errorBoundary('LoginPage', 'own') },
  '(main)/claim-details': { default: ClaimScreen, ErrorBoundary: errorBoundary('ClaimDetailsPage', 'frame') },
};

let errors: jest.SpyInstance;
beforeEach(() => {
  broken = true;
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

async function open(initialUrl: string) {
  const r = renderRouter(routes, { initialUrl });
  await r;
  return { pathname: () => r.getPathname(), params: () => r.getSearchParams() };
}
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/** Our own log lines: React reports the caught error too, which is not ours to shape. */
const ourLines = () => errors.mock.calls.filter(([text]) => typeof text === 'string' && text.startsWith('Failed to draw'));

describe('a screen that throws while drawing', () => {
  it('shows the calm page inside the frame and logs one line with the screen name and nothing secret', async () => {
    await open('/claim-details');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The frame stays: its bottom bar still leads anywhere.
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    // Comparing the whole list proves there is exactly one line with exactly two arguments, so the
    // error object was not passed along as a third.
    expect(ourLines()).toEqual([['Failed to draw ClaimDetailsPage:', "TypeError: Cannot read properties of undefined (reading 'status')"]]);
    expect(JSON.stringify(ourLines())).not.toContain(SECRET);
  });

  it('"Try Again" builds the screen again: still failing it shows the page again, mended it shows the screen', async () => {
    const r = await open('/claim-details');
    await press('Try Again');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // One line for the first failure and one for the retry. fault() builds a new error for each
    // throw, so the boundary's effect, which depends on the error, has a changed value to run on.
    expect(ourLines()).toHaveLength(2);

    broken = false;
    await press('Try Again');
    expect(screen.getByText('claim screen')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(r.pathname()).toBe('/claim-details');
  });

  it.each([
    ['inside the frame, to the dashboard on its Home tab', '/claim-details', 'frame', '/dashboard', 'home page'],
    ['on its own ground, to the start screen', '/loginPage', 'own', '/', 'start screen'],
  ] satisfies [string, string, ErrorGround, string, string][])('"Go to Home" leads %s', async (_case, from, _ground, home, shown) => {
    const r = await open(from);
    // The bottom bar tells the two grounds apart: present around /claim-details, absent on
    // /loginPage.
    expect(screen.queryByTestId('bottom-bar') !== null).toBe(from !== '/loginPage');
    await press('Go to Home');
    expect(r.pathname()).toBe(home);
    expect(screen.getByText(shown)).toBeTruthy();
    if (home === '/dashboard') expect(r.params()).toEqual({ tab: '0' });
  });
});

describe('a layout that throws', () => {
  // A layout stays on screen while the route under it changes: its page must go all the same.
  it.each([
    ['the root layout, outside every service', '_layout', '/loginPage'],
    ['the main frame', '(main)/_layout', '/claim-details'],
  ])('%s is built again by "Go to Home"', async (_case, key, from) => {
    // Separate from `broken`, which is set to false below so that the layout is the only thing
    // that throws.
    let layoutBroken = true;
    // Taken from the map before the override below, so the mended layout draws the same tree as in
    // the other tests.
    const Layout = routes[key as keyof typeof routes] as ComponentType;
    function FailingLayout() {
      if (layoutBroken) throw new Error('layout failed');
      return <Layout />;
    }
    broken = false;
    // Both layouts get the 'own' ground, so home is '/' even for the main frame, whose screens
    // otherwise lead to the dashboard.
    const r = renderRouter({ ...routes, [key]: { default: FailingLayout, ErrorBoundary: errorBoundary('Layout', 'own') } }, { initialUrl: from });
    await r;
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    layoutBroken = false;
    await press('Go to Home');
    expect(r.getPathname()).toBe('/');
    expect(screen.getByText('start screen')).toBeTruthy();
  });
});

describe('what of a thrown value is logged', () => {
  // Only an Error gives its message; anything else is reduced to its type, so the string holding
  // the token becomes "a thrown string". Null has its own case because typeof null is 'object'.
  it.each([
    [new RangeError('bad index'), 'RangeError: bad index'],
    [`Bearer ${SECRET}`, 'a thrown string'],
    [{ token: SECRET }, 'a thrown object'],
    [null, 'a thrown null'],
  ] satisfies [unknown, string][])('%p is logged as %p', (thrown, line) => {
    expect(describeThrown(thrown)).toBe(line);
  });
});

describe('every route file', () => {
  const routesDir = join(__dirname, '..', 'routes');
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]));
  // Worked out while the tests are being collected, since it.each needs its rows at once; hence
  // the synchronous directory read. A file at (main)/claim-details.tsx gives the key
  // "(main)/claim-details".
  const routeKeys = files(routesDir).map((f) => relative(routesDir, f).replace(/\.tsx?$/, ''));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const load = (key: string) => require(join(routesDir, key)) as { default?: unknown; ErrorBoundary?: ComponentType };
  // Turns a route key into an address: "(main)/claim-details" becomes "/claim-details", "index"
  // becomes "/", and an [id] segment is filled with 1.
  const addressOf = (key: string) => '/' + key.replace(/^\(main\)\//, '').replace(/^index$/, '').replace(/\[id\]/, '1');

  it.each(routeKeys)('%s exports a boundary', (key) => {
    expect(typeof load(key).default).toBe('function');
    expect(typeof load(key).ErrorBoundary).toBe('function');
  });

  // Each screen's page leads home by its ground: the main group's screens stay in the frame.
  it.each(routeKeys.filter((key) => !key.endsWith('_layout')))('%s names its screen and leads home by its ground', async (key) => {
    const ErrorBoundary = load(key).ErrorBoundary!;
    // Pairs the route file's own boundary with a screen that throws, so its real screen is never
    // drawn here.
    const r = renderRouter({ ...routes, [key]: { default: ClaimScreen, ErrorBoundary } }, { initialUrl: addressOf(key) });
    await r;
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(ourLines()).toEqual([[expect.stringMatching(/^Failed to draw [A-Z]\w+:$/), expect.any(String)]]);
    // Mended before going home because home can be the very route under test: the index route
    // leads to '/', which would throw again.
    broken = false;
    await press('Go to Home');
    expect(r.getPathname()).toBe(key.startsWith('(main)/') ? '/dashboard' : '/');
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
