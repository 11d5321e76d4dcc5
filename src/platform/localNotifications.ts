// Local notifications: shown through the browser's notification service.

export type TapHandler = (payload: string | undefined) => void;

export const localNotifications = {
  async initialize(_tapHandler: TapHandler): Promise<void> {},
};
