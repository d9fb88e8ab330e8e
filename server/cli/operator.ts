import { openDatabase } from '../db/openDatabase.js';
import { OPERATOR_USAGE, runOperatorCommand, UsageError } from '../operator/operatorCommands.js';
import { dataDirFromEnv } from './dataDir.js';

function main(args: string[]): number {
  const dataDir = dataDirFromEnv();
  const db = openDatabase(dataDir);
  try {
    for (const line of runOperatorCommand(db, dataDir, args)) console.log(line);
    return 0;
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n\n${OPERATOR_USAGE}`);
    return 2;
  } finally {
    db.close();
  }
}

process.exitCode = main(process.argv.slice(2));
