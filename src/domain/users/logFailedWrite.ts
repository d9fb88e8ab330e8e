import { log } from '../../core/log';
import { EditUserSuccessResult, type VoxelUserResult } from './VoxelUserResult';

/** Logs a user write that did not succeed, once it answers; the caller goes on without waiting. */
export function logFailedWrite(operation: string, write: Promise<VoxelUserResult>): void {
  void write.then((result) => {
    if (!(result instanceof EditUserSuccessResult)) log.error(`Error ${operation}: ${result}`);
  });
}
