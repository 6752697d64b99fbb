/**
 * Counts events (wrong codes, failed sign-ins, codes sent) per scope and subject in SQLite, so
 * limits hold across resends and restarts, and a test reset clears them with the rest of the data.
 */
import type { Db } from '../db/database';
import type { SchemaPart } from '../db/schema';

/** At most `limit` events within any `windowMs`; a minimum interval is `{ limit: 1, windowMs }`. */
export interface RateRule {
  limit: number;
  windowMs: number;
}

export const attemptLogSchema: SchemaPart = {
  name: 'attempt log',
  statements: [
    `CREATE TABLE IF NOT EXISTS attempt_log (
      scope TEXT NOT NULL,
      subject TEXT NOT NULL,
      at INTEGER NOT NULL
    )`,
    'CREATE INDEX IF NOT EXISTS attempt_log_subject ON attempt_log (scope, subject, at)',
  ],
};

// Nothing counts for longer than a day; older rows are dropped as new ones come.
const keepMs = 24 * 60 * 60 * 1000;

export class AttemptLog {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  record(scope: string, subject: string): void {
    const at = this.now();
    this.db.prepare('INSERT INTO attempt_log (scope, subject, at) VALUES (?, ?, ?)').run(scope, subject, at);
    this.db
      .prepare('DELETE FROM attempt_log WHERE scope = ? AND subject = ? AND at < ?')
      .run(scope, subject, at - keepMs);
  }

  /** Milliseconds until one more event keeps within every rule; 0 when it may happen now. */
  waitMs(scope: string, subject: string, rules: readonly RateRule[]): number {
    const now = this.now();
    let wait = 0;
    const nth = this.db.prepare<[string, string, number], { at: number }>(
      'SELECT at FROM attempt_log WHERE scope = ? AND subject = ? ORDER BY at DESC LIMIT 1 OFFSET ?',
    );
    for (const { limit, windowMs } of rules) {
      // With `limit` events in the window, the next may come once the oldest of them has left it.
      const row = nth.get(scope, subject, limit - 1);
      if (row && row.at > now - windowMs) wait = Math.max(wait, row.at + windowMs - now);
    }
    return wait;
  }

  clear(scope: string, subject: string): void {
    this.db.prepare('DELETE FROM attempt_log WHERE scope = ? AND subject = ?').run(scope, subject);
  }
}
