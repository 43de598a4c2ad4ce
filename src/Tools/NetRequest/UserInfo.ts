import { Refs } from "#/Tools/DataTool/Refs";
import { EventBusTool } from "#/Tools/EventBusTool/EventBusTool";
import { type AuthToken, isHeaderToken } from "#/Tools/NetRequest/authToken";

export type { AuthToken };

/** The signed-in user's profile and balances, keyed as the gateway sends them. */
export type UserOverview = {
  balance?: number;
  couponCnt?: number;
  phone?: string;
  hasPwd?: boolean;
  nickname?: string;
  headImgUrl?: string;
  sex?: number;
  sexStr?: string;
  birthday?: string;
  province?: string;
  provinceStr?: string;
  city?: string;
  cityStr?: string;
  wxOpenid?: string;
  wxNickname?: string;
};

/** What the login tells the app shell, which lives above it and listens. */
export type LoginAnnouncement =
  /** A sign-in started a login: the shell sets up push for the user. */
  | { kind: "signedIn" }
  /** The login ended: the shell shows the station list. */
  | { kind: "signedOut" }
  /** The gateway has a coupon for the user who just signed in: the shell shows the pop-up. */
  | { kind: "couponAlert" };

/**
 * What a login asks of the gateway besides itself. The login state sits under the endpoint
 * functions, so they are handed in once at start-up (wireSignInFollowUps) instead of imported.
 */
export type LoginFollowUps = {
  /** Loads the profile of the user the login speaks for, in the background. */
  loadProfile(userId: string, done: (profile: UserOverview) => void, failed?: () => void): void;
  /** Counts a sign-in at the gateway and then asks whether a coupon waits for the user. */
  countSignIn(userId: string, couponWaits: () => void): void;
  /** Revokes a token at the gateway; whether that worked is not awaited. */
  revoke(token: string): void;
};

const unwired: LoginFollowUps = {
  loadProfile: (_userId, _done, failed) => failed?.(),
  countSignIn: () => undefined,
  revoke: () => undefined,
};

let followUps: LoginFollowUps = unwired;

const STORE_KEY = "UserInfo";

let profileValue: UserOverview = {};
const profileListeners = new Set<() => void>();

type Listener = () => void;

/** The one login of the app: token and user id, always set and cleared together. */
export class UserInfo {
  static readonly instance = new UserInfo();
  /**
   * The cached profile; NetRequest.user reads and replaces it. Replacing it, or patching it
   * through patchProfile, tells every subscriber of subscribeProfile.
   */
  static readonly profile: { current: UserOverview } = {
    get current() {
      return profileValue;
    },
    set current(value: UserOverview) {
      profileValue = value;
      for (const fn of [...profileListeners]) fn();
    },
  };

  /** Runs fn whenever the cached profile is replaced; returns the cancel function. */
  static subscribeProfile(this: void, fn: () => void): () => void {
    profileListeners.add(fn);
    return () => void profileListeners.delete(fn);
  }
  /**
   * The phone of the user who signed out last in this run. The profile is emptied at sign-out,
   * but the forgotten-password page still accepts that user's number; it is never shown.
   */
  static lastPhone: string | null = null;

  private tokenValue: string | null = null;
  private userIdValue: string | null = null;
  /** Counts the logins: a request sent under one is recognised after it has ended. */
  private sessionValue = 0;
  private readonly listeners = new Set<Listener>();
  private readonly heralds = new Set<(announcement: LoginAnnouncement) => void>();

  private constructor() {}

  /** Hands the login the gateway calls it makes; done once at start-up. */
  static wire(this: void, calls: LoginFollowUps): void {
    followUps = calls;
  }

  get token(): string | null {
    return this.tokenValue;
  }

  get userId(): string | null {
    return this.userIdValue;
  }

  /** Whether a login is in place: a token and the user it speaks for. */
  get signedIn(): boolean {
    return this.tokenValue != null && this.userIdValue != null;
  }

  /** Changes with every sign-in and sign-out, never back to an earlier value. */
  get session(): number {
    return this.sessionValue;
  }

  /** Runs fn whenever the signed-in user changes; returns the cancel function. */
  subscribe(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Runs fn with every announcement of the login; returns the cancel function. */
  listen(fn: (announcement: LoginAnnouncement) => void): () => void {
    this.heralds.add(fn);
    return () => void this.heralds.delete(fn);
  }

  announce(announcement: LoginAnnouncement): void {
    for (const fn of [...this.heralds]) fn(announcement);
  }

  private setLogin(token: string | null, userId: string | null): void {
    this.tokenValue = token;
    this.userIdValue = userId;
    this.sessionValue += 1;
    for (const fn of [...this.listeners]) fn();
  }

  /**
   * Starts a login from a sign-in reply; onReady runs once the profile has arrived, onFailed when
   * it could not be loaded.
   */
  static from(auth: AuthToken, onReady?: () => void, onFailed?: () => void): void {
    const { access_token: token, userId } = auth;
    UserInfo.instance.setLogin(token, userId);
    Refs.set(STORE_KEY, JSON.stringify({ access_token: token, userId }));
    UserInfo.instance.announce({ kind: "signedIn" });
    // Sent under the new login, so the road drops their replies once it has ended.
    followUps.loadProfile(
      userId,
      (profile) => {
        UserInfo.profile.current = profile;
        EventBusTool.fire("UserRefresh", {});
        onReady?.();
      },
      onFailed,
    );
    followUps.countSignIn(userId, () => UserInfo.instance.announce({ kind: "couponAlert" }));
  }

  /** Restores the stored login at start; resolves once the store has answered. */
  static init(): Promise<void> {
    return new Promise((resolve) => {
      Refs.get(
        STORE_KEY,
        (text) => {
          const stored = parseStored(text);
          if (stored) {
            UserInfo.instance.setLogin(stored.access_token, stored.userId);
            followUps.loadProfile(stored.userId, (profile) => {
              UserInfo.profile.current = profile;
            });
          } else {
            // Unusable now, unusable at every later start.
            Refs.remove(STORE_KEY);
          }
          resolve();
        },
        resolve,
      );
    });
  }

  /** Writes what the gateway changed into the cached profile, as a new object. */
  static patchProfile(change: Partial<UserOverview>): void {
    UserInfo.profile.current = { ...UserInfo.profile.current, ...change };
  }

  /** The account has a password now, whichever screen is still open to say so. */
  static passwordSet(this: void): void {
    UserInfo.patchProfile({ hasPwd: true });
  }

  /** Revokes a token at the gateway; whether that worked is not awaited. */
  static revoke(token: string): void {
    followUps.revoke(token);
  }

  /** Ends the login: revokes the token, forgets it and the profile, shows the station list. */
  static clean(): void {
    const token = UserInfo.instance.token;
    if (token) UserInfo.revoke(token);
    UserInfo.instance.setLogin(null, null);
    const phone = UserInfo.profile.current.phone;
    if (typeof phone === "string" && phone !== "") UserInfo.lastPhone = phone;
    // The next user must never see this one's phone, balance or nickname.
    UserInfo.profile.current = {};
    Refs.remove(STORE_KEY);
    UserInfo.instance.announce({ kind: "signedOut" });
  }
}

function parseStored(text: string): AuthToken | null {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== "object") return null;
    const { access_token: token, userId } = value as Record<string, unknown>;
    if (!isHeaderToken(token)) return null;
    if (typeof userId !== "string" || userId === "") return null;
    return { access_token: token, userId };
  } catch {
    return null;
  }
}
