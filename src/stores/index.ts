// The one process-wide set of stores, wired with their collaborators.
import { noopNotificationService, noopNotificationStore } from '../app/pushNoop';
import { AppService } from '../services/api/AppService';
import { createHomeStore } from './HomeStore';

const homeStore = createHomeStore({ appService: AppService });

export const stores = {
  homeStore,
  notificationStore: noopNotificationStore,
  notificationService: noopNotificationService,
};
