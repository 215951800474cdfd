// The frame's header profile and unread dot against hostile replies to the profile and notifications.
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { failed, field, hostileAnswer, isPlainObject, junk, listOf, succeeded, wire, wireText } from '@/testing/hostileReplies';
import { checkScreenAgainstHostileReplies, shownAlert } from '@/testing/hostileScreen';

import { frameRoutes } from '@/testing/routes/frame';


it('shows the profile and the dot only from replies that count, and keeps its place otherwise', async () => {
  await checkScreenAgainstHostileReplies({
    routes: frameRoutes,
    url: '/dashboard',
    replies: {
      me: { method: 'GET', path: '/auth/me', answer: hostileAnswer(fc.oneof(wire.profile, junk)) },
      notes: { method: 'GET', path: '/notifications', answer: hostileAnswer(fc.oneof(listOf(wire.notification), junk)) },
    },
    logTexts: ['Error fetching user profile or notifications:'],
    examples: [
      {
        me: { body: { success: true, data: { businessName: 'Volt House', name: '' } } },
        notes: { body: { success: true, data: [{ _id: 'n1', isRead: 'no' }, { isRead: false }, null] } },
      },
    ],
    outcome: ({ me, notes }) => {
      const profile = field(me, 'data');
      const name = succeeded(me)
        ? (isPlainObject(profile) && [wireText(profile.name), wireText(profile.businessName)].find((n) => !!n)) || 'User'
        : 'User';
      expect(screen.getByTestId('header-name').props.children).toBe(name.toUpperCase());

      // A failed profile call skips the notifications; every entry counts, with or without an id, and only `true` reads as read.
      const list = field(notes, 'data');
      const unread =
        !failed(me) && succeeded(notes) && Array.isArray(list)
          ? list.filter((n) => isPlainObject(n) && n.isRead !== true).length
          : 0;
      expect(screen.queryAllByTestId('unread-dot')).toHaveLength(unread > 0 ? 1 : 0);
      expect(shownAlert()).toBeNull();
    },
  });
});
