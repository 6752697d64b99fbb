// @vitest-environment node
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { applySchema } from './schema';
import { seedDatabase, seededUsers } from './seed';

describe('schema', () => {
  it('brings a users table from before verification up to date and keeps its rows verified', () => {
    const db = new Database(':memory:');
    // This table has neither is_verified nor fcm_token. CREATE TABLE IF NOT EXISTS leaves it as it
    // is, so both columns can only come from the upgrade step.
    db.exec(`CREATE TABLE users (
      id INTEGER PRIMARY KEY, phone TEXT NOT NULL UNIQUE, name TEXT NOT NULL, gender TEXT,
      image TEXT NOT NULL DEFAULT '', password_hash TEXT, created_at TEXT NOT NULL DEFAULT 'then'
    )`);
    db.prepare("INSERT INTO users (id, phone, name) VALUES (1, '+9647801234567', 'old')").run();
    applySchema(db);
    // A second run must find everything in place and still pass.
    applySchema(db);
    expect(db.prepare('SELECT is_verified, fcm_token FROM users WHERE id = 1').get()).toEqual({
      is_verified: 1,
      fcm_token: null,
    });
    // User 1 exists, so seeding skips it and it stays verified. Users 2 to 4 are added, and the
    // expected list is [{ id: 4 }].
    seedDatabase(db);
    const unverified = seededUsers.filter((user) => !user.verified).map((user) => ({ id: user.id }));
    expect(db.prepare('SELECT id FROM users WHERE is_verified = 0').all()).toEqual(unverified);
    db.close();
  });
});
