import { Redirect } from 'expo-router';

// No screen of its own: the dashboard on its tab 3.
export default function ProductsRedirect() {
  return <Redirect href={{ pathname: '/dashboard', params: { tab: '3' } }} />;
}
