export {
  appendToNotificationLog,
  NOTIFICATION_LOG_KEY,
  readNotificationLog,
} from './notificationLog';
export type { NotificationRecord } from './notificationRecord';
export {
  notificationsReducer,
  rehydrateNotifications,
  SAVE_NOTIFICATION,
  saveNotification,
  type NotificationsState,
} from './notifications';
