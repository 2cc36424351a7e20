/**
 * The organisers' command line: from spreadsheets to a published conference.
 *
 *   npm run conference -- <command> [options]      (npm run conference -- --help for the list)
 *
 * Node only: nothing here is imported by the app.
 */
import { consoleOutput, UsageError, type Command, type Output } from './command';
import { exportCommand } from './exportCommand';
import { importCsvCommand } from './importCsvCommand';
import { loadCommand } from './loadCommand';
import { notifyCommand } from './notifyCommand';
import { validateCommand } from './validateCommand';

export const commands: Command[] = [
  validateCommand,
  importCsvCommand,
  loadCommand,
  exportCommand,
  notifyCommand,
];

function overview(): string {
  const width = Math.max(...commands.map((c) => c.name.length));
  return [
    'Usage: npm run conference -- <command> [options]',
    '',
    'Commands:',
    ...commands.map((c) => `  ${c.name.padEnd(width)}  ${c.summary}`),
    '',
    'npm run conference -- <command> --help tells more about each.',
  ].join('\n');
}

export async function runCli(argv: string[], output: Output = consoleOutput): Promise<number> {
  const [name, ...args] = argv;
  if (!name || name === '--help' || name === '-h' || name === 'help') {
    output.out(overview());
    return name ? 0 : 2;
  }
  const command = commands.find((c) => c.name === name);
  if (!command) {
    output.err(`Unknown command "${name}".\n\n${overview()}`);
    return 2;
  }
  try {
    return await command.run(args, output);
  } catch (error) {
    if (error instanceof UsageError) {
      output.err(`${name}: ${error.message}. See npm run conference -- ${name} --help`);
      return 2;
    }
    // Expected failures (a refused connection, a file that cannot be written) in one plain line.
    output.err(`${name}: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
}

if (require.main === module) {
  void runCli(process.argv.slice(2)).then((code) => {
    process.exitCode = code;
  });
}
