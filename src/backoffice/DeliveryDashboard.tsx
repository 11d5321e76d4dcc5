import { lazy, Suspense } from 'react';
import { defineScreen } from '../platform/navigator';

// The rider side loads on demand: none of it is in a customer's start-up.
const Loaded = lazy(() =>
  import('./delivery/DeliveryDashboard').then((m) => ({ default: m.DeliveryDashboard })),
);

export const DeliveryDashboard = defineScreen('DeliveryDashboard', function DeliveryDashboard() {
  return (
    <Suspense
      fallback={
        <main data-screen-loading="DeliveryDashboard" style={{ flex: 1, background: '#fff' }} />
      }
    >
      <Loaded />
    </Suspense>
  );
});
