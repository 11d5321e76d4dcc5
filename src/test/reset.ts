import { vi } from 'vitest';
import { appNavigator, registry } from '../platform/navigator';
import { setTransport } from '../platform/http';
import { resetPictureCache } from '../platform/imageCache';
import { resetPushToken } from '../platform/pushToken';
import { signInStore } from '../platform/store';
import { toasts } from '../platform/toast';
import { snacks } from '../ui/dialogs/snack';
import { installAppHandlers } from '../app/handlers';
import { fakeTransport, replies } from './http';

const originalShow = toasts.show;

/** What the app wrote to the developer log and showed as toasts since the last reset. */
export const shown = { log: [] as string[], toasts: [] as string[] };

/** Every app-wide singleton back to its start, the HTTP fake in place of the network. */
export function resetApp(): void {
  appNavigator.reset();
  registry.clear();
  signInStore.reset();
  localStorage.clear();
  toasts.reset();
  snacks.reset();
  resetPushToken();
  resetPictureCache();
  replies.reset();
  setTransport(fakeTransport);
  installAppHandlers();
  shown.log.length = 0;
  shown.toasts.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(
    (line: unknown) => void shown.log.push(String(line)),
  );
  vi.spyOn(toasts, 'show').mockImplementation((toast) => {
    shown.toasts.push(toast.message);
    originalShow.call(toasts, toast);
  });
}
