import { combineReducers } from '@reduxjs/toolkit';

import { authenticationReducer } from './authentication/authentication';
import { filtersReducer } from './filters/filters';
import { navigationReducer } from './navigation/appNavigatorReducer';
import { notificationsReducer } from './notifications/notifications';
import { offlineReducer } from './offlineState';
import { scheduleReducer } from './schedule/scheduleReducer';

// The order of the keys is the order of the root state.
export const rootReducer = combineReducers({
  authentication: authenticationReducer,
  navigation: navigationReducer,
  notifications: notificationsReducer,
  schedule: scheduleReducer,
  filters: filtersReducer,
  offline: offlineReducer,
});
