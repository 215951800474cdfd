import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import type { AppNotification } from '@/core/records';
import { StoreKeys, store } from '@/core/store';
import { LOAD_FAILED } from '@/shell/LoadFailure';
import { fakeBackend, type Answer, type FakeBackend } from '@/testing/fakeBackend';

import { centreRoutes } from '@/testing/routes/notifications';


const note = (id: string, extra: Partial<AppNotification> = {}): AppNotification => ({
  _id: id,
  title: `Title ${id}`,
  message: `Message ${id}`,
  createdAt: `2026-03-0${id.length}T10:00:00Z`,
  ...extra,
});

const live = [
  note('a', { type: 'Warranty Claim' }),
  note('bb', { type: 'Outstanding Update' }),
  note('ccc', { isRead: true }),
];
const deleted = [note('x', { isRead: true }), note('yy', { isRead: true }), note('zzz', { type: 'Promotion', isRead: true })];

/** A reply held back until the test lets it go, to order replies at will. */
function held() {
  let release!: (a: Answer) => void;
  const answer = new Promise<Answer>((r) => (release = r));
  return { answer: () => answer, release: (a: Answer) => act(async () => release(a)) };
}

let backend: FakeBackend;
let errors: jest.SpyInstance;
let dialogs: jest.SpyInstance;
beforeEach(async () => {
  backend = fakeBackend();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  dialogs = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await store.set(StoreKeys.userToken, 'tok-1');
  backend.on('GET', '/notifications', { body: { success: true, data: live } });
  backend.on('GET', '/notifications/deleted', { body: { success: true, data: deleted } });
});
afterEach(() => {
  backend.restore();
  errors.mockRestore();
  dialogs.mockRestore();
});

async function openCentre() {
  const r = renderRouter(centreRoutes, { initialUrl: '/notifications' });
  await r;
  await act(async () => {});
}

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const rowOf = (id: string) => screen.getByTestId(`notification-${id}`);
const shownIds = () => screen.queryAllByTestId(/^notification-(?!list|details|settings)/).map((e) => e.props.testID.slice(13));
const unread = (id: string) => within(rowOf(id)).queryByTestId('unread-mark') !== null;
/** Presses a button of the newest system dialog. */
const answerDialog = (text: string) =>
  act(async () => {
    const buttons = dialogs.mock.lastCall![2] as AlertButton[];
    buttons.find((b) => b.text === text)!.onPress?.();
  });

async function openDeletedView() {
  await press('Deleted notifications');
  await act(async () => {});
}

describe('the list', () => {
  it('shows the rows newest first, each with its kind, and filters by chip', async () => {
    await openCentre();
    expect(shownIds()).toEqual(['ccc', 'bb', 'a']);
    expect(within(rowOf('ccc')).getByText('General updates')).toBeTruthy();
    expect(within(rowOf('a')).getByText('Mar 1, 2026')).toBeTruthy();
    expect([unread('a'), unread('bb'), unread('ccc')]).toEqual([true, true, false]);
    await press('Unread');
    expect(shownIds()).toEqual(['bb', 'a']);
    await press('Outstanding Updates');
    expect(shownIds()).toEqual(['bb']);
    expect(backend.calls('/notifications')[0]!.headers.Authorization).toBe('Bearer tok-1');
  });

  it('without a stored token shows the empty state and sends nothing', async () => {
    await store.remove(StoreKeys.userToken);
    await openCentre();
    expect(screen.getByText('No notifications found')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['a failure', 'network-error' as Answer],
    ['an error status', { status: 502, body: '<html>Bad Gateway</html>' } as Answer],
  ])('a first fetch that meets %s says it could not load, never "No notifications found"; "Try Again" loads', async (_case, answer) => {
    backend.on('GET', '/notifications', answer);
    await openCentre();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('No notifications found')).toBeNull();
    expect(errors).toHaveBeenCalledWith('Error fetching notifications:', expect.anything());
    backend.on('GET', '/notifications', { body: { success: true, data: live } });
    await press('Try Again');
    await act(async () => {});
    expect(shownIds()).toEqual(['ccc', 'bb', 'a']);
  });

  it('the failure and the empty state stand inside the pull to refresh, which loads the list', async () => {
    backend.on('GET', '/notifications', 'network-error');
    await openCentre();
    const refresher = () => screen.getByTestId('notification-list').props.refreshControl;
    backend.on('GET', '/notifications', { body: { success: true, data: [] } });
    await act(async () => refresher().props.onRefresh());
    expect(screen.getByText('No notifications found')).toBeTruthy();
    backend.on('GET', '/notifications', { body: { success: true, data: live } });
    await act(async () => refresher().props.onRefresh());
    expect(shownIds()).toEqual(['ccc', 'bb', 'a']);
  });
});

describe('a failed fetch of the other view', () => {
  it('never shows the live rows under "Deleted": its failure state, or what it last held of the deleted list', async () => {
    backend.on('GET', '/notifications/deleted', { status: 502, body: '<html>Bad Gateway</html>' });
    await openCentre();
    await openDeletedView();
    expect(screen.getByText('Deleted')).toBeTruthy();
    expect(shownIds()).toEqual([]);
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select All' })).toBeNull();

    // Once the deleted list has come, a later failure keeps it, and still no live row.
    backend.on('GET', '/notifications/deleted', { body: { success: true, data: deleted } });
    await press('Try Again');
    await act(async () => {});
    expect(shownIds()).toEqual(['zzz', 'yy', 'x']);
    await press('Back to notifications');
    await act(async () => {});
    backend.on('GET', '/notifications/deleted', 'network-error');
    await openDeletedView();
    expect(shownIds()).toEqual(['zzz', 'yy', 'x']);
  });

  it('going back to the live view after a failed live fetch shows its failure, not the deleted rows', async () => {
    await openCentre();
    await openDeletedView();
    backend.on('GET', '/notifications', 'network-error');
    await press('Back to notifications');
    await act(async () => {});
    // The live list held from the first fetch stands; the deleted rows never do.
    expect(shownIds()).toEqual(['ccc', 'bb', 'a']);
  });

  it('a long press in "Deleted" can only ask about a deleted row', async () => {
    backend.on('GET', '/notifications/deleted', 'network-error');
    await openCentre();
    await openDeletedView();
    expect(screen.queryByTestId('notification-a')).toBeNull();
    backend.on('GET', '/notifications/deleted', { body: { success: true, data: deleted } });
    await press('Try Again');
    await act(async () => {});
    await act(async () => fireEvent(rowOf('x'), 'longPress'));
    expect(dialogs.mock.lastCall![0]).toBe('Permanent Delete');
    backend.on('DELETE', '/notifications/permanent/x', { body: { success: true } });
    await answerDialog('Delete Forever');
    expect(backend.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/notifications/permanent/x']);
  });
});

describe('opening a row', () => {
  it('marks an unread row read without waiting, and the dot goes when the backend confirms', async () => {
    const reply = held();
    backend.on('PUT', '/notifications/a/read', reply.answer);
    await openCentre();
    await act(async () => fireEvent.press(rowOf('a')));
    expect(screen.getByText('Notification Details')).toBeTruthy();
    expect(backend.calls('/notifications/a/read').map((c) => c.body)).toEqual([{}]);
    expect(unread('a')).toBe(true);
    await reply.release({ body: { success: true } });
    expect(unread('a')).toBe(false);
  });

  it('under "Unread" a confirmed row leaves the list while its details stay open', async () => {
    backend.on('PUT', '/notifications/bb/read', { body: { success: true } });
    await openCentre();
    await press('Unread');
    await act(async () => fireEvent.press(rowOf('bb')));
    expect(shownIds()).toEqual(['a']);
    expect(within(screen.getByTestId('notification-details')).getByText('Title bb')).toBeTruthy();
  });

  it('a mark-read that fails leaves the row unread', async () => {
    backend.on('PUT', '/notifications/a/read', { status: 500, body: { success: false } });
    await openCentre();
    await act(async () => fireEvent.press(rowOf('a')));
    expect(unread('a')).toBe(true);
    expect(errors).toHaveBeenCalledWith('Error marking notification as read:', expect.anything());
  });

  it('a read row, and any row of the deleted view, sends nothing', async () => {
    await openCentre();
    await act(async () => fireEvent.press(rowOf('ccc')));
    await openDeletedView();
    await act(async () => fireEvent.press(rowOf('zzz')));
    expect(within(screen.getByTestId('notification-details')).getByText('Title zzz')).toBeTruthy();
    expect(backend.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });
});

describe('replies that arrive out of order', () => {
  it('each change only their own row', async () => {
    const markA = held();
    const markB = held();
    const delC = held();
    backend.on('PUT', '/notifications/a/read', markA.answer);
    backend.on('PUT', '/notifications/bb/read', markB.answer);
    backend.on('DELETE', '/notifications/ccc', delC.answer);
    await openCentre();
    await act(async () => fireEvent.press(rowOf('a')));
    await act(async () => fireEvent.press(rowOf('bb')));
    await act(async () => fireEvent(rowOf('ccc'), 'longPress'));
    expect(dialogs.mock.lastCall!.slice(0, 2)).toEqual(['Delete Notification', 'Are you sure you want to delete this notification?']);
    await answerDialog('Delete');

    await markB.release({ body: { success: true } });
    expect([unread('a'), unread('bb')]).toEqual([true, false]);
    await delC.release({ body: { success: true } });
    expect(shownIds()).toEqual(['bb', 'a']);
    await markA.release({ body: { success: false } });
    expect([unread('a'), unread('bb')]).toEqual([true, false]);
  });

  it('a list fetched for a view since left does not replace the current one', async () => {
    const slowLive = held();
    await openCentre();
    backend.on('GET', '/notifications', slowLive.answer);
    await openDeletedView();
    await press('Back to notifications');
    await openDeletedView();
    await slowLive.release({ body: { success: true, data: [note('late')] } });
    expect(shownIds()).toEqual(['zzz', 'yy', 'x']);
  });
});

describe('deleting', () => {
  it.each([
    ['delete', 'ccc', 'DELETE /notifications/ccc', 'Delete', 'Failed to delete notification.', 'Error deleting notification:'],
    ['permanent delete', 'zzz', 'DELETE /notifications/permanent/zzz', 'Delete Forever', 'Failed to permanently delete notification.', 'Error permanently deleting:'],
  ])('a %s that fails keeps the row and says so', async (_case, id, route, button, message, logText) => {
    const [method, path] = route.split(' ') as [string, string];
    backend.on(method, path, 'network-error');
    await openCentre();
    if (id === 'zzz') await openDeletedView();
    await act(async () => fireEvent(rowOf(id), 'longPress'));
    await answerDialog(button);
    expect(dialogs).toHaveBeenLastCalledWith('Error', message, [{ text: 'OK' }], { cancelable: true });
    expect(errors).toHaveBeenCalledWith(logText, expect.anything());
    expect(shownIds()).toContain(id);
  });

  it('"Cancel" sends nothing', async () => {
    await openCentre();
    await act(async () => fireEvent(rowOf('a'), 'longPress'));
    await answerDialog('Cancel');
    expect(backend.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });
});

describe('the selection and bulk deletion', () => {
  const permanent = (id: string) => `/notifications/permanent/${id}`;

  it('"Select All" by count, then "Delete (N)" sends every id at once and empties the view', async () => {
    const replies = deleted.map((n) => {
      const h = held();
      backend.on('DELETE', permanent(n._id), h.answer);
      return h;
    });
    await openCentre();
    await openDeletedView();
    await press('Select All');
    await press('Delete (3)');
    expect(dialogs.mock.lastCall!.slice(0, 2)).toEqual(['Delete Selected', 'Are you sure you want to permanently delete 3 notifications?']);
    await answerDialog('Delete Forever');
    // All three are in flight before any answer.
    expect(deleted.map((n) => backend.calls(permanent(n._id)).length)).toEqual([1, 1, 1]);
    for (const r of replies) await r.release({ body: { success: false } }); // replies are not inspected
    expect(screen.getByText('No deleted notifications')).toBeTruthy();
  });

  it('one failing request leaves the list and the selection as they were', async () => {
    backend.on('DELETE', permanent('x'), { body: { success: true } });
    backend.on('DELETE', permanent('yy'), { status: 500, body: { success: false } });
    await openCentre();
    await openDeletedView();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Select Title x' })));
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Select Title yy' })));
    await press('Delete (2)');
    await answerDialog('Delete Forever');
    expect(errors).toHaveBeenCalledWith('Bulk delete error', expect.anything());
    expect(shownIds()).toEqual(['zzz', 'yy', 'x']);
    expect(screen.getByRole('button', { name: 'Delete (2)' })).toBeTruthy();
  });

  it('the selection outlives a change of chip, and leaving the view empties it', async () => {
    await openCentre();
    await openDeletedView();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Select Title zzz' })));
    await press('Warranty Claims');
    expect(screen.queryByText('Select All')).toBeNull(); // no rows shown, no bar
    await press('All');
    expect(screen.getByRole('button', { name: 'Delete (1)' })).toBeTruthy();
    await press('Back to notifications');
    await openDeletedView();
    expect(screen.queryByRole('button', { name: /^Delete \(/ })).toBeNull();
  });
});

describe('preferences', () => {
  it('"Allow Notifications" off empties both views and is stored; on again shows the rows without a fetch', async () => {
    await openCentre();
    await press('Notification settings');
    await act(async () => fireEvent(screen.getByLabelText('Allow Notifications'), 'valueChange', false));
    expect(screen.getByLabelText('Sound')).toBeDisabled();
    expect(JSON.parse((await store.get(StoreKeys.notificationSettings))!)).toMatchObject({ enableNotifications: false, soundEnabled: true });
    expect(screen.getByText('No notifications found')).toBeTruthy();
    await openDeletedView();
    expect(screen.getByText('No deleted notifications')).toBeTruthy();
    await press('Back to notifications');
    const fetches = backend.calls('/notifications').length;
    await act(async () => fireEvent(screen.getByLabelText('Allow Notifications'), 'valueChange', true));
    expect(shownIds()).toEqual(['ccc', 'bb', 'a']);
    expect(backend.calls('/notifications')).toHaveLength(fetches);
  });

  it('a stored record replaces the defaults', async () => {
    await store.set(
      StoreKeys.notificationSettings,
      JSON.stringify({ enableNotifications: true, enableWarrantyAlerts: false, enableOutstandingAlerts: true, soundEnabled: true, vibrationEnabled: true }),
    );
    await openCentre();
    expect(shownIds()).toEqual(['ccc', 'bb']);
  });

  it.each([
    ['cannot be read', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'))],
    ['cannot be parsed', () => store.set(StoreKeys.notificationSettings, '{"enableNotifications":fal')],
  ])('preferences that %s fall back to the defaults', async (_case, arrange) => {
    await arrange();
    await openCentre();
    expect(shownIds()).toEqual(['ccc', 'bb', 'a']);
  });
});
