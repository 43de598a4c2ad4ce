/** The WeChat user as the gateway resolves an authorisation code. */
export type ThirdOauthUser = {
  /** Absent or empty while the WeChat user is bound to no phone. */
  phone?: string;
  authUserId: string;
  headImgUrl?: string;
  nickname?: string;
};

const text = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined;

/** Reads the reply of get_third_oauth_user_info; null when it names no WeChat user. */
export function asThirdOauthUser(data: unknown): ThirdOauthUser | null {
  if (data === null || typeof data !== "object") return null;
  const record = data as Record<string, unknown>;
  const authUserId = text(record.authUserId);
  if (!authUserId) return null;
  return {
    phone: text(record.phone),
    authUserId,
    headImgUrl: text(record.headImgUrl),
    nickname: text(record.nickname),
  };
}
