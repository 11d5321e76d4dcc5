import { defineScreen } from '../platform/navigator';
import { ScreenName } from '../ui/ScreenName';

export const AdminDashboard = defineScreen('AdminDashboard', function AdminDashboard() {
  return <ScreenName name="AdminDashboard" />;
});
