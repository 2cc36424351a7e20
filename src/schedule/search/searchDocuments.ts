import type { ScheduleItem, Speaker, Stage, Tag } from '../../backend/records';
import type { Collection, Filed } from '../../state/schedule/Collection';
import type { RootState } from '../../state/types';
import { isHostedByOrbalt } from '../isHostedByOrbalt';
import { canDrawSpeaker, getSessionSpeakerIDs } from '../sessionSpeakers';
import type { IndexedDocument, IndexLayout } from './textIndex';

/** The collections a search looks through; a new value of any of them means a new index. */
export type SearchData = Pick<
  RootState['schedule'],
  'scheduleItems' | 'speakers' | 'stages' | 'tags'
>;

export function searchDataOf(state: RootState): SearchData {
  const { scheduleItems, speakers, stages, tags } = state.schedule;
  return { scheduleItems, speakers, stages, tags };
}

type SessionField = 'title' | 'speakers' | 'topics' | 'stage' | 'companies' | 'description';
type SpeakerField = 'name' | 'company' | 'jobTitle';
export type SessionDocument = IndexedDocument<SessionField>;
export type SpeakerDocument = IndexedDocument<SpeakerField>;

/**
 * What a session is found by, and how much a match there counts: a word of the title says more
 * about a session than one of its description. A description's own words are found whole or by
 * their start, not misspelt: in running text, most words of a few letters are a letter away from
 * another ("apping" from "mapping").
 */
export const SESSION_INDEX: IndexLayout<SessionField> = {
  boost: { title: 3, speakers: 2.5, topics: 1.5, stage: 1.5, companies: 1.5, description: 1 },
  misspeltIn: ['title', 'speakers', 'topics', 'stage', 'companies'],
};

/** What a speaker is found by: the name before the company before the job title. */
export const SPEAKER_INDEX: IndexLayout<SpeakerField> = {
  boost: { name: 3, company: 1.5, jobTitle: 1 },
  misspeltIn: ['name', 'company', 'jobTitle'],
};

const present = <T>(value: T | undefined): value is T => value !== undefined;

export const speakerName = (speaker: Speaker) =>
  [speaker.firstName, speaker.lastName].filter(Boolean).join(' ');

/** Each record once: a collection loaded again lists its ids again, and its records are the last. */
function recordsOf<T extends { id?: string }>(collection: Collection<T>): Filed<T>[] {
  return [...new Set(collection.all)].flatMap((id) => {
    const record = collection.byID[id];
    return record ? [record] : [];
  });
}

/**
 * One document per session. Speakers count only where the session's page shows them: a session led
 * by the hosts' own record, or a speaker without a name, is not found by that record's words.
 */
export function sessionSearchDocuments(data: SearchData): SessionDocument[] {
  const speakersByID = data.speakers.byID;
  return recordsOf<ScheduleItem>(data.scheduleItems).map((session) => {
    const speakers = getSessionSpeakerIDs(session, speakersByID)
      .map((id): Filed<Speaker> | undefined => speakersByID[id])
      .filter(present);
    const stage: Stage | undefined =
      session.stageID === undefined ? undefined : data.stages.byID[session.stageID];
    const topics = Object.keys(session.tags ?? {})
      .map((id): Tag | undefined => data.tags.byID[id])
      .filter(present);
    return {
      id: session.id,
      title: session.title,
      speakers: speakers.map(speakerName).join(' '),
      companies: speakers.map((speaker) => speaker.company ?? '').join(' '),
      topics: topics.map((topic) => topic.value).join(' '),
      stage: stage?.value ?? '',
      description: session.description ?? '',
    };
  });
}

/** One document per speaker a card can be drawn for, less the hosts' own record. */
export function speakerSearchDocuments(data: SearchData): SpeakerDocument[] {
  return recordsOf<Speaker>(data.speakers)
    .filter((speaker) => canDrawSpeaker(speaker) && !isHostedByOrbalt(speaker.id))
    .map((speaker) => ({
      id: speaker.id,
      name: speakerName(speaker),
      company: speaker.company ?? '',
      jobTitle: speaker.jobTitle ?? '',
    }));
}
