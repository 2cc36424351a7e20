import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../state/types';
import {
  SESSION_INDEX,
  sessionSearchDocuments,
  SPEAKER_INDEX,
  speakerSearchDocuments,
  type SearchData,
} from './searchDocuments';
import { buildTextIndex } from './textIndex';

/** What a query found: the sessions and the speakers, best match first. */
export type SearchResults = { sessionIDs: string[]; speakerIDs: string[] };

export type ConferenceSearch = { search(query: string): SearchResults };

export function buildConferenceSearch(data: SearchData): ConferenceSearch {
  const sessions = buildTextIndex(sessionSearchDocuments(data), SESSION_INDEX);
  const speakers = buildTextIndex(speakerSearchDocuments(data), SPEAKER_INDEX);
  return {
    search: (query) => ({ sessionIDs: sessions.search(query), speakerIDs: speakers.search(query) }),
  };
}

/**
 * The search over the programme in the store, built when first asked for and again only after one
 * of the collections it reads has changed; starring a session or a notification reuses it.
 */
export const selectConferenceSearch = createSelector(
  [
    (state: RootState) => state.schedule.scheduleItems,
    (state: RootState) => state.schedule.speakers,
    (state: RootState) => state.schedule.stages,
    (state: RootState) => state.schedule.tags,
  ],
  (scheduleItems, speakers, stages, tags) =>
    buildConferenceSearch({ scheduleItems, speakers, stages, tags }),
);
