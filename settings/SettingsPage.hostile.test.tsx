// The settings screen's profile against hostile replies.
import { screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { failed, field, hostileAnswer, isPlainObject, junk, succeeded, wire, wireText } from '@/testing/hostileReplies';
import { checkScreenAgainstHostileReplies, shownAlert } from '@/testing/hostileScreen';

import { settingsRoutes } from '@/testing/routes/settings';


it('shows the profile that counts, or the fallbacks, with the "Error" dialog only for a failed call', async () => {
  await checkScreenAgainstHostileReplies({
    routes: settingsRoutes,
    url: '/settings',
    replies: { me: { method: 'GET', path: '/auth/me', answer: hostileAnswer(fc.oneof(wire.profile, junk)) } },
    logTexts: ['Failed to fetch profile'],
    examples: [{ me: { body: { success: true, data: { name: 7, phoneNumber: ['x'], address: 'Main Road' } } } }],
    outcome: ({ me }) => {
      const data = field(me, 'data');
      const p = succeeded(me) && isPlainObject(data) ? data : {};
      const name = [wireText(p.name), wireText(p.businessName)].find((n) => !!n) ?? 'User';
      const phone = wireText(p.phoneNumber) || 'No phone number';
      const rowValue = (label: string) => within(screen.getByTestId(`detail-${label}`)).getAllByText(/[^]*/)[1]!.props.children;
      expect(screen.getByTestId('profile-name').props.children).toBe(name);
      expect(rowValue('Name')).toBe(wireText(p.name) || 'N/A');
      expect(rowValue('Phone')).toBe(wireText(p.phoneNumber) || 'N/A');
      expect(screen.getAllByText(phone, { normalizer: (s) => s }).length).toBeGreaterThan(0);
      expect(shownAlert()).toEqual(failed(me) ? { title: 'Error', message: 'Could not load profile details.' } : null);
    },
  });
});
