import { describe, expect, it } from 'vitest';
import { Logger } from '../core/log';
import type { Crashlytics } from '../platform/Crashlytics';
import { CrashlyticsLogTree } from './CrashlyticsLogTree';

type Call = { log: string } | { error: unknown; stack: string | undefined; fatal: boolean | undefined };

function recordingCrashlytics(): Crashlytics & { calls: Call[] } {
  const calls: Call[] = [];
  return {
    calls,
    setCollectionEnabled: () => {},
    recordUiError: () => {},
    log: (message) => calls.push({ log: message }),
    recordError: (error, stack, options) => calls.push({ error, stack, fatal: options?.fatal }),
  };
}

function plantedLogger() {
  const crashlytics = recordingCrashlytics();
  const logger = new Logger();
  logger.plant(new CrashlyticsLogTree(crashlytics));
  return { crashlytics, logger };
}

describe('CrashlyticsLogTree', () => {
  it('sends no debug or info message to Crashlytics', () => {
    const { crashlytics, logger } = plantedLogger();
    logger.debug('d', new Error('x'));
    logger.info('i');
    expect(crashlytics.calls).toEqual([]);
  });

  it('logs a warning or error and records the error passed with it as non-fatal, with its stack', () => {
    const { crashlytics, logger } = plantedLogger();
    const failure = new Error('permission-denied');
    logger.tagged('Repo').error('Error addGoldenBlocks: ', failure, 'stack-1');
    logger.warning('Wrong badge category - x');
    expect(crashlytics.calls.slice(0, 2)).toEqual([
      { log: 'Error addGoldenBlocks: ' },
      { error: failure, stack: 'stack-1', fatal: false },
    ]);
    expect(crashlytics.calls[2]).toEqual({ log: 'Wrong badge category - x' });
  });

  it('records an error made from the message when none was passed, without a stack', () => {
    const { crashlytics, logger } = plantedLogger();
    logger.error('Failed to resolve minecraft activity');
    const recorded = crashlytics.calls[1] as { error: unknown; stack: unknown; fatal: unknown };
    expect(recorded.error).toBeInstanceOf(Error);
    expect((recorded.error as Error).message).toBe('Failed to resolve minecraft activity');
    expect(recorded.stack).toBeUndefined();
    expect(recorded.fatal).toBe(false);
  });

  it('never throws into the logging caller when Crashlytics fails', () => {
    const tree = new CrashlyticsLogTree({
      ...recordingCrashlytics(),
      log: () => {
        throw new Error('down');
      },
    });
    expect(() => tree.write({ level: 'error', message: 'x' })).not.toThrow();
  });
});
