// The browser build resolves the push adapter to its .web twin; jest runs the native variant, so
// this file selects the twin the way the web bundler does.
import { fakeBackend } from '@/core/testing/fakeBackend';

import { requestUserPermission } from './pushRegistration';

jest.mock('@/platform/push', () => jest.requireActual('@/platform/push.web'));

it('without a messaging service resolves false, logs the skip and sends nothing', async () => {
  const backend = fakeBackend();
  const lines: unknown[] = [];
  jest.spyOn(console, 'info').mockImplementation((text: unknown) => void lines.push(text));
  try {
    await expect(requestUserPermission('bearer-abc')).resolves.toBe(false);
    expect(lines).toContain('Firebase requestPermission skipped (native module missing)');
    expect(lines).not.toContain('Android 13+ Notification permission denied');
    expect(backend.requests).toHaveLength(0);
  } finally {
    backend.restore();
  }
});
