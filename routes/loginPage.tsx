import { preloadSignedInScreens } from '@/assembly/SignedInScreen';
import { LoginPage } from '@/signin/LoginPage';

export default function LoginRoute() {
  return <LoginPage preloadSignedIn={preloadSignedInScreens} />;
}
