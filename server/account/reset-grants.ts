import type { Db } from '../db/database';

/** After a verified password-reset code, the phone may set a new password once until `expiresAt`. */
export function grantPasswordReset(db: Db, phone: string, expiresAt: number): void {
  db.prepare(
    'INSERT INTO password_reset_grants (phone, expires_at) VALUES (?, ?) ON CONFLICT (phone) DO UPDATE SET expires_at = excluded.expires_at',
  ).run(phone, expiresAt);
}

/** Uses up the phone's grant; false when it has none or it has run out. */
export function takePasswordResetGrant(db: Db, phone: string, now: number): boolean {
  return db.transaction(() => {
    const grant = db
      .prepare<[string], { expires_at: number }>(
        'SELECT expires_at FROM password_reset_grants WHERE phone = ?',
      )
      .get(phone);
    if (!grant) return false;
    db.prepare('DELETE FROM password_reset_grants WHERE phone = ?').run(phone);
    return now < grant.expires_at;
  })();
}
