import { mainTabbarKey } from "#/Pages/MainTabbar/mainTabbarKey";
import { Refs } from "#/Tools/DataTool/Refs";
import { EventBusTool } from "#/Tools/EventBusTool/EventBusTool";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
import { maskValue } from "#/Tools/NetRequest/RequestLog";

/** The bare reply of the sign-in endpoints, and the stored form of the login. */
export type AuthToken = { access_token: string; userId: string };

/** The signed-in user's profile and balances, keyed as the gateway sends them. */
export type UserOverview = {
  balance?: number;
  couponCnt?: number;
  phone?: string;
  hasPwd?: string;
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
  [key: string]: unknown;
};

const STORE_KEY = "UserInfo";

type Listener = () => void;

/** The one login of the app: token and user id, always set and cleared together. */
export class UserInfo {
  static readonly instance = new UserInfo();
  /** The cached profile; NetRequest.user reads and replaces it. */
  static readonly profile: { current: UserOverview } = { current: {} };
  /**
   * The phone of the user who signed out last in this run. The profile is emptied at sign-out,
   * but the forgotten-password page still accepts that user's number; it is never shown.
   */
  static lastPhone: string | null = null;

  private tokenValue: string | null = null;
  private userIdValue: string | null = null;
  private readonly listeners = new Set<Listener>();

  private constructor() {}

  get token(): string | null {
    return this.tokenValue;
  }

  get userId(): string | null {
    return this.userIdValue;
  }

  /** Runs fn whenever the signed-in user changes; returns the cancel function. */
  subscribe(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private setLogin(token: string | null, userId: string | null): void {
    const changed = token !== this.tokenValue || userId !== this.userIdValue;
    this.tokenValue = token;
    this.userIdValue = userId;
    if (changed) for (const fn of [...this.listeners]) fn();
  }

  /** Starts a login from a sign-in reply; onReady runs once the profile has arrived. */
  static from(auth: AuthToken, onReady?: () => void): void {
    const { access_token: token, userId } = auth;
    UserInfo.instance.setLogin(token, userId);
    Refs.set(STORE_KEY, JSON.stringify({ access_token: token, userId }));
    mainTabbarKey.current?.jPushInit();
    const query = encodeURIComponent(userId);
    NetRequest.get(null, "/api-user/my/overview?userId=" + query, {}, (data) => {
      // A reply that comes after a sign-out or another sign-in belongs to nobody now.
      if (UserInfo.instance.userId !== userId) return;
      UserInfo.profile.current = asOverview(data);
      EventBusTool.fire("UserRefresh", {});
      onReady?.();
    });
    NetRequest.get(null, "/api-app/home/app_login_times?userId=" + query, {}, () => {
      NetRequest.get(null, "/api-app/home/get_coupon_alert?userId=" + query, {}, (data) => {
        if (data != null) mainTabbarKey.current?.openT3Coupon();
      });
    });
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
            const path = "/api-user/my/overview?userId=" + encodeURIComponent(stored.userId);
            NetRequest.get(null, path, {}, (data) => {
              if (UserInfo.instance.userId === stored.userId)
                UserInfo.profile.current = asOverview(data);
            });
          }
          resolve();
        },
        resolve,
      );
    });
  }

  /** Ends the login: revokes the token, forgets it and the profile, shows the station list. */
  static clean(): void {
    const token = UserInfo.instance.token;
    if (token) {
      const path = "/api-auth/oauth/remove/token?access_token=" + encodeURIComponent(token);
      NetRequest.post(null, path, {}, () => undefined);
    }
    UserInfo.instance.setLogin(null, null);
    const phone = UserInfo.profile.current.phone;
    if (typeof phone === "string" && phone !== "") UserInfo.lastPhone = phone;
    // The next user must never see this one's phone, balance or nickname.
    UserInfo.profile.current = {};
    Refs.remove(STORE_KEY);
    mainTabbarKey.current?.changeViewType("home");
  }
}

function asOverview(data: unknown): UserOverview {
  return data !== null && typeof data === "object" && !Array.isArray(data)
    ? (data as UserOverview)
    : {};
}

function parseStored(text: string): AuthToken | null {
  try {
    const value: unknown = JSON.parse(text);
    console.log("restored login", JSON.stringify(maskValue(value)));
    if (value === null || typeof value !== "object") return null;
    const { access_token: token, userId } = value as Record<string, unknown>;
    if (typeof token !== "string" || token === "") return null;
    if (typeof userId !== "string" || userId === "") return null;
    return { access_token: token, userId };
  } catch {
    return null;
  }
}
