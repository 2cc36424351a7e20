import type { ReactElement } from 'react';

import type { ScheduleListItem } from '../derivations/toScheduleListItem';

/** One time slot of a day: its start time as the heading, its sessions as rows. */
export type DayListSection = {
  key: string;
  title: string;
  startMs: number;
  data: ScheduleListItem[];
};

export type DaySectionListProps = {
  testID: string;
  sections: readonly DayListSection[];
  /** Row `index` of its section (0 is the first, drawn without a line above it). */
  renderRow: (item: ScheduleListItem, index: number) => ReactElement;
  renderHeader: (section: DayListSection) => ReactElement;
  /** A change that redraws the headers although the sections are the same (the "Now" mark). */
  extraData?: unknown;
  /** The section the list opens at when first drawn (0 or less: the top); later changes are ignored. */
  openAt: number;
};

/*
 * A day can hold hundreds of sessions: the list draws the first screenful, then a few screens
 * around what is shown, whatever the length of the day. The phone's list starts with this many
 * rows; the browser's fills the window's height (`firstRange`).
 */
export const FIRST_ROWS = 10;
export const SCREENS_KEPT = 5;

export const rowKey = (item: ScheduleListItem) => `schedule-list-item-${item.scheduleItem.id}`;
