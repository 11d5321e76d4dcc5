// The service worker's entry: the platform's worker, with the app's background road.
import { backgroundPushHandler } from './account/notifications/NotificationService';
import { startWorker } from './platform/worker';

startWorker(backgroundPushHandler);
