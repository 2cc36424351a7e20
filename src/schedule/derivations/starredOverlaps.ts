import { createSelector } from '@reduxjs/toolkit';

import type { IdSet, ScheduleItem } from '../../backend/records';
import { sortBy } from '../../core/sortBy';
import type { Collection } from '../../state/schedule/Collection';
import type { RootState } from '../../state/types';
import { instantMs } from './instantMs';

/** For each starred session that clashes with others, their titles in start order. */
export type StarredOverlaps = ReadonlyMap<string, readonly string[]>;

type Span = { id: string; title: string; startMs: number; endMs: number };

/**
 * Which starred sessions overlap in time. Two overlap when each starts before the other ends, so
 * a talk that ends at 11:00 does not clash with one that starts at 11:00. Sessions whose times
 * cannot be read clash with nothing.
 */
export function starredOverlaps(
  starred: IdSet | undefined,
  sessions: Collection<ScheduleItem>,
): StarredOverlaps {
  const spans: Span[] = [];
  for (const id of Object.keys(starred ?? {})) {
    const session = sessions.byID[id];
    if (!session) continue;
    const startMs = instantMs(session.startTime);
    const endMs = instantMs(session.endTime);
    if (!Number.isFinite(startMs) || !Number.isFinite(endMs)) continue;
    spans.push({ id, title: session.title ?? '', startMs, endMs });
  }
  const ordered = sortBy(spans, (span) => span.startMs);
  const clashes = new Map<string, Span[]>();
  const note = (span: Span, other: Span) => {
    const others = clashes.get(span.id) ?? [];
    others.push(other);
    clashes.set(span.id, others);
  };
  // In start order, only the sessions that start before this one ends can clash with it.
  ordered.forEach((span, index) => {
    for (const later of ordered.slice(index + 1)) {
      if (later.startMs >= span.endMs) break;
      if (later.endMs <= span.startMs) continue;
      note(span, later);
      note(later, span);
    }
  });
  // A list gathers earlier sessions first, then later ones; the sort puts them in start order.
  return new Map(
    [...clashes].map(([id, others]) => [
      id,
      sortBy(others, (other) => other.startMs).map((other) => other.title),
    ]),
  );
}

/** "Overlaps with Lunch", or "Overlaps with Lunch and 2 more". */
export function overlapText(titles: readonly string[]): string | undefined {
  const [first, ...rest] = titles;
  if (first === undefined) return undefined;
  return rest.length === 0
    ? `Overlaps with ${first}`
    : `Overlaps with ${first} and ${rest.length} more`;
}

const selectStarred = (state: RootState) =>
  (state.schedule.userCalendar as { scheduleItems?: IdSet }).scheduleItems;

/** Shared by every day of the Starred tab: it changes only with the stars or the programme. */
export const selectStarredOverlaps = createSelector(
  [selectStarred, (state: RootState) => state.schedule.scheduleItems],
  starredOverlaps,
);
