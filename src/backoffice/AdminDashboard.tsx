import { lazy, Suspense } from 'react';
import { defineScreen } from '../platform/navigator';

// The staff side loads on demand: none of it is in a customer's start-up.
const Loaded = lazy(() =>
  import('./admin/AdminDashboard').then((m) => ({ default: m.AdminDashboard })),
);

export const AdminDashboard = defineScreen('AdminDashboard', function AdminDashboard() {
  return (
    <Suspense
      fallback={
        <main data-screen-loading="AdminDashboard" style={{ flex: 1, background: '#fff' }} />
      }
    >
      <Loaded />
    </Suspense>
  );
});
