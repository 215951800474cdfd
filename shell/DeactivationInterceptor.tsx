import { useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { useAlert } from './alert';
import { installDeactivationHook } from './deactivation';
import { paths } from './paths';
import { useLatest } from './useLatest';

/** Holds the deactivation hook on the shared HTTP client for as long as the root layout lives. */
export function DeactivationInterceptor({ children }: { children: ReactNode }) {
  const { showAlert } = useAlert();
  const router = useRouter();
  // The hook is installed once; it reaches the latest alert service and navigator through refs.
  const latest = useLatest({ showAlert, router });

  useEffect(
    () =>
      installDeactivationHook(() =>
        latest.current.showAlert('Deactivated', 'You have been deactivated. Please contact admin.', [
          { text: 'OK', onPress: () => latest.current.router.replace(paths.signIn) },
        ]),
      ),
    [latest],
  );

  return <>{children}</>;
}
