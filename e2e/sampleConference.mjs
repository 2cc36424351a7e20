/** The bundled sample conference, as the browser tests look things up in it. */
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
