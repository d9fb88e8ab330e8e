import { join } from 'node:path';
import { readOrCreateSecret } from '../db/secretFile.js';

export const OPERATOR_TOKEN_FILE = 'operator-token';
export const OPERATOR_TOKEN_ENV = 'VOXELBAY_OPERATOR_TOKEN';

export function operatorTokenPath(dataDir: string): string {
  return join(dataDir, OPERATOR_TOKEN_FILE);
}

/**
 * The operator token: the one given, else the environment's, else the data folder's file
 * (made on first start, mode 0600). Callers print the file's path, never the token.
 */
export function resolveOperatorToken(dataDir: string, given?: string): string {
  const token = given ?? process.env[OPERATOR_TOKEN_ENV];
  if (token !== undefined && token !== '') {
    if (token.length < 16) throw new Error('The operator token must be at least 16 characters');
    return token;
  }
  return readOrCreateSecret(operatorTokenPath(dataDir));
}
