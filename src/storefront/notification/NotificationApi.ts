import type { Navigator } from '../../platform/navigator';
import { readRows, wrapped } from '../../net/answers';
import { apiPath, request, type Answer } from '../../net/request';
import { guarded, signOutOnUnauthorised } from '../../net/roads';
import { readList } from '../storefrontCalls';
import { NotificationModel, UserNotificationModel } from './notificationModels';

export class NotificationApi {
  /** The token the store held when the view model was built. */
  constructor(readonly token: string) {}

  getAnswerNotifications(_context: Navigator): Promise<NotificationModel[]> {
    return readList({
      path: '/api/notifications',
      token: this.token,
      read: (answer: Answer) => readRows(answer, NotificationModel.fromJson),
      signOut: true,
    });
  }

  getUserNotification(_context: Navigator): Promise<UserNotificationModel[]> {
    return readList({
      path: '/api/general-notifications',
      token: this.token,
      read: (answer: Answer) => readRows(answer, UserNotificationModel.fromJson),
      signOut: true,
    });
  }

  readAnswerNotifiation(id: number): Promise<void> {
    return this.markRead(apiPath`/api/notifications/${id}`);
  }

  readUserNotifiation(id: number): Promise<void> {
    return this.markRead(apiPath`/api/general-notifications/${id}`);
  }

  /** Nothing is shown; an answer that is not JSON is only logged. */
  private markRead(path: string): Promise<void> {
    return guarded({ connection: 'C', error: 'Error:' }, undefined, async () => {
      const answer = await request({ method: 'PATCH', path, token: this.token });
      if (answer.status === 401) {
        signOutOnUnauthorised();
        return;
      }
      wrapped(answer);
    });
  }
}
