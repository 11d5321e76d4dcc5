import type { ReactNode } from 'react';
import { signInStore } from '../platform/store';
import { loadIconTables } from '../ui/iconMarkup';
import { Login } from '../account/signIn/Login';
import { AdminDashboard, DeliveryDashboard, Home, prefetchFromSignIn } from './lazyScreens';

export type RoleHome = 'Login' | 'DeliveryDashboard' | 'AdminDashboard' | 'Home';

/** Which home the stored sign-in leads to; read anew each time "/" is built. */
export function roleHome(): RoleHome {
  if (!signInStore.has('token')) return 'Login';
  const role = signInStore.get('role');
  if (role === 'Delivery') return 'DeliveryDashboard';
  if (role === 'Super Admin' || role === 'Admin') return 'AdminDashboard';
  return 'Home';
}

const lazyHomes = { DeliveryDashboard, AdminDashboard, Home };

/** Fetches the stored role's home while the splash checks the version, so "/" draws at once. */
export function preloadRoleHome(): void {
  const home = roleHome();
  if (home === 'Login') return;
  void lazyHomes[home].preload();
  void loadIconTables().catch(() => undefined);
}

export function buildSignIn(): ReactNode {
  prefetchFromSignIn();
  return <Login />;
}

export function buildRoleHome(): ReactNode {
  switch (roleHome()) {
    case 'Login':
      return buildSignIn();
    case 'DeliveryDashboard':
      return <DeliveryDashboard />;
    case 'AdminDashboard':
      return <AdminDashboard />;
    case 'Home':
      return <Home />;
  }
}
