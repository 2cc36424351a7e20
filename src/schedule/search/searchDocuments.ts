import type { ScheduleItem, Speaker, Stage, Tag } from '../../backend/records';
import type { Collection, Filed } from '../../state/schedule/Collection';
import type { RootState } from '../../state/types';
import { isHostedByOrbalt } from '../isHostedByOrbalt';
import { canDrawSpeaker, getSessionSpeakerIDs } from '../sessionSpeakers';
import type { IndexedDocument, IndexField, IndexLayout } from './textIndex';

/** The collections a search looks through; a new value of any of them means a new index. */
export type SearchData = Pick<
  RootState['schedule'],
  'scheduleItems' | 'speakers' | 'stages' | 'tags'
>;

export function searchDataOf(state: RootState): SearchData {
  const { scheduleItems, speakers, stages, tags } = state.schedule;
  return { scheduleItems, speakers, stages, tags };
}

/**
 * What a session is found by, and how much a match there counts: a word of the title says more
 * about a session than one of its description. Speakers, topics and stages are shared by many
 * sessions, so their texts are split into words once each.
 */
const SESSION_FIELDS = {
  title: { weight: 3 },
  speakers: { weight: 2.5, shared: true },
  topics: { weight: 1.5, shared: true },
  stage: { weight: 1.5, shared: true },
  companies: { weight: 1.5, shared: true },
} as const satisfies Record<string, IndexField>;
const SESSION_DESCRIPTION_WEIGHT = 1;

/** What a speaker is found by. */
const SPEAKER_FIELDS = {
  name: { weight: 3 },
  company: { weight: 1.5, shared: true },
  jobTitle: { weight: 1, shared: true },
} as const satisfies Record<string, IndexField>;

export const SESSION_INDEX: IndexLayout = {
  fields: Object.values(SESSION_FIELDS),
  longTextWeight: SESSION_DESCRIPTION_WEIGHT,
};
export const SPEAKER_INDEX: IndexLayout = { fields: Object.values(SPEAKER_FIELDS) };

type FieldTexts<Fields> = { [Field in keyof Fields]: readonly string[] };

/** The texts in the order of the layout's fields. */
function inFieldOrder<Fields extends Record<string, IndexField>>(
  fields: Fields,
  texts: FieldTexts<Fields>,
): (readonly string[])[] {
  return Object.keys(fields).map((field) => texts[field as keyof Fields]);
}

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
export function sessionSearchDocuments(data: SearchData): IndexedDocument[] {
  const speakersByID = data.speakers.byID;
  // Each name is written once and the same text reused, which the index then splits only once.
  const names = new Map<string, string>();
  const nameOf = (speaker: Filed<Speaker>) => {
    let name = names.get(speaker.id);
    if (name === undefined) names.set(speaker.id, (name = speakerName(speaker)));
    return name;
  };
  return recordsOf<ScheduleItem>(data.scheduleItems).map((session) => {
    const speakers = getSessionSpeakerIDs(session, speakersByID)
      .map((id): Filed<Speaker> | undefined => speakersByID[id])
      .filter(present);
    const stage: Stage | undefined =
      session.stageID === undefined ? undefined : data.stages.byID[session.stageID];
    const topics = Object.keys(session.tags ?? {})
      .map((id): Tag | undefined => data.tags.byID[id])
      .filter(present);
    const fields = inFieldOrder(SESSION_FIELDS, {
      title: [session.title],
      speakers: speakers.map(nameOf),
      companies: speakers.map((speaker) => speaker.company ?? ''),
      topics: topics.map((topic) => topic.value),
      stage: stage?.value ? [stage.value] : [],
    });
    return { id: session.id, fields, longText: session.description ?? '' };
  });
}

/** One document per speaker a card can be drawn for, less the hosts' own record. */
export function speakerSearchDocuments(data: SearchData): IndexedDocument[] {
  return recordsOf<Speaker>(data.speakers)
    .filter((speaker) => canDrawSpeaker(speaker) && !isHostedByOrbalt(speaker.id))
    .map((speaker) => ({
      id: speaker.id,
      fields: inFieldOrder(SPEAKER_FIELDS, {
        name: [speakerName(speaker)],
        company: [speaker.company ?? ''],
        jobTitle: [speaker.jobTitle ?? ''],
      }),
    }));
}
