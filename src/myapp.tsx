import { InitialLoginScreen } from '@/screens/login_screens/InitialLoginScreen';

/** The application root: its home is the logged-out landing page. */
export function MyApp() {
  return <InitialLoginScreen noBio={false} />;
}
