/*
 * Supplies the shared notification list screen with the answer notifications: how to load them and
 * how each becomes a row. Tapping a row starts its read mark and the later reload, and opens the
 * question thread without waiting for either.
 */
import { defineScreen, type Navigator } from '../../platform/navigator';
import { textOf } from '../../ui/textOf';
import { QuestionDetail } from '../../community/question/QuestionDetail';
import { NotificationViewModel } from './NotificationViewModel';
import { markThenReload, NotificationListScreen, wholeNumber } from './NotificationListScreen';
import { messageListTexts as texts } from './notificationTexts';

/**
 * Kept at module level so its identity is stable; the shared screen's effect depends on it and
 * would reload on every render otherwise.
 */
const load = (viewModel: NotificationViewModel, context: Navigator) =>
  viewModel.getAnswerNotifications(context);

function rows(viewModel: NotificationViewModel) {
  // Rows without an id get negative keys, -1 for the first position and -3 for the third, apart
  // from positive ids.
  return viewModel.answerNotifications.map((n, index) => ({
    key: n.id ?? -1 - index,
    title: texts.rowTitle,
    subtitle: textOf(n.body),
    open: (context: Navigator) => {
      const id = wholeNumber(n.id);
      markThenReload(id === undefined ? undefined : () => viewModel.readAnswerNotifiation(id), () =>
        viewModel.getAnswerNotifications(context),
      );
      const question = wholeNumber(n.parameter);
      if (question !== undefined) {
        void context.push(QuestionDetail, { status: 'start' }, { args: question });
      }
    },
  }));
}

/** The answer notifications: a tap opens the answered question's thread. */
export const MessageList = defineScreen('MessageList', function MessageList() {
  return (
    <NotificationListScreen
      screen="MessageList"
      texts={texts}
      icon={59801}
      load={load}
      rows={rows}
    />
  );
});
