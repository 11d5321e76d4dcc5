import type { ReactNode } from 'react';
import { signInStore } from '../platform/store';
import { Login } from '../account/signIn/Login';
import { Home } from '../account/home/Home';
import { AdminDashboard } from '../backoffice/AdminDashboard';
import { DeliveryDashboard } from '../backoffice/DeliveryDashboard';

export type RoleHome = 'Login' | 'DeliveryDashboard' | 'AdminDashboard' | 'Home';

/** Which home the stored sign-in leads to; read anew each time "/" is built. */
export function roleHome(): RoleHome {
  if (!signInStore.has('token')) return 'Login';
  const role = signInStore.get('role');
  if (role === 'Delivery') return 'DeliveryDashboard';
  if (role === 'Super Admin' || role === 'Admin') return 'AdminDashboard';
  return 'Home';
}

export function buildRoleHome(): ReactNode {
  switch (roleHome()) {
    case 'Login':
      return <Login />;
    case 'DeliveryDashboard':
      return <DeliveryDashboard />;
    case 'AdminDashboard':
      return <AdminDashboard />;
    case 'Home':
      return <Home />;
  }
}
