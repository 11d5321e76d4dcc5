// Local notifications: shown through the browser's notification service.

export type TapHandler = (payload: string | undefined) => void;

let onTap: TapHandler | undefined;

export const localNotifications = {
  async initialize(tapHandler: TapHandler): Promise<void> {
    onTap = tapHandler;
  },

  get tapHandler(): TapHandler | undefined {
    return onTap;
  },
};
