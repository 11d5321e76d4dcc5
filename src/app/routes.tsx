import type { RouteTable } from '../platform/navigator';
import { Splash } from '../account/Splash';
import { Login } from '../account/Login';
import { Register } from '../account/Register';
import { buildRoleHome } from './roleSwitch';

export const initialRoute = '/splash';

export const routeTable: RouteTable = {
  '/splash': () => <Splash />,
  '/': () => buildRoleHome(),
  '/login': () => <Login />,
  '/register': () => <Register />,
};
