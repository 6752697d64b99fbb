import type { Db } from './database';

export type Gender = 'male' | 'female';

export interface UserRow {
  id: number;
  phone: string;
  name: string;
  gender: Gender | null;
  image: string;
  password_hash: string | null;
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

export function toPublicUser(user: UserRow): PublicUser {
  return { id: user.id, name: user.name, phone: user.phone, image: user.image, gender: user.gender };
}
