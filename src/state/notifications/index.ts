export {
  appendToNotificationLog,
  NOTIFICATION_LOG_KEY,
  NOTIFICATION_NOT_SAVED_NOTICE,
  readNotificationLog,
} from './notificationLog';
export { MAX_LOG_CHARACTERS, MAX_LOGGED_NOTIFICATIONS } from './notificationLogLimits';
export {
  checkNotificationRecord,
  notificationRecordSchema,
  type NotificationRecord,
} from './notificationRecord';
export {
  notificationsReducer,
  rehydrateNotifications,
  SAVE_NOTIFICATION,
  saveNotification,
  type NotificationsState,
} from './notifications';
