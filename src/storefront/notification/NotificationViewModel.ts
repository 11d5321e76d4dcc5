import { makeObservable, observable, runInAction } from 'mobx';
import type { Navigator } from '../../platform/navigator';
import { storedToken } from '../../net/token';
import { NotificationApi } from './NotificationApi';
import type { NotificationModel, UserNotificationModel } from './notificationModels';

/** The customer's answer notifications and general notifications. */
export class NotificationViewModel {
  answerNotifications: NotificationModel[] = [];
  userNotifications: UserNotificationModel[] = [];

  constructor(readonly notificationApi = new NotificationApi(storedToken())) {
    makeObservable(this, {
      answerNotifications: observable.ref,
      userNotifications: observable.ref,
    });
  }

  async getAnswerNotifications(context: Navigator): Promise<void> {
    const list = await this.notificationApi.getAnswerNotifications(context);
    runInAction(() => (this.answerNotifications = list));
  }

  async getUserNotification(context: Navigator): Promise<void> {
    const list = await this.notificationApi.getUserNotification(context);
    runInAction(() => (this.userNotifications = list));
  }

  readAnswerNotifiation(id: number): Promise<void> {
    return this.notificationApi.readAnswerNotifiation(id);
  }

  readUserNotifiation(id: number): Promise<void> {
    return this.notificationApi.readUserNotifiation(id);
  }
}
