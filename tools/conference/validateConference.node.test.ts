import { mkdirSync, mkdtempSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeConferenceDir, type ConferenceFiles } from './collections';
import { runCli } from './cli';
import { smallConference } from './conferenceFixture';
import { formatProblem, validateConference } from './validateConference';

type Files = ConferenceFiles & Record<string, unknown>;
const session = (files: Files, id: string) =>
  (files.scheduleItem as Record<string, Record<string, unknown>>)[id]!;
const speaker = (files: Files, id: string) =>
  (files.speaker as Record<string, Record<string, unknown>>)[id]!;
const day = (files: Files) => (files.schedule as Record<string, unknown>[])[0]!;

const pictures = new Set(['speakers/amara.png']);
const lines = (files: ConferenceFiles) =>
  validateConference(files, { pictureExists: (path) => pictures.has(path) }).map(formatProblem);

test('the small conference passes', () => {
  expect(lines(smallConference())).toEqual([]);
});

test.each<[string, (files: Files) => void, string]>([
  [
    'a stage that is not the venue’s',
    (f) => (session(f, 'ses-routing').stageID = 'hall-9'),
    'scheduleItem.json: session ses-routing "Routing at Rush Hour": stageID "hall-9" is not a stage of the venue',
  ],
  [
    'a field of the wrong kind',
    (f) => (session(f, 'ses-routing').title = 42),
    'scheduleItem.json: session ses-routing: title should be string, not 42',
  ],
  [
    'a required field missing',
    (f) => delete session(f, 'ses-lunch').startTime,
    'scheduleItem.json: session ses-lunch "Lunch": startTime is missing',
  ],
  [
    'a time the app cannot read',
    (f) => (session(f, 'ses-lunch').endTime = '18/10/2027 13:00'),
    'scheduleItem.json: session ses-lunch "Lunch": endTime is not a date-time the app can read',
  ],
  [
    'an end before the start',
    (f) => (session(f, 'ses-lunch').endTime = '2027-10-18T11:59:00-04:00'),
    'scheduleItem.json: session ses-lunch "Lunch": endTime ends before it starts',
  ],
  [
    'a time without an offset',
    (f) => (session(f, 'ses-lunch').startTime = '2027-10-18T12:00:00'),
    'scheduleItem.json: session ses-lunch "Lunch": startTime "2027-10-18T12:00:00" has no offset from UTC',
  ],
  [
    'a session running past midnight at the venue',
    (f) => (session(f, 'ses-keynote').endTime = '2027-10-19T00:30:00-04:00'),
    'scheduleItem.json: session ses-keynote "Opening Keynote": endTime "2027-10-19T00:30:00-04:00" falls on 2027-10-19 at the venue, not on its day 2027-10-18',
  ],
  [
    'a duplicate id',
    (f) => (f.tag as unknown[]).push({ id: 'tag-routing', value: 'Routing again' }),
    'tag.json: topic tag-routing "Routing again": id is taken by an earlier record',
  ],
  [
    'a day listing a session that does not exist',
    (f) => ((day(f).scheduleItems as Record<string, true>)['ses-gone'] = true),
    'schedule.json: day day-1 "2027-10-18": scheduleItems "ses-gone" is not a session',
  ],
  [
    'a session on two days',
    (f) =>
      (f.schedule as unknown[]).push({
        id: 'day-2',
        timestamp: '2027-10-19T09:00:00-04:00',
        scheduleItems: { 'ses-lunch': true },
      }),
    'schedule.json: day day-2 "2027-10-19": scheduleItems "ses-lunch" is on another day too',
  ],
  [
    'a session on no day',
    (f) => delete (day(f).scheduleItems as Record<string, true>)['ses-lunch'],
    'scheduleItem.json: session ses-lunch "Lunch": is on no day (no day lists it in scheduleItems)',
  ],
  [
    'an unknown speaker',
    (f) => (session(f, 'ses-lunch').speakers = { 'spk-nobody': true }),
    'scheduleItem.json: session ses-lunch "Lunch": speakers "spk-nobody" is not a speaker',
  ],
  [
    'an unknown topic',
    (f) => (session(f, 'ses-lunch').tags = { 'tag-nothing': true }),
    'scheduleItem.json: session ses-lunch "Lunch": tags "tag-nothing" is not a topic',
  ],
  [
    'a venue stage missing from stage.json',
    (f) => delete (f.stage as Record<string, unknown>).north,
    'scheduleItem.json: session ses-routing "Routing at Rush Hour": stageID "4d589bd6-4b89-4623-9f6a-f4bd5f285b80" is not in stage.json',
  ],
  [
    'a stage record that is not the venue’s',
    (f) => ((f.stage as Record<string, unknown>).roof = { id: 'roof', value: 'Roof Terrace' }),
    'stage.json: stage roof "Roof Terrace": id is not one of the venue\'s stage ids',
  ],
  [
    'a missing picture',
    (f) => (speaker(f, 'spk-tobias').image = 'speakers/tobias.png'),
    'speaker.json: speaker spk-tobias "Tobias Lindqvist": image "speakers/tobias.png" is not a file',
  ],
  [
    'a session filed under another key',
    (f) => {
      const sessions = f.scheduleItem as Record<string, unknown>;
      sessions['lunch-break'] = sessions['ses-lunch'];
      delete sessions['ses-lunch'];
    },
    'scheduleItem.json: session ses-lunch "Lunch": id is filed under "lunch-break": attendees could star it only under its id',
  ],
  [
    'a collection that is no list or map',
    (f) => (f.tag = 'Routing'),
    'tag.json: should hold a list or a map of records',
  ],
])('%s is reported', (_name, breakIt, line) => {
  const files = smallConference() as Files;
  breakIt(files);
  expect(lines(files)).toContain(line);
});

test.each<[string, (files: Files) => void, string]>([
  [
    'two sessions on one stage at once',
    (f) => (session(f, 'ses-lunch').startTime = '2027-10-18T10:00:00-04:00'),
    'warning: scheduleItem.json: session ses-lunch "Lunch": startTime overlaps "Opening Keynote" on the same stage',
  ],
  [
    'a speaker in no session',
    (f) => delete session(f, 'ses-routing').speakers,
    'warning: speaker.json: speaker spk-tobias "Tobias Lindqvist": speaks in no session',
  ],
])('%s is a warning', (_name, change, line) => {
  const files = smallConference() as Files;
  change(files);
  expect(lines(files)).toEqual([line]);
});

test('sessions that meet end to end do not overlap; a day is the venue’s, not UTC’s', () => {
  const files = smallConference() as Files;
  session(files, 'ses-lunch').startTime = '2027-10-18T10:20:00-04:00';
  // 01:30 at UTC is still the evening before in New York.
  session(files, 'ses-lunch').endTime = '2027-10-19T01:30:00Z';
  expect(lines(files)).toEqual([]);
});

describe('the validate command', () => {
  function directory(change?: (files: Files) => void): string {
    const dir = mkdtempSync(join(tmpdir(), 'nodara-validate-'));
    const files = smallConference() as Files;
    change?.(files);
    writeConferenceDir(dir, files);
    return dir;
  }

  async function run(args: string[]) {
    const out: string[] = [];
    const err: string[] = [];
    const code = await runCli(args, { out: (l) => out.push(l), err: (l) => err.push(l) });
    return { code, out, err };
  }

  test('exits 1 on an error and 0 on warnings only; pictures are looked up under DIR or --pictures', async () => {
    const dir = directory();
    const missing = await run(['validate', dir]);
    expect(missing.code).toBe(1);
    expect(missing.out).toEqual([
      'speaker.json: speaker spk-amara "Amara Okonkwo": image "speakers/amara.png" is not a file',
    ]);
    mkdirSync(join(dir, 'speakers'));
    writeFileSync(join(dir, 'speakers', 'amara.png'), '');
    expect(await run(['validate', dir])).toMatchObject({ code: 0, out: [] });

    const warned = directory((f) => {
      delete speaker(f, 'spk-amara').image;
      delete session(f, 'ses-routing').speakers;
    });
    expect(await run(['validate', warned])).toMatchObject({
      code: 0,
      out: [expect.stringMatching(/^warning: /)],
    });
    expect((await run(['validate', 'assets/conference', '--pictures', 'assets/img'])).code).toBe(0);
  });

  test('--json prints the problems for a CI step; a file missing or not JSON is an error', async () => {
    const dir = directory((f) => (session(f, 'ses-routing').stageID = 'hall-9'));
    unlinkSync(join(dir, 'tag.json'));
    writeFileSync(join(dir, 'speaker.json'), '{"spk-amara": ');
    const { code, out } = await run(['validate', dir, '--json', '--pictures', 'assets/img']);
    expect(code).toBe(1);
    const problems = JSON.parse(out.join('\n'));
    expect(problems).toEqual(
      expect.arrayContaining([
        { severity: 'error', file: 'tag.json', message: 'missing', line: 'tag.json: missing' },
        expect.objectContaining({
          file: 'speaker.json',
          line: expect.stringMatching(/^speaker\.json: is not JSON \(/),
        }),
        expect.objectContaining({
          file: 'scheduleItem.json',
          record: { kind: 'session', id: 'ses-routing', name: 'Routing at Rush Hour' },
          field: 'stageID',
        }),
      ]),
    );
  });

  test('a call without a directory is a usage error', async () => {
    const { code, err } = await run(['validate']);
    expect(code).toBe(2);
    expect(err[0]).toMatch(/give exactly one directory/);
  });
});
