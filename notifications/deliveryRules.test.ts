import { localFromMessage, routingKey, tapRoute, type TapRoute } from './deliveryRules';

const warrantyTab: TapRoute = { tab: 1, path: '/dashboard' };
const outstandingTab: TapRoute = { tab: 2, path: '/dashboard' };
const centre: TapRoute = { path: '/notifications' };

describe('where a tap leads', () => {
  it.each([
    ['type "Warranty Claim"', { title: 'Hello', data: { type: 'Warranty Claim' } }, warrantyTab],
    ['type "Outstanding Update"', { title: 'Warranty news', data: { type: 'Outstanding Update' } }, outstandingTab],
    ['another type', { title: 'Warranty news', data: { type: 'Promotion' } }, centre],
    ['no type: the title decides', { title: 'Your Warranty claim moved', data: {} }, warrantyTab],
    ['an empty type: the title decides', { title: 'Outstanding due', data: { type: '' } }, outstandingTab],
    ['both words: Warranty first', { title: 'Outstanding Warranty items', data: {} }, warrantyTab],
    ['the word in small letters', { title: 'your warranty claim', data: {} }, centre],
    ['no key at all', { data: {} }, centre],
  ])('%s', (_case, tapped, route) => {
    expect(tapRoute(routingKey(tapped))).toEqual(route);
  });
});

describe('what a foreground message shows', () => {
  it.each([
    ['the notification part', { notification: { title: 'T', body: 'B' }, data: { title: 'dt', body: 'db' } }, 'T', 'B'],
    ['data only', { data: { title: 'dt', body: 'db' } }, 'dt', 'db'],
    ['empty notification texts', { notification: { title: '', body: '' }, data: { title: 'dt', body: 'db' } }, 'dt', 'db'],
    ['neither', { data: { type: 'Promotion' } }, 'New Notification', 'You have a new message.'],
  ])('%s', (_case, message, title, body) => {
    expect(localFromMessage(message)).toEqual({ title, body, data: message.data });
  });
});
