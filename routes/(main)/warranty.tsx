import { Redirect } from 'expo-router';

import { errorBoundary } from '@/shell/ErrorScreen';

// No screen of its own: the dashboard on its tab 1.
export default function WarrantyRedirect() {
  return <Redirect href={{ pathname: '/dashboard', params: { tab: '1' } }} />;
}

export const ErrorBoundary = errorBoundary('WarrantyRedirect', 'frame');
