import { randomBytes } from 'node:crypto';
import type { Db } from './database';
import type { UserRow } from './users';

export interface Session {
  token: string;
  socketToken: string;
  userId: number;
}

export interface AuthenticatedSession {
  token: string;
  socketToken: string;
  user: UserRow;
}

function newToken(): string {
  return randomBytes(40).toString('hex');
}

export function createSession(db: Db, userId: number): Session {
  const session = { token: newToken(), socketToken: newToken(), userId };
  db.prepare('INSERT INTO sessions (token, user_id, socket_token) VALUES (?, ?, ?)').run(
    session.token,
    session.userId,
    session.socketToken,
  );
  return session;
}

export function findSession(db: Db, token: string): AuthenticatedSession | undefined {
  const row = db
    .prepare<[string], UserRow & { session_token: string; session_socket_token: string }>(
      `SELECT users.*, sessions.token AS session_token, sessions.socket_token AS session_socket_token
       FROM sessions JOIN users ON users.id = sessions.user_id
       WHERE sessions.token = ?`,
    )
    .get(token);
  if (!row) return undefined;
  const { session_token, session_socket_token, ...user } = row;
  return { token: session_token, socketToken: session_socket_token, user };
}

export function deleteSession(db: Db, token: string): boolean {
  return db.prepare('DELETE FROM sessions WHERE token = ?').run(token).changes > 0;
}

/** Ends every session of a user, for example after a password reset. */
export function deleteUserSessions(db: Db, userId: number): number {
  return db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId).changes;
}
