import type { Db } from './database';
import { hashPasswordSync } from './password';
import { seedOrders } from '../store/order-seed';
import { seedReviews } from '../store/discovery-seed';
import { seedStore } from './store-seed';
import { seedTrips } from './trip-seed';
import type { Gender } from './users';

/** Fills in one area's starting data. Must leave existing rows alone so a second run changes nothing. */
export type SeedStep = (db: Db) => void;

/** Every seeded user signs in with this password; dev and test data only. */
export const seedPassword = '123456';

export interface SeededUser {
  id: number;
  name: string;
  phone: string;
  gender: Gender;
  image: string;
  /** An unverified user is sent a one-time code at sign-in and is verified by entering it. */
  verified: boolean;
}

export const seededUsers: readonly SeededUser[] = [
  { id: 1, name: 'أحمد علي', phone: '+9647801234567', gender: 'male', image: '', verified: true },
  { id: 2, name: 'زينب حسين', phone: '+9647712345678', gender: 'female', image: '', verified: true },
  { id: 3, name: 'علي كريم', phone: '+9647501112233', gender: 'male', image: '', verified: true },
  { id: 4, name: 'مريم جاسم', phone: '+9647709876543', gender: 'female', image: '', verified: false },
];

// Hashing is slow on purpose; resets within one run reuse each user's first hash (salt included).
const seedHashes = new Map<number, string>();

function seedHash(userId: number): string {
  let hash = seedHashes.get(userId);
  if (!hash) {
    hash = hashPasswordSync(seedPassword);
    seedHashes.set(userId, hash);
  }
  return hash;
}

export function seedUsers(db: Db): void {
  const exists = db.prepare<[number, string], { id: number }>(
    'SELECT id FROM users WHERE id = ? OR phone = ?',
  );
  const insert = db.prepare(
    `INSERT INTO users (id, phone, name, gender, image, password_hash, is_verified)
     VALUES (@id, @phone, @name, @gender, @image, @hash, @isVerified)`,
  );
  for (const { verified, ...user } of seededUsers) {
    if (exists.get(user.id, user.phone)) continue;
    insert.run({ ...user, hash: seedHash(user.id), isVerified: verified ? 1 : 0 });
  }
}

/** Applied in order, so a step may rely on the rows of the steps before it. Feature modules add theirs here. */
export const seedSteps: SeedStep[] = [seedUsers, seedTrips, seedStore, seedOrders, seedReviews];

export function seedDatabase(db: Db, steps: readonly SeedStep[] = seedSteps): void {
  db.transaction(() => {
    for (const step of steps) step(db);
  })();
}

/** Empties every table and seeds again, keeping the schema (and so every prepared statement) valid. */
export function resetDatabase(db: Db, steps: readonly SeedStep[] = seedSteps): void {
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  // Foreign keys cannot be switched inside a transaction, and the delete order would otherwise matter.
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { name } of tables) db.exec(`DELETE FROM "${name.replaceAll('"', '""')}"`);
      const hasSequence = db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get();
      if (hasSequence) db.exec('DELETE FROM sqlite_sequence');
      for (const step of steps) step(db);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
