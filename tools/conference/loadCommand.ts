import { COLLECTIONS, readConferenceDir, type ConferenceFiles } from './collections';
import { parseCommandArgs, UsageError, type Command } from './command';
import { connectDatabase, connectionOptions, type ConferenceDatabase } from './conferenceDatabase';
import { CONNECTION_HELP, CONNECTION_OPTIONS } from './connectionHelp';
import { describePlan, hasChanges, planLoad, starCounts } from './planLoad';
import { reportProblems, validateDirectory } from './validateCommand';

const help = `Usage: npm run conference -- load DIR --database-url URL
         (--service-account FILE | --emulator HOST:PORT) [--apply] [--pictures DIR]

Checks DIR as validate does, then shows what loading it would change in the database:
the sessions added, changed and removed by title, counts for the other collections, and
every removed session that attendees starred. Nothing is written without --apply.

With --apply, writes the five collections in one update, so attendees never see half a
programme. Attendees' own records (starred sessions, survey answers) are never touched.

${CONNECTION_HELP}
  --apply                 write the changes
  --pictures DIR          where the speakers' pictures are (default: DIR)

The pictures themselves go to Cloud Storage separately (see docs/organisers.md).`;

export async function readConference(database: ConferenceDatabase): Promise<ConferenceFiles> {
  const files = {} as ConferenceFiles;
  for (const { collection } of COLLECTIONS) files[collection] = await database.read(collection);
  return files;
}

export const loadCommand: Command = {
  name: 'load',
  summary: 'check a directory and write it to the database in one update',
  help,
  async run(args, output) {
    const { values, positionals } = parseCommandArgs(args, {
      ...CONNECTION_OPTIONS,
      apply: { type: 'boolean' },
      pictures: { type: 'string' },
    });
    if (values.help) {
      output.out(help);
      return 0;
    }
    const [dir, ...extra] = positionals;
    if (!dir || extra.length > 0) throw new UsageError('give exactly one directory');
    const connection = connectionOptions(values);
    const problems = validateDirectory(dir, values.pictures ?? dir);
    if (reportProblems(problems, output)) {
      output.err('Nothing loaded.');
      return 1;
    }
    const next = readConferenceDir(dir);
    const database = connectDatabase(connection);
    try {
      const plan = planLoad(
        await readConference(database),
        next,
        starCounts(await database.read('userCalendar')),
      );
      for (const line of describePlan(plan)) output.out(line);
      if (!hasChanges(plan)) {
        output.out('The database already holds this programme.');
        return 0;
      }
      if (!values.apply) {
        output.out('Dry run: nothing written. Run again with --apply to load.');
        return 0;
      }
      const update: Record<string, unknown> = {};
      for (const { collection } of COLLECTIONS) update[collection] = next[collection];
      await database.update(update);
      output.out(`Loaded ${dir}.`);
      return 0;
    } finally {
      await database.close();
    }
  },
};
