import { randomBytes, randomInt, randomUUID } from "node:crypto";
import type { Clock } from "../Clock";
import type { CouponRecord, StoredFile, UserRecord, WeChatAccount } from "./records";
import { seedCouponAlerts, seedCoupons, seedFiles, seedUsers, seedWeChatAccounts } from "./seed";

export type AuthToken = { access_token: string; userId: string };

/** A code sent for an account step of a signed-in user: the key binds the code to both. */
type VerifyKeyEntry = { userId: string; phone: string };

/** Everything the gateway remembers; `reset` brings it back to the seeded data. */

type SmsCode = { code: string; sentAt: number; wrongTries: number };

const SMS_CODE_LIFETIME_MS = 5 * 60_000;
const SMS_CODE_TRIES = 5;
/** The app lets a code be asked for again after 59 s; a little slack for clocks and networks. */
export const SMS_RESEND_INTERVAL_MS = 50_000;
const WECHAT_RESOLUTION_LIFETIME_MS = 10 * 60_000;
/** WeChat's authorisation codes live five minutes and serve one exchange. */
const WECHAT_CODE_LIFETIME_MS = 5 * 60_000;
/** Wrong passwords in a row that lock the number, and for how long. */
export const PASSWORD_TRIES = 5;
export const PASSWORD_LOCK_MS = 15 * 60_000;

type PasswordFailures = { count: number; lockedUntil: number };

export class GatewayState {
  users = new Map<string, UserRecord>();
  weChatAccounts = new Map<string, WeChatAccount>();
  coupons: CouponRecord[] = [];
  /** The list the next coupon-alert request of that user returns (then the alert is gone). */
  couponAlerts = new Map<string, unknown[]>();
  loginTimes = new Map<string, number>();
  files = new Map<string, StoredFile>();
  private tokens = new Map<string, string>();
  /** The push registration id each user's phone sent last. */
  pushRegistrations = new Map<string, string>();
  private smsCodes = new Map<string, SmsCode>();
  /** WeChat users resolved from an authorisation code lately: each may sign in once. */
  private weChatResolutions = new Map<string, number>();
  private verifyKeys = new Map<string, VerifyKeyEntry>();
  /** When a code last went to each number, kept after the code itself is used up. */
  private smsSentAt = new Map<string, number>();
  private passwordFailures = new Map<string, PasswordFailures>();
  /** Authorisation codes WeChat handed out and nobody exchanged yet: code → WeChat user. */
  private weChatCodes = new Map<string, { authUserId: string; issuedAt: number }>();

  constructor(private readonly clock: Clock) {
    this.reset();
  }

  reset(): void {
    this.users = new Map(seedUsers().map((u) => [u.id, u]));
    this.weChatAccounts = new Map(seedWeChatAccounts().map((a) => [a.authUserId, a]));
    this.coupons = seedCoupons();
    this.couponAlerts = new Map(
      [...seedCouponAlerts()].map(([userId, ids]) => [
        userId,
        this.coupons.filter((c) => ids.includes(c.id)),
      ]),
    );
    this.loginTimes = new Map();
    this.files = new Map(seedFiles().map((f) => [f.id, f]));
    this.tokens = new Map();
    this.pushRegistrations = new Map();
    this.smsCodes = new Map();
    this.weChatResolutions = new Map();
    this.verifyKeys = new Map();
    this.smsSentAt = new Map();
    this.passwordFailures = new Map();
    this.weChatCodes = new Map();
  }

  userByPhone(phone: string): UserRecord | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  /** An account as an SMS or WeChat sign-in of an unknown number creates it: no password, no profile. */
  createUser(phone: string): UserRecord {
    const ids = [...this.users.keys()].map(Number).filter(Number.isFinite);
    const user: UserRecord = {
      id: String(Math.max(10000, ...ids) + 1),
      phone,
      passwordHash: null,
      nickname: `用户${phone.slice(-4)}`,
      headImgUrl: null,
      sex: -1,
      birthday: null,
      province: null,
      provinceStr: null,
      city: null,
      cityStr: null,
      balance: 0,
    };
    this.users.set(user.id, user);
    return user;
  }

  issueToken(userId: string): AuthToken {
    const token = randomUUID();
    this.tokens.set(token, userId);
    return { access_token: token, userId };
  }

  userOfToken(token: string): UserRecord | undefined {
    const userId = this.tokens.get(token);
    return userId === undefined ? undefined : this.users.get(userId);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /**
   * A fresh six-digit code; only the last one sent to a number counts. Null while the number's
   * previous code is younger than the resend interval: nothing is sent then.
   */
  sendSmsCode(phone: string): string | null {
    const now = this.clock.now();
    const last = this.smsSentAt.get(phone);
    if (last !== undefined && now - last < SMS_RESEND_INTERVAL_MS) return null;
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    this.smsCodes.set(phone, { code, sentAt: now, wrongTries: 0 });
    this.smsSentAt.set(phone, now);
    return code;
  }

  lastSmsCode(phone: string): string | null {
    return this.smsCodes.get(phone)?.code ?? null;
  }

  /**
   * True when the code is the last one sent to the number and still fresh. A right code is used
   * up; a wrong one counts, and too many wrong ones end the code, so codes cannot be guessed.
   */
  takeSmsCode(phone: string, code: string): boolean {
    const sent = this.smsCodes.get(phone);
    if (!sent) return false;
    if (this.clock.now() - sent.sentAt > SMS_CODE_LIFETIME_MS) {
      this.smsCodes.delete(phone);
      return false;
    }
    if (sent.code !== code) {
      sent.wrongTries += 1;
      if (sent.wrongTries >= SMS_CODE_TRIES) this.smsCodes.delete(phone);
      return false;
    }
    this.smsCodes.delete(phone);
    return true;
  }

  /** Whether sign-ins of the number are locked after too many wrong passwords. */
  passwordLocked(phone: string): boolean {
    const failures = this.passwordFailures.get(phone);
    return failures !== undefined && this.clock.now() < failures.lockedUntil;
  }

  /** Counts a wrong password; the last allowed one locks the number and starts the count anew. */
  notePasswordFailure(phone: string): void {
    const failures = this.passwordFailures.get(phone) ?? { count: 0, lockedUntil: 0 };
    failures.count += 1;
    if (failures.count >= PASSWORD_TRIES) {
      failures.count = 0;
      failures.lockedUntil = this.clock.now() + PASSWORD_LOCK_MS;
    }
    this.passwordFailures.set(phone, failures);
  }

  notePasswordSuccess(phone: string): void {
    this.passwordFailures.delete(phone);
  }

  /** What WeChat's authorisation page hands the app when the user agrees: random, used once. */
  issueWeChatCode(authUserId: string): string {
    const code = randomBytes(16).toString("hex");
    this.weChatCodes.set(code, { authUserId, issuedAt: this.clock.now() });
    return code;
  }

  /** The WeChat user a code was issued for; the code is spent whether or not it was still fresh. */
  takeWeChatCode(code: string): WeChatAccount | undefined {
    const issued = this.weChatCodes.get(code);
    this.weChatCodes.delete(code);
    if (!issued || this.clock.now() - issued.issuedAt > WECHAT_CODE_LIFETIME_MS) return undefined;
    return this.weChatAccounts.get(issued.authUserId);
  }

  /** Notes that an authorisation code was resolved to this WeChat user just now. */
  noteWeChatResolution(authUserId: string): void {
    this.weChatResolutions.set(authUserId, this.clock.now());
  }

  /** Whether the WeChat user was resolved lately; each resolution serves one sign-in. */
  takeWeChatResolution(authUserId: string): boolean {
    const at = this.weChatResolutions.get(authUserId);
    this.weChatResolutions.delete(authUserId);
    return at !== undefined && this.clock.now() - at <= WECHAT_RESOLUTION_LIFETIME_MS;
  }

  /**
   * Sends a code to the number for an account step of the user and answers the key that the
   * step must hand back with it. A new code for the same number outdates the keys sent before.
   */
  sendVerifyCode(userId: string, phone: string): string | null {
    if (this.sendSmsCode(phone) === null) return null;
    for (const [key, entry] of this.verifyKeys)
      if (entry.phone === phone) this.verifyKeys.delete(key);
    const key = randomBytes(12).toString("hex");
    this.verifyKeys.set(key, { userId, phone });
    return key;
  }

  /**
   * Why the code of an account step is not accepted, or null when it is; an accepted code and
   * its key are used up.
   */
  takeVerifyCode(userId: string, phone: string, key: string, code: string): string | null {
    const entry = this.verifyKeys.get(key);
    if (!entry || entry.userId !== userId || entry.phone !== phone)
      return "验证码已失效，请重新获取";
    if (!this.takeSmsCode(phone, code)) return "验证码错误";
    this.verifyKeys.delete(key);
    return null;
  }

  /** A cancelled account: its logins end, its WeChat user is free again, its number may register anew. */
  removeUser(userId: string): void {
    this.users.delete(userId);
    for (const [token, owner] of this.tokens) if (owner === userId) this.tokens.delete(token);
    for (const account of this.weChatAccounts.values())
      if (account.userId === userId) account.userId = null;
    this.coupons = this.coupons.filter((c) => c.userId !== userId);
    this.couponAlerts.delete(userId);
  }

  weChatAccountOf(userId: string): WeChatAccount | undefined {
    for (const account of this.weChatAccounts.values())
      if (account.userId === userId) return account;
    return undefined;
  }

  usableCouponCount(userId: string): number {
    return this.coupons.filter((c) => c.userId === userId && c.status === "1").length;
  }

  storeFile(filename: string, contentType: string, bytes: Buffer): StoredFile {
    const file = { id: randomBytes(8).toString("hex"), filename, contentType, bytes };
    this.files.set(file.id, file);
    return file;
  }
}
