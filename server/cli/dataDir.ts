import { resolve } from 'node:path';

/** The data folder the operator commands work on: `VOXELBAY_DATA`, else ./data. */
export function dataDirFromEnv(): string {
  return resolve(process.env.VOXELBAY_DATA ?? './data');
}
