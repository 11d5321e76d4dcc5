import type { Navigator } from '../../platform/navigator';
import { messageOnly, rows } from '../../net/answers';
import { none, run, toast } from '../../net/call';
import { apiPath } from '../../net/request';
import { NotificationModel, UserNotificationModel } from './notificationModels';

const reads = {
  method: 'GET',
  on401: 'signOut',
  fail: toast,
  connection: 'L',
  log: 'Error: ',
} as const;
// A read mark shows nothing whatever the answer; only a 401 has a road of its own.
const marks = {
  method: 'PATCH',
  read: messageOnly,
  on401: 'signOut',
  fail: none,
  connection: 'C',
  log: 'Error:',
} as const;

export class NotificationApi {
  /** The token the store held when the view model was built. */
  constructor(readonly token: string) {}

  /** `onLoaded` runs only for an answer of 200 whose rows all decoded. */
  getAnswerNotifications(context: Navigator, onLoaded?: () => void): Promise<NotificationModel[]> {
    const path = apiPath`/api/notifications`;
    const read = rows(NotificationModel);
    return run({ ...reads, path, token: this.token, read, onOk: onLoaded }, context);
  }

  getUserNotification(context: Navigator, onLoaded?: () => void): Promise<UserNotificationModel[]> {
    const path = apiPath`/api/general-notifications`;
    const read = rows(UserNotificationModel);
    return run({ ...reads, path, token: this.token, read, onOk: onLoaded }, context);
  }

  async readAnswerNotifiation(id: number): Promise<void> {
    await run({ ...marks, path: apiPath`/api/notifications/${id}`, token: this.token });
  }

  async readUserNotifiation(id: number): Promise<void> {
    await run({ ...marks, path: apiPath`/api/general-notifications/${id}`, token: this.token });
  }
}
