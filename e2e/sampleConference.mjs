/** The bundled sample conference, as the browser tests look things up in it. */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const CONFERENCE = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'assets',
  'conference',
);

const collection = (name) =>
  Object.values(JSON.parse(readFileSync(path.join(CONFERENCE, `${name}.json`), 'utf8')));

const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The full names of a session's speakers. */
export function speakerNamesOf(sessionTitle) {
  const session = collection('scheduleItem').find((item) => item.title === sessionTitle);
  const ids = new Set(Object.keys(session?.speakers ?? {}));
  return collection('speaker')
    .filter((speaker) => ids.has(speaker.id))
    .map((speaker) => `${speaker.firstName} ${speaker.lastName}`);
}

/**
 * The speaker cards of a session's details: buttons named by their lines, the speaker's name
 * first.
 */
export const speakerButtons = (page, sessionTitle) =>
  page.getByRole('button', {
    name: new RegExp(`^(${speakerNamesOf(sessionTitle).map(escapeForPattern).join('|')})\\b`),
  });

/**
 * A generated three-day conference far larger than a real one (tools/conference/largeConference.ts),
 * as the embedded backend stores it: 2,000 sessions by default, or as many as asked, with speakers
 * in the same proportion.
 */
export function largeConferenceText(sessions) {
  const size =
    sessions === undefined
      ? ''
      : JSON.stringify({ sessions, days: 3, speakers: Math.round(sessions * 0.15), topics: 20 });
  return execFileSync(
    'npx',
    [
      'tsx',
      '--eval',
      "import { buildLargeConference } from './tools/conference/largeConference';" +
        `process.stdout.write(JSON.stringify(buildLargeConference(${size})));`,
    ],
    { cwd: path.join(CONFERENCE, '..', '..'), encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
}
