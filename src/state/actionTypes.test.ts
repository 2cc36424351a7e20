import { SET_USER } from './authentication/authentication';
import { SET_ACTIVE_FILTERS } from './filters/filters';
import { SAVE_NOTIFICATION } from './notifications/notifications';
import * as schedule from './schedule/scheduleConstants';

// Other tools (logs, the backend's tests, browser checks) match these texts, so they are fixed.
test.each([
  [SET_USER, 'CONSTANT-authentication-setuser'],
  [SET_ACTIVE_FILTERS, 'CONSTANT-filters-set-active-filters'],
  [SAVE_NOTIFICATION, 'CONSTANT-notification-save'],
  [schedule.REHYDRATE_TAGS, 'CONSTANT-schedule-rehydrate-tags'],
  [schedule.REHYDRATE_SPEAKERS, 'CONSTANT-schedule-rehydrate-speakers'],
  [schedule.REHYDRATE_STAGES, 'CONSTANT-schedule-rehydrate-stages'],
  [schedule.REHYDRATE_SCHEDULE_ITEMS, 'CONSTANT-schedule-rehydrate-schedule-items'],
  [schedule.REHYDRATE_SCHEDULES, 'CONSTANT-schedule-rehydrate-schedules'],
  [schedule.REHYDRATE_USER_CALENDAR, 'CONSTANT-schedule-rehydrate-user-calendar'],
  [schedule.UPDATE_STARRED_ITEM, 'CONSTANT-schedule-update-starred-item'],
])('%s', (constant, text) => {
  expect(constant).toBe(text);
});
