import { dataDirFromEnv } from '../env.js';
import { OPERATOR_USAGE, runOperatorCommand } from '../operator/operatorCommands.js';
import { runCli } from './runCli.js';

process.exitCode = await runCli(OPERATOR_USAGE, process.argv.slice(2), async (args) => {
  await runOperatorCommand(dataDirFromEnv(), args, (line) => console.log(line));
});
