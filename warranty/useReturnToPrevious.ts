import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { paths } from '@/shell/paths';

/** Back to the screen the form was opened from; a form opened directly (a reload on the web) goes to the dashboard. */
export function useReturnToPrevious(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(paths.dashboard);
  }, [router]);
}
