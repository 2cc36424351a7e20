import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

import { readConferenceDir, type UnreadableFile } from './collections';
import { parseCommandArgs, UsageError, type Command, type Output } from './command';
import { formatProblem, validateConference, type Problem } from './validateConference';

const help = `Usage: npm run conference -- validate DIR [--pictures DIR] [--json]

Checks the five collection files in DIR (schedule.json, scheduleItem.json, speaker.json,
stage.json, tag.json) as the app and the database would read them: each record's fields,
unique ids, every reference, times with an offset and on their day at the venue, the venue's
stage ids and the speakers' pictures.

Prints one line per problem. Errors exit 1; warnings (two sessions on one stage at once, a
speaker in no session) are printed and exit 0.

  --pictures DIR  where the speakers' picture paths point into (default: DIR itself;
                  assets/img for the bundled sample)
  --json          print the problems as a JSON list, for a CI step`;

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

/** Reads DIR and checks it; a missing or unreadable file is an error of its own. */
export function validateDirectory(dir: string, picturesDir = dir): Problem[] {
  const unreadable: UnreadableFile[] = [];
  const files = readConferenceDir(dir, unreadable);
  const fileProblems = unreadable.map((problem): Problem => ({ severity: 'error', ...problem }));
  return [
    ...fileProblems,
    ...validateConference(files, { pictureExists: (path) => isFile(resolve(picturesDir, path)) }),
  ];
}

/** Prints the problems and says whether any was an error. */
export function reportProblems(problems: Problem[], output: Output, json = false): boolean {
  const errors = problems.filter((p) => p.severity === 'error').length;
  if (json) {
    output.out(
      JSON.stringify(
        problems.map((p) => ({ ...p, line: formatProblem(p) })),
        null,
        2,
      ),
    );
  } else {
    for (const problem of problems) output.out(formatProblem(problem));
    const warnings = problems.length - errors;
    output.err(
      errors + warnings === 0
        ? 'No problems found.'
        : `${errors} error${errors === 1 ? '' : 's'}, ${warnings} warning${warnings === 1 ? '' : 's'}.`,
    );
  }
  return errors > 0;
}

export const validateCommand: Command = {
  name: 'validate',
  summary: 'check a directory of conference files',
  help,
  async run(args, output) {
    const { values, positionals } = parseCommandArgs(args, {
      pictures: { type: 'string' },
      json: { type: 'boolean' },
    });
    if (values.help) {
      output.out(help);
      return 0;
    }
    const [dir, ...extra] = positionals;
    if (!dir || extra.length > 0) throw new UsageError('give exactly one directory');
    const problems = validateDirectory(dir, values.pictures ?? dir);
    return reportProblems(problems, output, values.json) ? 1 : 0;
  },
};
