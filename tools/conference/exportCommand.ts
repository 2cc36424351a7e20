import { writeConferenceDir } from './collections';
import { parseCommandArgs, UsageError, type Command } from './command';
import { connectDatabase, connectionOptions } from './conferenceDatabase';
import { CONNECTION_HELP, CONNECTION_OPTIONS } from './connectionHelp';
import { readConference } from './loadCommand';

const help = `Usage: npm run conference -- export DIR --database-url URL
         (--service-account FILE | --emulator HOST:PORT)

Writes the five collections as the database holds them to DIR, one JSON file each. Exported
to assets/conference/, they are the programme the builds carry for a first start offline.
Attendees' records are not exported.

${CONNECTION_HELP}`;

export const exportCommand: Command = {
  name: 'export',
  summary: 'write the collections in the database back to files',
  help,
  async run(args, output) {
    const { values, positionals } = parseCommandArgs(args, CONNECTION_OPTIONS);
    if (values.help) {
      output.out(help);
      return 0;
    }
    const [dir, ...extra] = positionals;
    if (!dir || extra.length > 0) throw new UsageError('give exactly one directory');
    const connection = connectionOptions(values);
    const database = connectDatabase(connection);
    try {
      const files = await readConference(database);
      writeConferenceDir(dir, files);
      output.out(`Wrote the programme in the database to ${dir}.`);
      return 0;
    } finally {
      await database.close();
    }
  },
};
