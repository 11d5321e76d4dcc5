/*
 * Supplies the shared notification list screen with the general notifications and decides what a
 * tapped row opens. The read mark and reload run on every tap, while navigation needs both a known
 * target and a whole-number parameter.
 */
import { defineScreen, type Navigator } from '../../platform/navigator';
import { textOf } from '../../ui/textOf';
import { BlogDetail } from '../../community/blog/BlogDetail';
import { ProductDetail } from '../product/ProductDetail';
import { NotificationViewModel } from './NotificationViewModel';
import { markThenReload, NotificationListScreen, wholeNumber } from './NotificationListScreen';
import { notificationListTexts as texts } from './notificationTexts';

const load = (viewModel: NotificationViewModel, context: Navigator) =>
  viewModel.getUserNotification(context);

// What a general notification may open; any other target opens nothing.
const targets = { 'product-detail': ProductDetail, 'blog-detail': BlogDetail } as const;

function rows(viewModel: NotificationViewModel) {
  // A missing id is replaced by a negative key from the position, so the row at index 2 gets -3.
  return viewModel.userNotifications.map((n, index) => ({
    key: n.id ?? -1 - index,
    title: textOf(n.title),
    subtitle: textOf(n.body),
    open: (context: Navigator) => {
      const id = wholeNumber(n.id);
      markThenReload(id === undefined ? undefined : () => viewModel.readUserNotifiation(id), () =>
        viewModel.getUserNotification(context),
      );
      // An own-key check, because a plain lookup would also find inherited names such as
      // "constructor" and push something that is not a screen.
      const screen = Object.hasOwn(targets, n.target ?? '')
        ? targets[n.target as keyof typeof targets]
        : undefined;
      const parameter = wholeNumber(n.parameter);
      // For example, "blog-detail" with parameter 4 pushes BlogDetail with 4 as its argument.
      if (screen && parameter !== undefined) void context.push(screen, {}, { args: parameter });
    },
  }));
}

/** The general notifications: a tap opens the product or article a row points at. */
export const NotificationList = defineScreen('NotificationList', function NotificationList() {
  return (
    <NotificationListScreen
      screen="NotificationList"
      texts={texts}
      icon={59679}
      load={load}
      rows={rows}
    />
  );
});
