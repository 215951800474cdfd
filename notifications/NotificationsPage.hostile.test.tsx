// The notification centre against hostile replies: to the list, and to marking a row read and
// deleting it.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Alert, type AlertButton } from 'react-native';

import { LOAD_FAILED } from '@/shell/LoadFailure';
import { failed, field, hostileAnswer, isPlainObject, junk, listOf, succeeded, wire, wireText } from '@/testing/hostileReplies';
import { checkScreenAgainstHostileReplies } from '@/testing/hostileScreen';

import { centreRoutes } from '@/testing/routes/notifications';


const shownIds = () =>
  screen.queryAllByTestId(/^notification-(?!list|details|settings|loading)/).map((e) => String(e.props.testID).slice('notification-'.length));

let dialogs: jest.SpyInstance;
beforeEach(() => {
  dialogs = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => dialogs.mockRestore());

it('lists each notification that came once, none, or says it could not load, and never shows a dialog', async () => {
  await checkScreenAgainstHostileReplies({
    routes: centreRoutes,
    url: '/notifications',
    replies: {
      list: { method: 'GET', path: '/notifications', answer: hostileAnswer(fc.oneof(listOf(wire.notification), junk)) },
    },
    logTexts: ['Error fetching notifications:'],
    numRuns: 25,
    setup: async () => dialogs.mockClear(),
    examples: [
      // One id sent twice is one notification: it is marked and deleted by that id.
      { list: { body: { success: true, data: [{ _id: 'n1', title: 'A' }, { _id: 'n1', title: 'A again' }, { _id: '', title: 'no id' }, { _id: 'n2', createdAt: 'never' }] } } },
    ],
    outcome: ({ list }) => {
      const data = field(list, 'data');
      const ids = succeeded(list) && Array.isArray(data) ? data.filter(isPlainObject).map((n) => wireText(n._id)).filter((id): id is string => !!id) : [];
      const expected = [...new Set(ids)];
      expect(shownIds().sort()).toEqual(expected.sort());
      expect(screen.queryByTestId('notifications-loading')).toBeNull();
      // A failure says so; it never reads as an empty list.
      if (failed(list)) {
        expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
        expect(screen.queryByText('No notifications found')).toBeNull();
      } else if (expected.length === 0) expect(screen.getByText('No notifications found')).toBeOnTheScreen();
      expect(dialogs).not.toHaveBeenCalled();
    },
  });
});

it('a row read and deleted: the mark goes and the row leaves only on replies that count; a failed delete says so', async () => {
  await checkScreenAgainstHostileReplies({
    routes: centreRoutes,
    url: '/notifications',
    replies: {
      list: { method: 'GET', path: '/notifications', answer: fc.constant({ body: { success: true, data: [{ _id: 'n1', title: 'Claim accepted', isRead: false }] } }) },
      read: { method: 'PUT', path: '/notifications/n1/read', answer: hostileAnswer(junk) },
      remove: { method: 'DELETE', path: '/notifications/n1', answer: hostileAnswer(junk) },
    },
    logTexts: ['Error marking notification as read:', 'Error deleting notification:'],
    numRuns: 25,
    setup: async () => dialogs.mockClear(),
    steps: async ({ settle }) => {
      await act(async () => fireEvent.press(screen.getByTestId('notification-n1')));
      await settle();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close details' })));
      await act(async () => fireEvent(screen.getByTestId('notification-n1'), 'longPress'));
      const [title, , buttons] = dialogs.mock.lastCall as [string, string, AlertButton[]];
      expect(title).toBe('Delete Notification');
      dialogs.mockClear();
      await act(async () => buttons.find((b) => b.text === 'Delete')!.onPress?.());
    },
    outcome: ({ read, remove }) => {
      if (succeeded(remove)) expect(shownIds()).toEqual([]);
      else {
        expect(shownIds()).toEqual(['n1']);
        expect(within(screen.getByTestId('notification-n1')).queryByTestId('unread-mark') === null).toBe(succeeded(read));
      }
      const errorDialogs = dialogs.mock.calls.map(([t, m]) => [t, m]);
      expect(errorDialogs).toEqual(failed(remove) ? [['Error', 'Failed to delete notification.']] : []);
    },
  });
});
