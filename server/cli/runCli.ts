/** A command line that does not name a known command: answered with the usage, exit code 2. */
export class UsageError extends Error {}

/** A command that was understood and refused or failed: answered with its message, exit code 1. */
export class CommandError extends Error {}

/**
 * The frame of every operator command line: `--help` prints the usage, a usage error is one line
 * followed by the usage, a refusal is its message; `run` prints its own output and answers
 * normally on success.
 */
export async function runCli(
  usage: string,
  args: string[],
  run: (args: string[]) => Promise<void>,
): Promise<number> {
  if (args[0] === 'help' || args.some((arg) => arg === '--help' || arg === '-h')) {
    console.log(usage);
    return 0;
  }
  try {
    await run(args);
    return 0;
  } catch (error) {
    if (error instanceof UsageError) {
      console.error(`error: ${error.message}\n\n${usage}`);
      return 2;
    }
    if (error instanceof CommandError) {
      console.error(`error: ${error.message}`);
      return 1;
    }
    throw error;
  }
}
