import { describe, expect, it } from 'vitest';
import { Logger } from './Logger';
import type { LogLevel, LogRecord, LogSink } from './LogSink';

function recordingSink(levels: LogLevel[]): LogSink & { records: LogRecord[] } {
  const records: LogRecord[] = [];
  return { levels: new Set(levels), records, write: (record) => records.push(record) };
}

describe('Logger', () => {
  it('hands each message only to the sinks planted for its level', () => {
    const warnings = recordingSink(['warning', 'error']);
    const everything = recordingSink(['debug', 'info', 'warning', 'error']);
    const logger = new Logger();
    logger.plant(warnings);
    logger.plant(everything);
    const failure = new Error('offline');

    logger.debug('d');
    logger.info('i');
    logger.warning('w');
    logger.error('Error addGoldenBlocks: ', failure, 'at x');

    expect(warnings.records).toEqual([
      { level: 'warning', message: 'w' },
      { level: 'error', message: 'Error addGoldenBlocks: ', error: failure, stack: 'at x' },
    ]);
    expect(everything.records.map((r) => r.level)).toEqual(['debug', 'info', 'warning', 'error']);
  });

  it('drops messages no sink takes, and stops writing to an uprooted sink', () => {
    const sink = recordingSink(['error']);
    const logger = new Logger();
    logger.error('before plant');
    logger.plant(sink);
    logger.plant(sink);
    logger.error('planted');
    logger.uproot(sink);
    logger.error('after uproot');
    expect(sink.records.map((r) => r.message)).toEqual(['planted']);
  });

  it('tags messages of a tagged logger, which shares the sinks planted later', () => {
    const logger = new Logger();
    const tagged = logger.tagged('Catalog');
    const sink = recordingSink(['warning']);
    logger.plant(sink);
    tagged.warning('slow');
    expect(sink.records).toEqual([{ level: 'warning', message: 'slow', tag: 'Catalog' }]);
  });

  it('never throws into the caller when a sink fails, and still reaches the other sinks', () => {
    const logger = new Logger();
    const after = recordingSink(['error']);
    logger.plant({
      levels: new Set(['error']),
      write: () => {
        throw new Error('sink down');
      },
    });
    logger.plant(after);
    expect(() => logger.error('boom')).not.toThrow();
    expect(after.records).toHaveLength(1);
  });
});
