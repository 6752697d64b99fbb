import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './database';
import type { UserRow } from './users';

export interface Session {
  token: string;
  socketToken: string;
  userId: number;
}

export interface AuthenticatedSession {
  token: string;
  user: UserRow;
}

/** A sign-in lasts this long unless the server is told otherwise. */
export const defaultSessionTtlSeconds = 30 * 24 * 60 * 60;

function newToken(): string {
  return randomBytes(40).toString('hex');
}

// Only hashes are stored: a copy of the data file signs nobody in. The tokens are long random
// values, so a plain hash without salt is enough.
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function createSession(db: Db, userId: number, ttlSeconds = defaultSessionTtlSeconds): Session {
  const session = { token: newToken(), socketToken: newToken(), userId };
  db.prepare('INSERT INTO sessions (token, user_id, socket_token, expires_at) VALUES (?, ?, ?, ?)').run(
    tokenHash(session.token),
    session.userId,
    tokenHash(session.socketToken),
    Date.now() + ttlSeconds * 1000,
  );
  return session;
}

interface SessionRow {
  user_id: number;
  expires_at: number;
}

/** Whether a row is still valid; an expired one is deleted on the way. */
function live(db: Db, row: SessionRow & { token: string }): boolean {
  if (row.expires_at > Date.now()) return true;
  db.prepare('DELETE FROM sessions WHERE token = ?').run(row.token);
  return false;
}

export function findSession(db: Db, token: string): AuthenticatedSession | undefined {
  const row = db
    .prepare<[string], UserRow & { session_token: string; session_expires_at: number }>(
      `SELECT users.*, sessions.token AS session_token, sessions.expires_at AS session_expires_at
       FROM sessions JOIN users ON users.id = sessions.user_id
       WHERE sessions.token = ?`,
    )
    .get(tokenHash(token));
  if (!row) return undefined;
  const { session_token, session_expires_at, ...user } = row;
  if (!live(db, { token: session_token, user_id: user.id, expires_at: session_expires_at })) return undefined;
  return { token, user };
}

/** The user of a live socket token. */
export function findSocketSessionUser(db: Db, socketToken: string): number | undefined {
  const row = db
    .prepare<[string], SessionRow & { token: string }>(
      'SELECT token, user_id, expires_at FROM sessions WHERE socket_token = ?',
    )
    .get(tokenHash(socketToken));
  return row && live(db, row) ? row.user_id : undefined;
}

export function deleteSession(db: Db, token: string): boolean {
  return db.prepare('DELETE FROM sessions WHERE token = ?').run(tokenHash(token)).changes > 0;
}

/** Ends every session of a user, for example after a password reset. */
export function deleteUserSessions(db: Db, userId: number): number {
  return db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId).changes;
}
