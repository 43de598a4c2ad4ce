/** The bare reply of the sign-in endpoints, and the stored form of the login. */
export type AuthToken = { access_token: string; userId: string };

/** Far above any token the gateway issues, far below what breaks a request. */
export const MAX_TOKEN_LENGTH = 4096;

/**
 * Whether the value can be sent as "Bearer <token>": one word of visible Latin-1 characters.
 * A control character, a space or a character outside Latin-1 would make every later request
 * fail before it is sent.
 */
export function isHeaderToken(value: unknown): value is string {
  return (
    typeof value === "string" &&
    value.length > 0 &&
    value.length <= MAX_TOKEN_LENGTH &&
    /^[\x21-\x7e\xa1-\xff]+$/.test(value)
  );
}
