import { defineScreen } from '../platform/navigator';
import { lazyScreen } from '../ui/lazyScreen';

// The rider side loads on demand: none of it is in a customer's start-up.
export const DeliveryDashboard = defineScreen(
  'DeliveryDashboard',
  lazyScreen('DeliveryDashboard', () =>
    import('./delivery/DeliveryDashboard').then((m) => m.DeliveryDashboard),
  ),
);
