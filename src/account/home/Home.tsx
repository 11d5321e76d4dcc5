/*
 * Defines the Home screen, which renders only its ScreenName element.
 */
import { defineScreen } from '../../platform/navigator';
import { ScreenName } from '../../ui/ScreenName';

export const Home = defineScreen('Home', function Home() {
  return <ScreenName name="Home" />;
});
