import type { AccountSettings } from '../config';
import type { Db } from '../db/database';
import { verifyPassword } from '../db/password';
import { AttemptLog, type RateRule } from './attempt-log';

export type PasswordCheck = { ok: true } | { ok: false; retryAfterMs: number };

/**
 * Password checks of one phone, limited in failures: once a phone has failed too often in the
 * window, it is refused without hashing until the oldest failure has aged out.
 */
export class PasswordGuard {
  private readonly attempts: AttemptLog;

  constructor(
    db: Db,
    private readonly settings: AccountSettings,
    now: () => number,
  ) {
    this.attempts = new AttemptLog(db, now);
  }

  private rules(): RateRule[] {
    const { loginMaxFailuresPerPhone, loginFailureWindowSeconds } = this.settings;
    return [{ limit: loginMaxFailuresPerPhone, windowMs: loginFailureWindowSeconds * 1000 }];
  }

  /** Milliseconds the phone must wait before its password is checked again; 0 when it may try now. */
  waitMs(phone: string): number {
    return this.attempts.waitMs('password-failure', phone, this.rules());
  }

  /** Checks the password of a phone (of no account when `stored` is undefined) and counts a failure. */
  async check(phone: string, password: string, stored: string | null | undefined): Promise<boolean> {
    const ok = (await verifyPassword(password, stored ?? null)) && stored != null;
    if (ok) this.attempts.clear('password-failure', phone);
    else this.attempts.record('password-failure', phone);
    return ok;
  }
}
