import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runCli } from './cli';
import { readConferenceDir } from './collections';
import { importCsv, type ImportInput } from './importCsv';
import { venueStages } from './venueStages';

const SESSIONS = [
  'title,description,day,start,end,stage,speakers,topics',
  '"Routing at Rush Hour","Live traffic, every minute.',
  'Second paragraph.",2027-10-18,10:30,11:15,Main Stage North,Tobias Lindqvist,Routing; Open Data',
  'Lunch,,2027-10-18,12:00,13:00,Ground Level,,',
  'Closing Panel,,2027-10-19,16:00,17:00,main stage south,Amara Okonkwo-Reyes;Tobias Lindqvist,routing',
].join('\r\n');

const SPEAKERS = [
  'name,title,company,bio,picture',
  'Amara Okonkwo-Reyes,Principal Cartographer,Larchwood Survey,"Draws maps, mostly.",amara.png',
  'Tobias Lindqvist,Routing Engineer,,,',
].join('\n');

function input(sessions = SESSIONS, speakers = SPEAKERS, extra: Partial<ImportInput> = {}) {
  return {
    sessions: { path: 'programme/sessions.csv', text: sessions },
    speakers: { path: 'programme/speakers.csv', text: speakers },
    ...extra,
  };
}

function imported(...args: Parameters<typeof input>) {
  const result = importCsv(input(...args));
  if (!result.ok) throw new Error(result.errors.join('\n'));
  return result;
}

type Records = Record<string, Record<string, unknown>>;

test('reads quoted fields with commas and line breaks, a BOM, and venue times with their offset', () => {
  const { files, pictures } = imported(`\uFEFF${SESSIONS}`);
  const sessions = Object.values(files.scheduleItem as Records);
  const routing = sessions.find((s) => s.title === 'Routing at Rush Hour')!;
  expect(routing).toMatchObject({
    description: 'Live traffic, every minute.\nSecond paragraph.',
    startTime: '2027-10-18T10:30:00-04:00',
    endTime: '2027-10-18T11:15:00-04:00',
    stageID: venueStages.mainStageNorth.id,
  });
  expect(Object.keys(routing.tags as object)).toHaveLength(2);
  // Names are matched as typed: case and spacing aside, one topic and one stage each.
  expect((files.tag as { value: string }[]).map((t) => t.value)).toEqual(['Open Data', 'Routing']);
  expect(sessions.find((s) => s.title === 'Closing Panel')!.stageID).toBe(
    venueStages.mainStageSouth.id,
  );
  expect((files.schedule as { timestamp: string }[]).map((d) => d.timestamp)).toEqual([
    '2027-10-18T10:30:00-04:00',
    '2027-10-19T16:00:00-04:00',
  ]);
  expect(Object.values(files.speaker as Records)).toEqual([
    expect.objectContaining({
      firstName: 'Amara',
      lastName: 'Okonkwo-Reyes',
      description: 'Draws maps, mostly.',
      image: 'speakers/amara-okonkwo-reyes.png',
    }),
    {
      id: expect.any(String),
      firstName: 'Tobias',
      lastName: 'Lindqvist',
      jobTitle: 'Routing Engineer',
    },
  ]);
  expect(pictures).toEqual([
    { from: 'amara.png', to: 'speakers/amara-okonkwo-reyes.png', at: 'speakers.csv line 2' },
  ]);
});

test('ids come from the records’ names: a fix elsewhere in the sheet keeps every id', () => {
  const first = imported();
  const fixed = imported(
    SESSIONS.replace('12:00,13:00', '12:15,13:00').replace('Live traffic', 'Live speeds'),
  );
  expect(fixed.files.scheduleItem).not.toEqual(first.files.scheduleItem);
  for (const collection of ['scheduleItem', 'speaker', 'tag', 'schedule'] as const) {
    const ids = (files: typeof first.files) =>
      Object.values(files[collection] as Records).map((record) => record.id);
    expect(ids(fixed.files)).toEqual(ids(first.files));
  }
});

test('the ids are the ones the sample conference has for the same names, the hosts’ included', () => {
  const { files } = imported(
    SESSIONS.replace('Tobias Lindqvist,Routing', 'Nodara Team,Routing'),
    `${SPEAKERS}\nNodara Team,Conference Hosts,Nodara,,`,
  );
  const sample = readConferenceDir(join(__dirname, '../../assets/conference'));
  const sampleIds = (collection: 'speaker' | 'tag' | 'schedule') =>
    Object.values(sample[collection] as Records).map((record) => record.id);
  for (const collection of ['speaker', 'tag', 'schedule'] as const) {
    expect(sampleIds(collection)).toEqual(
      expect.arrayContaining(Object.values(files[collection] as Records).map((r) => r.id)),
    );
  }
});

test.each<[string, string, string, string]>([
  ['a winter date gets the winter offset', '2027-12-02', '16:00', '2027-12-02T16:00:00-05:00'],
  // Clocks jump from 2:00 to 3:00: the skipped reading is the moment the clocks show as 3:30.
  ['the skipped hour of spring', '2027-03-14', '2:30', '2027-03-14T03:30:00-04:00'],
  // Clocks go back from 2:00 to 1:00: 1:30 happens twice, and the first is meant.
  ['the repeated hour of autumn', '2027-11-07', '1:30', '2027-11-07T01:30:00-04:00'],
])('%s at the venue', (_case, day, start, startTime) => {
  const { files } = imported(
    SESSIONS.replaceAll('2027-10-19', day).replace('16:00,17:00', `${start},17:00`),
  );
  const panel = Object.values(files.scheduleItem as Records).find(
    (s) => s.title === 'Closing Panel',
  )!;
  expect(panel.startTime).toBe(startTime);
});

test('a venue in another zone writes its own offsets', () => {
  const { files } = importCsv(input(SESSIONS, SPEAKERS, { timeZone: 'Europe/Berlin' })) as {
    files: Record<string, Records>;
  };
  const routing = Object.values(files.scheduleItem!).find(
    (s) => s.title === 'Routing at Rush Hour',
  )!;
  expect(routing.startTime).toBe('2027-10-18T10:30:00+02:00');
});

const LUNCH = 'Lunch,,2027-10-18,12:00,13:00,Ground Level,,';
test.each<[string, string, string]>([
  [
    'an unknown stage',
    LUNCH.replace('Ground Level', 'Hall Nine'),
    'sessions.csv line 4: stage "Hall Nine" is not a stage of the venue',
  ],
  [
    'an unknown speaker',
    LUNCH.replace('Level,,', 'Level,Ada Lovelace,'),
    'sessions.csv line 4: speaker "Ada Lovelace" is not in speakers.csv',
  ],
  [
    'a bad start',
    LUNCH.replace('12:00', '12.00'),
    'sessions.csv line 4: start "12.00" is not a time (HH:MM, 24-hour)',
  ],
  [
    'a bad end',
    LUNCH.replace('13:00', '25:00'),
    'sessions.csv line 4: end "25:00" is not a time (HH:MM, 24-hour)',
  ],
  [
    'an end before the start',
    LUNCH.replace('13:00', '11:30'),
    'sessions.csv line 4: end "11:30" is before start "12:00"',
  ],
  [
    'a day that is no date',
    LUNCH.replace('2027-10-18', '2027-02-30'),
    'sessions.csv line 4: day "2027-02-30" is not a date (YYYY-MM-DD)',
  ],
  ['an empty title', LUNCH.replace('Lunch', ''), 'sessions.csv line 4: title is empty'],
  [
    'a title twice on one day',
    LUNCH.replace('Lunch', 'Routing at Rush Hour'),
    'sessions.csv line 4: title "Routing at Rush Hour" is on 2027-10-18 already',
  ],
])('%s is an error naming the line and the value', (_name, row, line) => {
  const result = importCsv(input(SESSIONS.replace(LUNCH, row)));
  expect(result).toEqual({ ok: false, errors: [line] });
});

test.each<[string, Partial<Parameters<typeof input>>, string]>([
  [
    'a topic off the list',
    [SESSIONS, SPEAKERS, { topics: ['Routing'] }],
    'sessions.csv line 2: topic "Open Data" is not in the topics list',
  ],
  [
    'a speaker named twice',
    [SESSIONS, `${SPEAKERS}\namara okonkwo-reyes,,,,`],
    'speakers.csv line 4: name "amara okonkwo-reyes" is on an earlier line too',
  ],
  [
    'a missing column',
    [SESSIONS.replace(',topics', ''), SPEAKERS],
    'sessions.csv line 1: no column "topics" (give title,description,day,start,end,stage,speakers,topics)',
  ],
  [
    'an unclosed quote',
    [SESSIONS, `${SPEAKERS}\n"Open,,,,`],
    'speakers.csv: Quote Not Closed: the parsing is finished with an opening quote at line 4',
  ],
])('%s is an error', (_name, args, line) => {
  const result = importCsv(input(...(args as Parameters<typeof input>)));
  expect(result.ok ? [] : result.errors).toContain(line);
});

describe('the import-csv command', () => {
  async function run(args: string[]) {
    const out: string[] = [];
    const err: string[] = [];
    const code = await runCli(args, { out: (l) => out.push(l), err: (l) => err.push(l) });
    return { code, out, err };
  }

  function sheets(sessions = SESSIONS, withPicture = true) {
    const dir = mkdtempSync(join(tmpdir(), 'nodara-import-'));
    writeFileSync(join(dir, 'sessions.csv'), sessions);
    writeFileSync(join(dir, 'speakers.csv'), SPEAKERS);
    if (withPicture) writeFileSync(join(dir, 'amara.png'), 'picture');
    return { csv: dir, out: join(dir, 'conference') };
  }

  test('writes the five files and the pictures, which then validate', async () => {
    const { csv, out } = sheets();
    const result = await run([
      'import-csv',
      join(csv, 'sessions.csv'),
      join(csv, 'speakers.csv'),
      out,
    ]);
    expect(result).toMatchObject({
      code: 0,
      out: ['Wrote 3 sessions on 2 days, 2 speakers and 2 topics to ' + out + '.'],
    });
    expect(readFileSync(join(out, 'speakers/amara-okonkwo-reyes.png'), 'utf8')).toBe('picture');
    expect(await run(['validate', out])).toMatchObject({ code: 0, out: [] });
  });

  test.each([
    [
      'a bad row',
      sheets(SESSIONS.replace('Ground Level', 'Hall Nine')),
      'sessions.csv line 4: stage "Hall Nine" is not a stage of the venue',
    ],
    [
      'a missing picture',
      sheets(SESSIONS, false),
      'speakers.csv line 2: picture "amara.png" is not a file',
    ],
  ])('writes nothing on %s', async (_name, { csv, out }, line) => {
    const result = await run([
      'import-csv',
      join(csv, 'sessions.csv'),
      join(csv, 'speakers.csv'),
      out,
    ]);
    expect(result).toMatchObject({ code: 1, out: [line] });
    expect(existsSync(out)).toBe(false);
  });
});
