/*
 * Maps four paths to builder functions, so what a path shows, such as the home behind "/", is
 * decided when its route is built.
 */
import type { RouteTable } from '../platform/navigator';
import { Splash } from '../account/versionCheck/Splash';
import { Register } from './lazyScreens';
import { buildRoleHome, buildSignIn, preloadRoleHome } from './roleSwitch';

export const initialRoute = '/splash';

export const routeTable: RouteTable = {
  '/splash': () => {
    preloadRoleHome();
    return <Splash />;
  },
  '/': () => buildRoleHome(),
  '/login': () => buildSignIn(),
  '/register': () => <Register />,
};
