import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import { actionCreator, createConstant, type Action } from '../../core/actions';
import { debugLog } from '../../core/debugLog';
import type { AppThunk } from '../types';
import { appendToNotificationLog, restoreNotificationLog } from './notificationLog';
import type { NotificationRecord } from './notificationRecord';

export const SAVE_NOTIFICATION = createConstant('notification', 'save');

/** Oldest first, in the order of arrival. */
export type NotificationsState = NotificationRecord[];

/**
 * Shows the notification at once; unless it came from the saved log, it is also appended to that
 * log in the background so it is still listed after a restart.
 */
export function saveNotification(
  record: NotificationRecord,
  fromLog = false,
): Action<NotificationRecord> {
  // Never awaited by anyone: whatever goes wrong with the log ends in the debug log, not as a
  // rejection that some unrelated write (a star, a survey) happens to be blamed for.
  if (!fromLog) {
    appendToNotificationLog(record).catch((failure: unknown) =>
      debugLog('notificationLog', 'could not save notification', String(failure)),
    );
  }
  return actionCreator(SAVE_NOTIFICATION, record);
}

/**
 * Puts the saved notifications back into the store, one action each, in saved order. One that
 * reached the store while the log was being read is already listed and is not shown twice, and
 * neither is one the log holds twice (two browser tabs that both heard it saved it each).
 */
export function rehydrateNotifications(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const saved = await restoreNotificationLog();
    if (saved.length === 0) return;
    const shown = new Set(getState().notifications.map((record) => record.id));
    for (const record of saved) {
      if (shown.has(record.id)) continue;
      shown.add(record.id);
      dispatch(saveNotification(record, true));
    }
  };
}

const noNotifications: NotificationsState = [];

export const notificationsReducer = createReducer(noNotifications, (builder) =>
  builder.addCase(SAVE_NOTIFICATION, (state, action: PayloadAction<NotificationRecord>) => {
    state.push(action.payload);
  }),
);
