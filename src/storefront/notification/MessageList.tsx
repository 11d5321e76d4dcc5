import { defineScreen } from '../../platform/navigator';
import { ScreenName } from '../../ui/ScreenName';

/** The answer notifications; the notification lists issue builds it. */
export const MessageList = defineScreen('MessageList', function MessageList() {
  return <ScreenName name="MessageList" />;
});
