import { Redirect } from 'expo-router';

import { errorBoundary } from '@/shell/ErrorScreen';

// No screen of its own: the dashboard on its tab 3.
export default function ProductsRedirect() {
  return <Redirect href={{ pathname: '/dashboard', params: { tab: '3' } }} />;
}

export const ErrorBoundary = errorBoundary('ProductsRedirect', 'frame');
