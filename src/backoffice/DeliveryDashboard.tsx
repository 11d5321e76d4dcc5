import { defineScreen } from '../platform/navigator';
import { ScreenName } from '../ui/ScreenName';

export const DeliveryDashboard = defineScreen('DeliveryDashboard', function DeliveryDashboard() {
  return <ScreenName name="DeliveryDashboard" />;
});
