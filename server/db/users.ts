/*
 * Reads and writes rows of the users table through small prepared statements, each taking the
 * database as its first argument. Full rows, password hash included, stay in UserRow, and
 * toPublicUser cuts one down to what may be sent out. A new account starts unverified through
 * insertUnverifiedUser, and markUserVerified later sets its flag. The setters change a single
 * column and report nothing back, so an id without a row passes unnoticed.
 */
import type { Db } from './database';

export type Gender = 'male' | 'female';

export interface UserRow {
  id: number;
  phone: string;
  name: string;
  gender: Gender | null;
  image: string;
  /**
   * Null for an account that has no password stored, so callers must handle that before comparing.
   */
  password_hash: string | null;
  /** 0 until the phone number has been confirmed with a one-time code. */
  is_verified: 0 | 1;
  /** The device's push token as last reported at sign-in. */
  fcm_token: string | null;
  created_at: string;
}

/** What the app may see of a user: never the password hash. */
export interface PublicUser {
  id: number;
  name: string;
  phone: string;
  image: string;
  gender: Gender | null;
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(id);
}

/**
 * The match is on the exact stored text, so the caller has to bring the number into the stored
 * form first.
 */
export function findUserByPhone(db: Db, phone: string): UserRow | undefined {
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone = ?').get(phone);
}

export function markUserVerified(db: Db, id: number): void {
  db.prepare('UPDATE users SET is_verified = 1 WHERE id = ?').run(id);
}

/**
 * Passing null clears the stored token.
 */
export function setUserFcmToken(db: Db, id: number, fcmToken: string | null): void {
  db.prepare('UPDATE users SET fcm_token = ? WHERE id = ?').run(fcmToken, id);
}

export function setUserPasswordHash(db: Db, id: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
}

/**
 * The fields are copied by name rather than spread, so a column added to UserRow stays out of the
 * answer until it is listed here.
 */
export function toPublicUser(user: UserRow): PublicUser {
  return { id: user.id, name: user.name, phone: user.phone, image: user.image, gender: user.gender };
}

export interface NewUser {
  phone: string;
  name: string;
  gender: Gender | null;
  passwordHash: string;
  fcmToken: string | null;
}

/** A new account, unverified until its phone has confirmed a one-time code. */
export function insertUnverifiedUser(db: Db, user: NewUser): UserRow {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO users (phone, name, gender, image, password_hash, is_verified, fcm_token)
       VALUES (?, ?, ?, '', ?, 0, ?)`,
    )
    .run(user.phone, user.name, user.gender, user.passwordHash, user.fcmToken);
  // The row is read back so that the caller also gets the id and the columns the insert left to
  // their defaults. Number() is needed because the driver types the row id as number or bigint.
  const row = findUserById(db, Number(lastInsertRowid));
  if (!row) throw new Error('the new user was not stored');
  return row;
}

export function setUserName(db: Db, id: number, name: string): void {
  db.prepare('UPDATE users SET name = ? WHERE id = ?').run(name, id);
}

export function setUserImage(db: Db, id: number, image: string): void {
  db.prepare('UPDATE users SET image = ? WHERE id = ?').run(image, id);
}
