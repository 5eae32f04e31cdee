// The one process-wide set of stores, wired with their collaborators.
import { AuthService } from '../services/AuthService';
import { createNotificationService } from '../services/NotificationService';
import { AppService } from '../services/api/AppService';
import { push } from '../services/platform/push';
import { StoreService } from '../services/storage/StoreService';
import { createFeedbackStore } from './FeedbackStore';
import { createHomeStore } from './HomeStore';
import { createNotificationStore } from './NotificationStore';

const homeStore = createHomeStore({ appService: AppService });
// The list store and the service share one storage object: changes to the
// stored list are queued per storage object.
const notificationStore = createNotificationStore({ storage: StoreService });
const notificationService = createNotificationService({
  push,
  storage: StoreService,
  authService: AuthService,
  notificationStore,
});
const feedbackStore = createFeedbackStore({ appService: AppService });

export const stores = {
  homeStore,
  notificationStore,
  notificationService,
  feedbackStore,
};
