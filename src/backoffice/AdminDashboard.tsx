import { defineScreen } from '../platform/navigator';
import { lazyScreen } from '../ui/lazyScreen';

// The staff side loads on demand: none of it is in a customer's start-up.
export const AdminDashboard = defineScreen(
  'AdminDashboard',
  lazyScreen('AdminDashboard', () =>
    import('./admin/AdminDashboard').then((m) => m.AdminDashboard),
  ),
);
