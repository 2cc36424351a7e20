/*
 * Checks the build-time drawing of the first screen by running the real bundling and drawing code
 * on a small programme and reading the markup that comes back. `draw` passes the programme to a
 * child Node process through a JSON file and gets the drawing back through another. The tests then
 * pick tabs, row titles and class names out of the HTML with regular expressions. One drawing is
 * made up front and only read by the tests that share it; the empty programme gets a drawing of
 * its own.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import speaker from '../../../assets/conference/speaker.json';
import stage from '../../../assets/conference/stage.json';
import tag from '../../../assets/conference/tag.json';
import type { DrawnFirstScreens } from './drawFirstScreens';

const BUNDLE = path.join(__dirname, 'bundleFirstScreen.mjs');
// The sample conference's stages, speakers and topics, under sessions of the test's own.
const stageID = Object.values(stage)[0]!.id;

/** A session of the fixture programme, its own time slot on its day. */
const session = (id: string, title: string, start: string) => ({
  id,
  title,
  description: `${title}, described.`,
  startTime: start,
  endTime: start.replace(
    /T(\d\d)/,
    (_match, hour: string) => `T${String(Number(hour) + 1).padStart(2, '0')}`,
  ),
  stageID,
  speakers: {},
  tags: {},
});

// Three days, stored out of date order; the first holds more sessions than a phone's window.
const longDay = Array.from({ length: 30 }, (_, index) =>
  session(
    `long-${index}`,
    `Long Day Talk ${index + 1}`,
    `2027-10-18T${String(8 + Math.floor(index / 4)).padStart(2, '0')}:${String((index % 4) * 15).padStart(2, '0')}:00-04:00`,
  ),
);
const sessions = [
  ...longDay,
  session('middle', 'Middle Day Workshop', '2027-10-19T10:00:00-04:00'),
  session('last', 'Last Day Closing', '2027-10-20T15:00:00-04:00'),
];
/**
 * The ids become keys, so `['last']` is stored as `{ last: true }`; the session itself is looked
 * up under the same id in `scheduleItem`. The drawing takes `timestamp` as its "now" and throws if
 * the day does not open on that date.
 */
const day = (id: string, timestamp: string, ids: string[]) => ({
  id,
  timestamp,
  scheduleItems: Object.fromEntries(ids.map((sessionID) => [sessionID, true])),
});
const programme = {
  tag,
  stage,
  speaker,
  schedule: [
    day('day-3', '2027-10-20T08:00:00-04:00', ['last']),
    day(
      'day-1',
      '2027-10-18T08:00:00-04:00',
      longDay.map((item) => item.id),
    ),
    day('day-2', '2027-10-19T08:00:00-04:00', ['middle']),
  ],
  scheduleItem: Object.fromEntries(sessions.map((item) => [item.id, item])),
};

/** Draws `seed` as the export's finishing step does, in a Node process of its own. */
function draw(seed: object): DrawnFirstScreens {
  const dir = mkdtempSync(path.join(tmpdir(), 'nodara-drawn-'));
  try {
    const seedFile = path.join(dir, 'seed.json');
    const drawnFile = path.join(dir, 'drawn.json');
    writeFileSync(seedFile, JSON.stringify(seed));
    // `JSON.stringify` turns each path into a quoted literal, so a backslash or quote in it cannot
    // break the script.
    const script = `
      import { readFileSync, writeFileSync } from 'node:fs';
      import { withFirstScreenDrawing } from ${JSON.stringify(BUNDLE)};
      const seed = JSON.parse(readFileSync(${JSON.stringify(seedFile)}, 'utf8'));
      const drawn = await withFirstScreenDrawing((drawing) =>
        drawing.drawFirstScreens(seed, { width: 412, height: 915 }),
      );
      writeFileSync(${JSON.stringify(drawnFile)}, JSON.stringify(drawn));`;
    // The script uses `import` and a top-level `await`, which `-e` code may do only as a module.
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
      encoding: 'utf8',
    });
    // `spawnSync` does not throw when the child fails. A child killed by a signal has a null
    // status, which also ends up here.
    if (run.status !== 0) throw new Error(run.stderr);
    // Its own messages (a record left out) go to the output; the drawing to its file.
    expect(run.stdout).toBe('');
    return JSON.parse(readFileSync(drawnFile, 'utf8')) as DrawnFirstScreens;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Skips the tags nested in the tab and takes its first text. Only the first selected tab in the
 * markup counts, so the day strip has to come before any other tabs.
 */
const selectedTab = (html: string) =>
  html.match(/role="tab" aria-selected="true"[^>]*>(?:<[^>]+>)*([^<]+)</)?.[1];
/**
 * Titles are read as escaped HTML, so a fixture title with "&" would not compare equal.
 */
const rowTitles = (html: string) =>
  [...html.matchAll(/aria-label="Star ([^"]+)"/g)].map(([, title]) => title);

describe('the first screen drawn at build time', () => {
  let drawn: DrawnFirstScreens;
  beforeAll(() => {
    drawn = draw(programme);
  });

  it('draws each day as the app opens on it, in date order, with that day’s tab marked', () => {
    expect(drawn.timeZone).toBe('America/New_York');
    expect(
      drawn.days.map((drawnDay) => [
        drawnDay.date,
        selectedTab(drawnDay.html),
        rowTitles(drawnDay.html).slice(0, 2),
      ]),
    ).toEqual([
      ['2027-10-18', 'October 18', ['Long Day Talk 1', 'Long Day Talk 2']],
      ['2027-10-19', 'October 19', ['Middle Day Workshop']],
      ['2027-10-20', 'October 20', ['Last Day Closing']],
    ]);
    for (const drawnDay of drawn.days) {
      // One tab strip with every day, and no attendee: nothing starred.
      expect(drawnDay.html.match(/role="tab" aria-selected/g)).toHaveLength(3 + 4);
      expect(drawnDay.html).not.toContain('aria-checked="true"');
    }
  });

  it('draws the rows that fill a phone’s window, not the whole day', () => {
    const rows = rowTitles(drawn.days[0]!.html);
    // The lower bound matters: an empty list would pass both checks below.
    expect(rows.length).toBeGreaterThanOrEqual(4);
    expect(rows.length).toBeLessThan(longDay.length);
    expect(rows).toEqual(longDay.slice(0, rows.length).map((item) => item.title));
  });

  it('carries every style rule its markup names', () => {
    expect(drawn.styleElement).toMatch(/^<style id="react-native-stylesheet">/);
    const classes = new Set(
      drawn.days.flatMap((drawnDay) =>
        [...drawnDay.html.matchAll(/class="([^"]+)"/g)].flatMap(([, names]) => names!.split(' ')),
      ),
    );
    // The brace ends the name, so a rule for `.ab{` does not count for class `a`.
    const missing = [...classes].filter((name) => !drawn.styleElement.includes(`.${name}{`));
    // Without this, markup with no classes would leave `missing` empty and pass.
    expect(classes.size).toBeGreaterThan(50);
    expect(missing).toEqual([]);
  });

  it('draws nothing for a programme without days', () => {
    expect(draw({ ...programme, schedule: [], scheduleItem: {} }).days).toEqual([]);
  });
});
