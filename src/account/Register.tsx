/*
 * Defines the Register screen, which renders only its ScreenName element.
 */
import { defineScreen } from '../platform/navigator';
import { ScreenName } from '../ui/ScreenName';

export const Register = defineScreen('Register', function Register() {
  return <ScreenName name="Register" />;
});
