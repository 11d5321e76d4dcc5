/*
 * Defines the Login screen, which renders only its ScreenName element.
 */
import { defineScreen } from '../platform/navigator';
import { ScreenName } from '../ui/ScreenName';

export const Login = defineScreen('Login', function Login() {
  return <ScreenName name="Login" />;
});
