import { isDeepStrictEqual } from 'node:util';

import {
  COLLECTIONS,
  storedRecords,
  type CollectionName,
  type ConferenceFiles,
} from './collections';

/**
 * What loading a directory would change in the database, record by record: sessions by title, the
 * rest as counts. Attendees' stars live apart from the programme, so a removed session they starred
 * is named with how many attendees starred it: loading leaves their stars pointing at nothing.
 */

export interface CollectionChange {
  added: string[];
  changed: string[];
  removed: string[];
}

export interface LoadPlan {
  changes: Record<CollectionName, CollectionChange>;
  /** Removed sessions that attendees starred, with how many did. */
  starredRemovals: { title: string; attendees: number }[];
}

type Records = Map<string, Record<string, unknown>>;

function byId(stored: unknown): Records {
  const records: Records = new Map();
  for (const { key, record } of storedRecords(stored)) {
    if (typeof record !== 'object' || record === null) continue;
    const id = (record as { id?: unknown }).id;
    records.set(typeof id === 'string' ? id : key, record as Record<string, unknown>);
  }
  return records;
}

function label(collection: CollectionName, id: string, record: Record<string, unknown>): string {
  if (collection === 'scheduleItem' && typeof record.title === 'string') return `"${record.title}"`;
  return id;
}

/** Session id -> how many attendees starred it, from the stored calendars. */
export function starCounts(userCalendar: unknown): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { record } of storedRecords(userCalendar)) {
    const starred = (record as { scheduleItems?: unknown } | null)?.scheduleItems;
    for (const id of Object.keys(typeof starred === 'object' && starred !== null ? starred : {})) {
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
  }
  return counts;
}

export function planLoad(
  current: ConferenceFiles,
  next: ConferenceFiles,
  stars = new Map<string, number>(),
): LoadPlan {
  const changes = {} as LoadPlan['changes'];
  const starredRemovals: LoadPlan['starredRemovals'] = [];
  for (const { collection } of COLLECTIONS) {
    const before = byId(current[collection]);
    const after = byId(next[collection]);
    const change: CollectionChange = { added: [], changed: [], removed: [] };
    for (const [id, record] of after) {
      const old = before.get(id);
      if (!old) change.added.push(label(collection, id, record));
      else if (!isDeepStrictEqual(old, record)) change.changed.push(label(collection, id, record));
    }
    for (const [id, record] of before) {
      if (after.has(id)) continue;
      change.removed.push(label(collection, id, record));
      const attendees = collection === 'scheduleItem' ? (stars.get(id) ?? 0) : 0;
      if (attendees > 0) starredRemovals.push({ title: label(collection, id, record), attendees });
    }
    changes[collection] = change;
  }
  return { changes, starredRemovals };
}

export function describePlan(plan: LoadPlan): string[] {
  const lines: string[] = [];
  for (const { collection, plural } of COLLECTIONS) {
    const { added, changed, removed } = plan.changes[collection];
    const title = plural[0]!.toUpperCase() + plural.slice(1);
    lines.push(
      `${title}: ${added.length} added, ${changed.length} changed, ${removed.length} removed`,
    );
    if (collection !== 'scheduleItem') continue;
    lines.push(
      ...added.map((t) => `  + ${t}`),
      ...changed.map((t) => `  ~ ${t}`),
      ...removed.map((t) => `  - ${t}`),
    );
  }
  for (const { title, attendees } of plan.starredRemovals) {
    lines.push(
      `Removes ${title}, starred by ${attendees} attendee${attendees === 1 ? '' : 's'}: their stars will point at nothing.`,
    );
  }
  return lines;
}

export function hasChanges(plan: LoadPlan): boolean {
  return Object.values(plan.changes).some(
    (c) => c.added.length + c.changed.length + c.removed.length > 0,
  );
}
