import type { Db } from './openDatabase.js';

/**
 * Tells whether another connection to the database, such as another process (an operator's
 * command), committed, by SQLite's `data_version`, which this connection's own commits leave as
 * it is.
 *
 * It looks at most once per turn of the event loop, as a look takes a read lock (a few system
 * calls, more than a cached read costs). That is enough: what a turn handles arrived before the
 * turn's poll for input returned, that is before the look, so a request sent once another
 * process's commit was complete is answered with that commit seen.
 */
export class OtherCommits {
  private readonly dataVersion;
  private last: number;
  private lookedThisTurn = false;
  private readonly nextTurn = () => {
    this.lookedThisTurn = false;
  };

  constructor(db: Db) {
    this.dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
    this.last = this.read();
  }

  /** True when another connection committed since the last look (in an earlier turn). */
  sinceLastLook(): boolean {
    if (this.lookedThisTurn) return false;
    this.lookedThisTurn = true;
    setImmediate(this.nextTurn);
    const now = this.read();
    if (now === this.last) return false;
    this.last = now;
    return true;
  }

  private read(): number {
    return this.dataVersion.get() as number;
  }
}
