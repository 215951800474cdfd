import { Redirect } from 'expo-router';

// No screen of its own: the dashboard on its tab 2.
export default function OutstandingRedirect() {
  return <Redirect href={{ pathname: '/dashboard', params: { tab: '2' } }} />;
}
