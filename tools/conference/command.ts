import { parseArgs, type ParseArgsConfig } from 'node:util';

/** Where a command writes: the terminal in use, a recorder in tests. */
export interface Output {
  out(line: string): void;
  err(line: string): void;
}

export const consoleOutput: Output = {
  out: (line) => console.log(line),
  err: (line) => console.error(line),
};

export interface Command {
  name: string;
  /** One line for the list of commands. */
  summary: string;
  /** The whole `--help` text. */
  help: string;
  /** Resolves to the exit code. */
  run(args: string[], output: Output): Promise<number>;
}

/** A mistake in how a command was called: printed with a pointer to `--help`, exit 2. */
export class UsageError extends Error {}

type Options = NonNullable<ParseArgsConfig['options']>;

/** Strict flags and positionals; `--help` anywhere asks for the help text. */
export function parseCommandArgs<O extends Options>(args: string[], options: O) {
  try {
    return parseArgs({
      args,
      options: { ...options, help: { type: 'boolean', short: 'h' } },
      allowPositionals: true,
      strict: true,
    });
  } catch (error) {
    throw new UsageError((error as Error).message);
  }
}
