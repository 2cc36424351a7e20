import { basename } from 'node:path';

import { parse } from 'csv-parse/sync';

import { CONFERENCE_TIME_ZONE, instantMs } from '../../src/core/time';
import { speakerId } from './buildSampleConference';
import type { ConferenceFiles } from './collections';
import { idSet, stableUuid } from './stableUuid';
import { isCalendarDate, isClockTime, venueDateTime } from './venueTime';
import { venueStages } from './venueStages';

/**
 * The programme as organisers keep it, two spreadsheets saved as CSV, turned into the five
 * collections. Every id is derived from what names the record (a session from its day and title, a
 * speaker from their name, a topic from its name, a day from its date), so importing the same
 * spreadsheets again gives the same ids and attendees' stars and answers keep their sessions.
 */

export interface CsvFile {
  /** Named in every error, as the organiser knows it. */
  path: string;
  text: string;
}

export interface ImportInput {
  sessions: CsvFile;
  speakers: CsvFile;
  /** Topic names allowed; without a list, every topic a session names is made. */
  topics?: readonly string[];
  timeZone?: string;
}

/** A picture to copy into the directory: `from` as the CSV names it, `to` under the directory. */
export interface PictureCopy {
  from: string;
  to: string;
  /** Where the CSV names it, for an error when it is not there. */
  at: string;
}

export type ImportResult =
  { ok: true; files: ConferenceFiles; pictures: PictureCopy[] } | { ok: false; errors: string[] };

const SESSION_COLUMNS = [
  'title',
  'description',
  'day',
  'start',
  'end',
  'stage',
  'speakers',
  'topics',
];
const SPEAKER_COLUMNS = ['name', 'title', 'company', 'bio', 'picture'];

interface Row {
  line: number;
  fields: Record<string, string>;
}

/** Names compare as people type them: case, accents and runs of spaces do not matter. */
function nameKey(name: string): string {
  return name.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

/** "Mei-Lin Cheng" -> "mei-lin-cheng": the speaker's id and picture are made from it. */
export function slugOf(name: string): string {
  return nameKey(name)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function splitList(text: string): string[] {
  return text
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

class MissingColumns extends Error {
  constructor(readonly columns: string[]) {
    super('missing columns');
  }
}

function readRows(file: CsvFile, columns: string[], errors: string[]): Row[] {
  const name = basename(file.path);
  let parsed: { record: Record<string, string>; raw: string; info: { lines: number } }[];
  try {
    // Spreadsheets on Windows save CRLF, which the parser counts as two lines inside a quoted
    // field; one kind of line break also gives every multi-line description the same breaks.
    parsed = parse(file.text.replace(/\r\n?/g, '\n'), {
      bom: true,
      columns: (header: string[]) => {
        const names = header.map((column) => column.trim().toLowerCase());
        const missing = columns.filter((column) => !names.includes(column));
        if (missing.length > 0) throw new MissingColumns(missing);
        return names;
      },
      skip_empty_lines: true,
      trim: true,
      info: true,
      raw: true,
    });
  } catch (error) {
    errors.push(
      error instanceof MissingColumns
        ? `${name} line 1: no column ${error.columns.map((c) => `"${c}"`).join(', ')} (give ${columns.join(',')})`
        : `${name}: ${(error as Error).message}`,
    );
    return [];
  }
  return parsed.map(({ record, raw, info }) => {
    // The parser counts lines to a record's end; a quoted field may hold line breaks of its own.
    const breaks = raw
      .replace(/^[\r\n]+/, '')
      .replace(/(\r\n|\n|\r)$/, '')
      .match(/\r\n|\n|\r/g);
    return { line: info.lines - (breaks?.length ?? 0), fields: record };
  });
}

const stageByName = new Map(
  Object.values(venueStages).map((stage) => [nameKey(stage.name), stage]),
);

export function importCsv(input: ImportInput): ImportResult {
  const timeZone = input.timeZone ?? CONFERENCE_TIME_ZONE;
  const errors: string[] = [];
  const speakerRows = readRows(input.speakers, SPEAKER_COLUMNS, errors);
  const sessionRows = readRows(input.sessions, SESSION_COLUMNS, errors);
  const speakersName = basename(input.speakers.path);
  const sessionsName = basename(input.sessions.path);

  const speaker: Record<string, Record<string, string>> = {};
  const speakerIdByName = new Map<string, string>();
  const pictures: PictureCopy[] = [];
  for (const { line, fields } of speakerRows) {
    const at = `${speakersName} line ${line}`;
    const name = fields.name ?? '';
    const slug = slugOf(name);
    if (slug === '') {
      errors.push(`${at}: name "${name}" is empty`);
      continue;
    }
    if (speakerIdByName.has(nameKey(name))) {
      errors.push(`${at}: name "${name}" is on an earlier line too`);
      continue;
    }
    // The hosts' own record has the id the app knows them by; everyone else's comes from the name.
    const id = speakerId(slug);
    speakerIdByName.set(nameKey(name), id);
    const [firstName, ...rest] = name.trim().split(/\s+/);
    const record: Record<string, string> = { id, firstName: firstName!, lastName: rest.join(' ') };
    if (fields.title) record.jobTitle = fields.title;
    if (fields.company) record.company = fields.company;
    if (fields.bio) record.description = fields.bio;
    if (fields.picture) {
      const extension = /\.[a-z0-9]+$/i.exec(fields.picture)?.[0].toLowerCase() ?? '';
      record.image = `speakers/${slug}${extension}`;
      pictures.push({ from: fields.picture, to: record.image, at });
    }
    speaker[id] = record;
  }

  const allowedTopics = input.topics && new Map(input.topics.map((t) => [nameKey(t), t.trim()]));
  const topicByKey = new Map<string, { id: string; value: string }>();
  const sessions: Record<string, Record<string, unknown>> = {};
  const daySessions = new Map<string, { id: string; start: string }[]>();
  for (const { line, fields } of sessionRows) {
    const at = `${sessionsName} line ${line}`;
    const problems: string[] = [];
    const { title = '', description = '', day = '', start = '', end = '', stage = '' } = fields;
    if (title === '') problems.push('title is empty');
    if (!isCalendarDate(day)) problems.push(`day "${day}" is not a date (YYYY-MM-DD)`);
    if (!isClockTime(start)) problems.push(`start "${start}" is not a time (HH:MM, 24-hour)`);
    if (!isClockTime(end)) problems.push(`end "${end}" is not a time (HH:MM, 24-hour)`);
    const venueStage = stageByName.get(nameKey(stage));
    if (!venueStage) problems.push(`stage "${stage}" is not a stage of the venue`);

    const speakerIds: string[] = [];
    for (const name of splitList(fields.speakers ?? '')) {
      const id = speakerIdByName.get(nameKey(name));
      if (id) speakerIds.push(id);
      else problems.push(`speaker "${name}" is not in ${speakersName}`);
    }
    const topicIds: string[] = [];
    for (const name of splitList(fields.topics ?? '')) {
      const key = nameKey(name);
      const value = allowedTopics ? allowedTopics.get(key) : (topicByKey.get(key)?.value ?? name);
      if (value === undefined) {
        problems.push(`topic "${name}" is not in the topics list`);
        continue;
      }
      const topic = topicByKey.get(key) ?? { id: stableUuid(`tag:${value}`), value };
      topicByKey.set(key, topic);
      topicIds.push(topic.id);
    }

    let startTime = '';
    let endTime = '';
    if (isCalendarDate(day) && isClockTime(start) && isClockTime(end)) {
      startTime = venueDateTime(day, start, timeZone);
      endTime = venueDateTime(day, end, timeZone);
      if (instantMs(endTime) < instantMs(startTime))
        problems.push(`end "${end}" is before start "${start}"`);
    }
    const id = stableUuid(`session:${day}:${title}`);
    if (title !== '' && sessions[id]) problems.push(`title "${title}" is on ${day} already`);
    if (problems.length > 0) {
      errors.push(...problems.map((problem) => `${at}: ${problem}`));
      continue;
    }
    const session: Record<string, unknown> = { id, title };
    if (description) session.description = description;
    Object.assign(session, { startTime, endTime, stageID: venueStage!.id });
    if (speakerIds.length > 0) session.speakers = idSet(speakerIds);
    if (topicIds.length > 0) session.tags = idSet(topicIds);
    sessions[id] = session;
    daySessions.set(day, [...(daySessions.get(day) ?? []), { id, start: startTime }]);
  }
  if (errors.length > 0) return { ok: false, errors };

  const schedule = [...daySessions.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([date, items]) => ({
      id: stableUuid(`schedule:${date}`),
      // The day's tab reads its date from this: the first session's start.
      timestamp: items.map((i) => i.start).sort((a, b) => instantMs(a) - instantMs(b))[0]!,
      scheduleItems: idSet(items.map((i) => i.id)),
    }));
  const stage: Record<string, { id: string; value: string }> = {};
  for (const { id, key, name } of Object.values(venueStages)) stage[key] = { id, value: name };
  const tag = [...topicByKey.values()].sort((a, b) => a.value.localeCompare(b.value));
  return { ok: true, files: { schedule, scheduleItem: sessions, speaker, stage, tag }, pictures };
}
