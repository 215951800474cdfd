import { mainRoutes } from '@/assembly/mainRoutes';

import { backTarget, hasOwnHeader, headerDate, headerForm, headerTitle, menuItems, nextVisitedPaths } from './frameRules';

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
    expect(headerTitle(mainRoutes, path, tab)).toBe(title);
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
    const back = backTarget(mainRoutes, '/new-claim', visited);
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
    // The routes that stand for a tab, and the other screens the menus lead to.
    ...['/warranty', '/outstanding', '/products', '/orders', '/help-center', '/delivery-partner', '/payment'].map(
      (path): [string, string[], string] => [path, ['/dashboard', '/claim-details', path], '/dashboard'],
    ),
    ['/claim-details', ['/dashboard', '/new-claim', '/claim-details'], '/new-claim'],
  ] satisfies [string, string[], string][])('from %s with %j opens %s', (path, visited, target) => {
    expect(backTarget(mainRoutes, path, visited)).toBe(target);
  });
});

describe('the side menu and the header by route', () => {
  it('lists the menu rows in their places, the tab rows going to their tabs', () => {
    expect(menuItems(mainRoutes)).toEqual([
      { id: '1', title: 'Warranty', icon: 'shield-checkmark-outline', route: '/warranty', tabIndex: 1 },
      { id: '2', title: 'Outstanding', icon: 'document-text-outline', route: '/outstanding', tabIndex: 2 },
      { id: '3', title: 'Products', icon: 'cube-outline', route: '/products', tabIndex: 3 },
      { id: '4', title: 'Orders', icon: 'bag-handle-outline', route: '/orders', tabIndex: undefined },
      { id: '5', title: 'Settings', icon: 'settings-outline', route: '/settings', tabIndex: undefined },
      { id: '6', title: 'Help Center', icon: 'help-circle-outline', route: '/help-center', tabIndex: undefined },
    ]);
  });

  it.each([
    ['/notifications', true],
    ['/settings', false],
    ['/product/3', false],
    ['/nowhere', false],
  ])('%s draws its own header: %s', (path, own) => {
    expect(hasOwnHeader(mainRoutes, path)).toBe(own);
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
