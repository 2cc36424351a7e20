import { sortBy } from '../../core/sortBy';

import type { Tag } from '../../backend/records';
import type { Collection } from '../../state/schedule/Collection';

/**
 * The topic ids in name order, compared by character codes: capitals before small letters, no
 * folding of case or accents. Topics of the same name keep their load order.
 */
export function sortTopicIDs(tags: Collection<Tag>): string[] {
  return sortBy(tags.all, (id) => tags.byID[id]?.value ?? '');
}
