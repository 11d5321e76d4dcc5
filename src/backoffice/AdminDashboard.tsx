// The staff dashboard, loaded on demand by the role switch.
export { AdminDashboard } from './admin/AdminDashboard';
