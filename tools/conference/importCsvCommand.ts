import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { writeConferenceDir } from './collections';
import { parseCommandArgs, UsageError, type Command } from './command';
import { importCsv } from './importCsv';
import { validateConference } from './validateConference';
import { reportProblems } from './validateCommand';

const help = `Usage: npm run conference -- import-csv SESSIONS.csv SPEAKERS.csv DIR [--topics FILE]

Reads the programme from two spreadsheets saved as CSV (UTF-8, with or without a byte order
mark; quoted fields may hold commas and line breaks) and writes the five collection files to
DIR, with the speakers' pictures in DIR/speakers/. Then checks them as validate does.

  SESSIONS.csv  title,description,day,start,end,stage,speakers,topics
                day as YYYY-MM-DD, start and end as HH:MM at the venue, stage as the app
                names it ("Main Stage North"), speakers and topics separated by ";",
                speakers by their full name as in SPEAKERS.csv
  SPEAKERS.csv  name,title,company,bio,picture
                picture: a file path relative to SPEAKERS.csv, may be empty
  --topics FILE the topics sessions may name, one a line; without it every topic named
                is made (names differing only in case or accents are one topic)

Ids come from the records' names (a session's day and title, a speaker's name), so importing
again after a fix keeps them and attendees keep their starred sessions; changing a session's
title or day makes it a new session. On any error nothing is written and each error names the
CSV line and the value.

Times are read in the venue's zone, EXPO_PUBLIC_VENUE_TIME_ZONE (America/New_York by default),
the setting the app is built with.`;

function readText(path: string): string {
  if (!existsSync(path)) throw new Error(`${path} is not a file`);
  return readFileSync(path, 'utf8');
}

export const importCsvCommand: Command = {
  name: 'import-csv',
  summary: 'write the conference files from a sessions and a speakers spreadsheet',
  help,
  async run(args, output) {
    const { values, positionals } = parseCommandArgs(args, { topics: { type: 'string' } });
    if (values.help) {
      output.out(help);
      return 0;
    }
    if (positionals.length !== 3) throw new UsageError('give SESSIONS.csv SPEAKERS.csv DIR');
    const [sessionsPath, speakersPath, dir] = positionals as [string, string, string];
    const topics = values.topics
      ? readText(values.topics)
          .replace(/^\uFEFF/, '')
          .split(/\r?\n/)
          .map((line) => line.trim())
          .filter((line) => line !== '' && !line.startsWith('#'))
      : undefined;
    const result = importCsv({
      sessions: { path: sessionsPath, text: readText(sessionsPath) },
      speakers: { path: speakersPath, text: readText(speakersPath) },
      ...(topics ? { topics } : {}),
    });
    const errors = result.ok ? [] : [...result.errors];
    const sources = new Map<string, string>();
    if (result.ok) {
      for (const picture of result.pictures) {
        const source = resolve(dirname(speakersPath), picture.from);
        if (existsSync(source) && statSync(source).isFile()) sources.set(picture.to, source);
        else errors.push(`${picture.at}: picture "${picture.from}" is not a file`);
      }
    }
    if (!result.ok || errors.length > 0) {
      for (const line of errors) output.out(line);
      output.err(`${errors.length} error${errors.length === 1 ? '' : 's'}; nothing written.`);
      return 1;
    }
    const problems = validateConference(result.files, {
      pictureExists: (path) => sources.has(path),
    });
    if (reportProblems(problems, output)) {
      output.err('Nothing written.');
      return 1;
    }
    writeConferenceDir(dir, result.files);
    for (const [to, from] of sources) {
      mkdirSync(dirname(join(dir, to)), { recursive: true });
      copyFileSync(from, join(dir, to));
    }
    const count = (value: unknown) => Object.keys(value as object).length;
    output.out(
      `Wrote ${count(result.files.scheduleItem)} sessions on ${count(result.files.schedule)} days, ` +
        `${count(result.files.speaker)} speakers and ${count(result.files.tag)} topics to ${dir}.`,
    );
    return 0;
  },
};
