import { Redirect } from 'expo-router';

// No screen of its own: the dashboard on its tab 1.
export default function WarrantyRedirect() {
  return <Redirect href={{ pathname: '/dashboard', params: { tab: '1' } }} />;
}
