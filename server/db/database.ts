import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { applySchema } from './schema';

export type Db = Database.Database;

export const dataFileName = 'standin.sqlite';

function configure(db: Db): Db {
  db.pragma('foreign_keys = ON');
  applySchema(db);
  return db;
}

/** The data file under `dataDir`, created with its tables when missing. */
export function openDataFile(dataDir: string, options: { fresh?: boolean } = {}): Db {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, dataFileName);
  if (options.fresh) {
    // The WAL and shared-memory files belong to the old database and must go with it.
    for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  return configure(db);
}

/** A private database for one test. */
export function openMemoryDatabase(): Db {
  return configure(new Database(':memory:'));
}
