import { Redirect } from 'expo-router';

import { errorBoundary } from '@/shell/ErrorScreen';

// No screen of its own: the dashboard on its tab 2.
export default function OutstandingRedirect() {
  return <Redirect href={{ pathname: '/dashboard', params: { tab: '2' } }} />;
}

export const ErrorBoundary = errorBoundary('OutstandingRedirect', 'frame');
