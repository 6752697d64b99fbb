import type { Db } from './database';

/** Adds a column to a table that was created before the column existed. */
export function addColumnIfMissing(db: Db, table: string, column: string, definition: string): void {
  const columns = db.prepare<[], { name: string }>(`PRAGMA table_info("${table}")`).all();
  if (columns.some((entry) => entry.name === column)) return;
  db.exec(`ALTER TABLE "${table}" ADD COLUMN "${column}" ${definition}`);
}
