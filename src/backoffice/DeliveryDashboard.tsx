// The rider dashboard, loaded on demand by the role switch.
export { DeliveryDashboard } from './delivery/DeliveryDashboard';
