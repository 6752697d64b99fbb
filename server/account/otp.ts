import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { AccountSettings } from '../config';
import type { Db } from '../db/database';
import { AttemptLog, type RateRule } from '../security/attempt-log';

export type OtpPurpose = 'verify_phone' | 'password_reset';

/**
 * Why a code was refused: none live for this phone and purpose, too old, wrong, killed by wrong
 * tries, or the phone is locked for a while after too many wrong tries across codes.
 */
export type OtpRefusal = 'none' | 'expired' | 'wrong' | 'exhausted' | 'locked';

export type OtpCheck =
  | { ok: true }
  | { ok: false; reason: Exclude<OtpRefusal, 'locked'> }
  | { ok: false; reason: 'locked'; retryAfterMs: number };

const hourMs = 60 * 60 * 1000;

export interface OtpOptions {
  settings: AccountSettings;
  now: () => number;
  /**
   * Remember the last plain code per phone in memory so test-control routes can read it.
   * Only for runs with test routes; the database never holds a plain code.
   */
  exposeCodes: boolean;
}

interface CodeRow {
  phone: string;
  purpose: OtpPurpose;
  code_hash: string;
  expires_at: number;
  attempts: number;
  used_at: number | null;
}

/** One-time codes: six digits, one live code per phone, limited in time and in wrong tries, single use. */
export class OtpService {
  // Keyed per process: a six-digit code has too few values for a plain hash to hide it.
  private readonly key = randomBytes(32);
  private readonly exposed = new Map<string, string>();
  private readonly attempts: AttemptLog;

  constructor(
    private readonly db: Db,
    private readonly options: OtpOptions,
  ) {
    this.attempts = new AttemptLog(db, options.now);
  }

  /** Wrong tries count per phone and purpose over every code of the hour, so resending buys no guesses. */
  private wrongTriesRule(): RateRule[] {
    return [{ limit: this.options.settings.otpMaxWrongPerHour, windowMs: hourMs }];
  }

  /** A minimum interval between codes sent on request, and a cap per hour. */
  private requestRules(): RateRule[] {
    const { otpResendIntervalSeconds, otpSendsPerHour } = this.options.settings;
    return [
      { limit: 1, windowMs: otpResendIntervalSeconds * 1000 },
      { limit: otpSendsPerHour, windowMs: hourMs },
    ];
  }

  /** Milliseconds before the phone may ask for another code ("/resendOTP", "/ForgetPassword"); 0 when now. */
  requestWaitMs(phone: string): number {
    return this.attempts.waitMs('otp-request', phone, this.requestRules());
  }

  /** Counts a code sent on request against the phone's limits. */
  noteRequest(phone: string): void {
    this.attempts.record('otp-request', phone);
  }

  /** Issues a new code for the phone, replacing any earlier one whatever its purpose. */
  issue(phone: string, purpose: OtpPurpose): void {
    const { fixedOtp, otpTtlSeconds } = this.options.settings;
    const code = fixedOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    const now = this.options.now();
    this.db
      .prepare(
        `INSERT INTO one_time_codes (phone, purpose, code_hash, expires_at, attempts, used_at, created_at)
         VALUES (@phone, @purpose, @hash, @expiresAt, 0, NULL, @now)
         ON CONFLICT (phone) DO UPDATE SET purpose = excluded.purpose, code_hash = excluded.code_hash,
           expires_at = excluded.expires_at, attempts = 0, used_at = NULL, created_at = excluded.created_at`,
      )
      .run({
        phone,
        purpose,
        hash: this.hash(phone, purpose, code),
        expiresAt: now + otpTtlSeconds * 1000,
        now,
      });
    if (this.options.exposeCodes) this.exposed.set(phone, code);
  }

  /**
   * Replaces the phone's code with a new one of the same purpose. A used code is not renewed:
   * that would let the phone sign in again without the password. Returns the purpose, or null.
   */
  resend(phone: string): OtpPurpose | null {
    const row = this.row(phone);
    if (!row || row.used_at !== null) return null;
    this.issue(phone, row.purpose);
    return row.purpose;
  }

  /** Checks a code; a right one is used up, a wrong one costs one of the allowed tries. */
  verify(phone: string, purpose: OtpPurpose, code: string): OtpCheck {
    const { otpMaxAttempts } = this.options.settings;
    return this.db.transaction((): OtpCheck => {
      const lockedMs = this.attempts.waitMs(`otp-wrong:${purpose}`, phone, this.wrongTriesRule());
      // Even the right code is refused while locked: it could be a lucky guess among many.
      if (lockedMs > 0) return { ok: false, reason: 'locked', retryAfterMs: lockedMs };
      const row = this.row(phone);
      if (!row || row.purpose !== purpose || row.used_at !== null) return { ok: false, reason: 'none' };
      if (row.attempts >= otpMaxAttempts) return { ok: false, reason: 'exhausted' };
      const now = this.options.now();
      if (now >= row.expires_at) return { ok: false, reason: 'expired' };
      if (!this.matches(row, code)) {
        const attempts = row.attempts + 1;
        this.db.prepare('UPDATE one_time_codes SET attempts = ? WHERE phone = ?').run(attempts, phone);
        this.attempts.record(`otp-wrong:${purpose}`, phone);
        const nowLocked = this.attempts.waitMs(`otp-wrong:${purpose}`, phone, this.wrongTriesRule());
        if (nowLocked > 0) return { ok: false, reason: 'locked', retryAfterMs: nowLocked };
        return { ok: false, reason: attempts >= otpMaxAttempts ? 'exhausted' : 'wrong' };
      }
      this.db.prepare('UPDATE one_time_codes SET used_at = ? WHERE phone = ?').run(now, phone);
      this.attempts.clear(`otp-wrong:${purpose}`, phone);
      return { ok: true };
    })();
  }

  /** Ends the phone's live code at once. False when it has none. */
  expire(phone: string): boolean {
    const row = this.row(phone);
    if (!row || !this.isLive(row)) return false;
    this.db
      .prepare('UPDATE one_time_codes SET expires_at = ? WHERE phone = ?')
      .run(this.options.now(), phone);
    return true;
  }

  /** The phone's live code in plain text, when codes are exposed; null otherwise. */
  liveCode(phone: string): string | null {
    const code = this.exposed.get(phone);
    const row = this.row(phone);
    // The database decides: after a reset or a newer code the remembered one is stale.
    if (code === undefined || !row || !this.isLive(row) || !this.matches(row, code)) return null;
    return code;
  }

  private row(phone: string): CodeRow | undefined {
    return this.db
      .prepare<[string], CodeRow>(
        'SELECT phone, purpose, code_hash, expires_at, attempts, used_at FROM one_time_codes WHERE phone = ?',
      )
      .get(phone);
  }

  private isLive(row: CodeRow): boolean {
    return (
      row.used_at === null &&
      row.attempts < this.options.settings.otpMaxAttempts &&
      this.options.now() < row.expires_at
    );
  }

  private hash(phone: string, purpose: OtpPurpose, code: string): string {
    return createHmac('sha256', this.key).update(`${phone}\n${purpose}\n${code}`).digest('hex');
  }

  private matches(row: CodeRow, code: string): boolean {
    const expected = Buffer.from(row.code_hash, 'hex');
    const actual = Buffer.from(this.hash(row.phone, row.purpose, code), 'hex');
    return expected.length === actual.length && timingSafeEqual(expected, actual);
  }
}
