import type { RouteTable } from '../platform/navigator';
import { Splash } from '../account/versionCheck/Splash';
import { Login } from '../account/signIn/Login';
import { Register } from '../account/registration/Register';
import { buildRoleHome } from './roleSwitch';

export const initialRoute = '/splash';

export const routeTable: RouteTable = {
  '/splash': () => <Splash />,
  '/': () => buildRoleHome(),
  '/login': () => <Login />,
  '/register': () => <Register />,
};
