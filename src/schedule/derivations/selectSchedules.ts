import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../state/types';
import { daysInOrder } from './getSchedules';

/** The day pages: the same list for as long as the days collection is unchanged. */
export const selectSchedules = createSelector(
  [(state: RootState) => state.schedule.schedules],
  daysInOrder,
);
