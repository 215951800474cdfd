import { backTarget, headerDate, headerForm, headerTitle, nextVisitedPaths } from './frameRules';

describe('headerTitle', () => {
  it.each([
    ['/dashboard', 0, 'Home'],
    ['/dashboard', 1, 'Warranty'],
    ['/dashboard', 2, 'Outstanding Records'],
    ['/dashboard', 3, 'Products'],
    ['/dashboard', 5, 'Home'],
    ['/index', 2, 'Outstanding Records'],
    ['/cart', 2, 'Cart'],
    ['/orders', 0, 'Orders'],
    ['/delivery-partner', 0, 'Delivery Partner'],
    ['/payment', 0, 'Payment'],
    ['/settings', 3, 'Settings'],
    ['/help-center', 0, 'Help Center'],
    ['/claim-details', 0, 'Claim Details'],
    ['/dispatch-battery', 0, 'Dispatch Battery'],
    ['/new-claim', 1, 'New Claim'],
    ['/notifications', 0, 'Notifications'],
    ['/product/42', 0, 'Product'],
    ['product/42', 0, 'Product'],
    ['settings', 0, 'Settings'],
    ['/somewhere', 0, 'Back'],
    ['/', 2, 'Back'],
  ] satisfies [string, number, string][])('%s on tab %d reads "%s"', (path, tab, title) => {
    expect(headerTitle(path, tab)).toBe(title);
  });
});

describe('headerForm', () => {
  it.each([
    ['/dashboard', 0, 'home'],
    ['/', 0, 'home'],
    ['/index', 0, 'home'],
    ['/dashboard', 2, 'tab-page'],
    ['/', 3, 'tab-page'],
    ['/settings', 0, 'page'],
    ['/new-claim', 1, 'page'],
  ] as const)('%s on tab %d draws the %s header', (path, tab, form) => {
    expect(headerForm(path, tab)).toBe(form);
  });
});

describe('nextVisitedPaths', () => {
  it.each([
    ['the dashboard starts the list afresh', ['/dashboard', '/settings'], '/dashboard', ['/dashboard']],
    ['/index too', ['/settings'], '/index', ['/index']],
    ['a new path is appended', ['/dashboard'], '/claim-details', ['/dashboard', '/claim-details']],
    ['the same path again changes nothing', ['/dashboard', '/cart'], '/cart', ['/dashboard', '/cart']],
    ['returning to the entry before the last pops', ['/dashboard', '/claim-details', '/new-claim'], '/claim-details', ['/dashboard', '/claim-details']],
    ['a one-entry list never pops', ['/settings'], '/orders', ['/settings', '/orders']],
    ['an older path than the one before is appended', ['/dashboard', '/a', '/b', '/c'], '/a', ['/dashboard', '/a', '/b', '/c', '/a']],
  ] satisfies [string, string[], string, string[]][])('%s', (_name, before, path, after) => {
    expect(nextVisitedPaths(before, path)).toEqual(after);
  });

  it('follows claim details, then new claim, then back', () => {
    let visited = ['/dashboard'];
    for (const path of ['/claim-details', '/new-claim']) visited = nextVisitedPaths(visited, path);
    expect(visited).toEqual(['/dashboard', '/claim-details', '/new-claim']);
    const back = backTarget('/new-claim', visited);
    expect(back).toBe('/claim-details');
    expect(nextVisitedPaths(visited, back)).toEqual(['/dashboard', '/claim-details']);
  });
});

describe('backTarget', () => {
  it.each([
    ['/settings', ['/dashboard', '/claim-details', '/settings'], '/dashboard'],
    ['/cart', ['/dashboard', '/product/3', '/cart'], '/dashboard'],
    ['/notifications', ['/settings', '/notifications'], '/dashboard'],
    ['/product/3', ['/dashboard', '/product/3'], '/dashboard'],
    ['/product/3', ['/cart', '/product/3'], '/cart'],
    ['/dispatch-battery', ['/dispatch-battery'], '/dashboard'],
  ] satisfies [string, string[], string][])('from %s with %j opens %s', (path, visited, target) => {
    expect(backTarget(path, visited)).toBe(target);
  });
});

describe('headerDate', () => {
  it.each([
    [new Date(2026, 0, 5, 23, 59), 'Mon, Jan 5'],
    [new Date(2025, 11, 31, 0, 1), 'Wed, Dec 31'],
  ])('%s reads "%s"', (day, text) => {
    expect(headerDate(day)).toBe(text);
  });

  it('reads as the English locale writes every day of a year', () => {
    for (let d = 0; d < 366; d++) {
      const day = new Date(2028, 0, 1 + d, 12);
      expect(headerDate(day)).toBe(day.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' }));
    }
  });
});
