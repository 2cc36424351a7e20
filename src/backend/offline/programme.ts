import { checkRecords } from '../checkRecords';
import type { Schedule, ScheduleItem, Speaker, Stage, Tag } from '../records';
import { collectionSchemas } from '../recordSchemas';

/** The five conference collections, by their database path: what the organisers publish. */
export const PROGRAMME_COLLECTIONS = [
  'tag',
  'stage',
  'speaker',
  'schedule',
  'scheduleItem',
] as const;

export type ProgrammeCollection = (typeof PROGRAMME_COLLECTIONS)[number];

/** The whole programme as checked records, one list per collection. */
export interface Programme {
  tag: Tag[];
  stage: Stage[];
  speaker: Speaker[];
  schedule: Schedule[];
  scheduleItem: ScheduleItem[];
}

/** One collection's stored value (a list or a map) as the records that pass their checks. */
export function checkCollection<C extends ProgrammeCollection>(
  collection: C,
  stored: unknown,
): Programme[C] {
  // The same checks as the load from the database, so a kept or bundled copy files the same records.
  return checkRecords(collection, collectionSchemas[collection], stored) as Programme[C];
}

/** The programme from a tree holding the five collections (the database's, or the build's snapshot). */
export function checkProgramme(tree: Partial<Record<ProgrammeCollection, unknown>>): Programme {
  return {
    tag: checkCollection('tag', tree.tag),
    stage: checkCollection('stage', tree.stage),
    speaker: checkCollection('speaker', tree.speaker),
    schedule: checkCollection('schedule', tree.schedule),
    scheduleItem: checkCollection('scheduleItem', tree.scheduleItem),
  };
}
