/*
 * Holds both notification lists for the screens and passes loads and read marks to the API. A load
 * replaces its whole list, which redraws the observers, and resolves to whether it worked.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { Navigator } from '../../platform/navigator';
import { loadedRead } from '../../net/loaded';
import { storedToken } from '../../net/token';
import { NotificationApi } from './NotificationApi';
import type { NotificationModel, UserNotificationModel } from './notificationModels';

/** The customer's answer notifications and general notifications. */
export class NotificationViewModel {
  answerNotifications: NotificationModel[] = [];
  userNotifications: UserNotificationModel[] = [];

  constructor(readonly notificationApi = new NotificationApi(storedToken())) {
    // With observable.ref only assigning a new array is noticed; pushing into the current one
    // would redraw nothing.
    makeObservable(this, {
      answerNotifications: observable.ref,
      userNotifications: observable.ref,
    });
  }

  /** True when the shop answered with the list (empty after any failure). */
  getAnswerNotifications(context: Navigator): Promise<boolean> {
    // The list arrives after the request, outside any action, so the assignment is wrapped in
    // runInAction.
    return loadedRead(
      (onLoaded) => this.notificationApi.getAnswerNotifications(context, onLoaded),
      (list) => runInAction(() => (this.answerNotifications = list)),
    );
  }

  getUserNotification(context: Navigator): Promise<boolean> {
    return loadedRead(
      (onLoaded) => this.notificationApi.getUserNotification(context, onLoaded),
      (list) => runInAction(() => (this.userNotifications = list)),
    );
  }

  /**
   * Leaves the held list unchanged; the row's new state shows after the reload that callers run
   * next.
   */
  readAnswerNotifiation(id: number): Promise<void> {
    return this.notificationApi.readAnswerNotifiation(id);
  }

  readUserNotifiation(id: number): Promise<void> {
    return this.notificationApi.readUserNotifiation(id);
  }
}
