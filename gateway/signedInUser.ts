import { type Call, userIdParams } from "./Call";
import type { UserRecord } from "./data/records";
import { userOfToken } from "./data/tokens";
import { forbidden, loginExpired } from "./Reply";

export function bearerToken(call: Call): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(call.headers.authorization ?? "");
  return match?.[1];
}

/**
 * The user behind the bearer token. A missing or dead token ends the app's login (802); a userId
 * naming anybody else is refused, since the app may only ask about its own user.
 */
export function signedInUser(call: Call): UserRecord {
  const token = bearerToken(call);
  const user = token === undefined ? undefined : userOfToken(call.gateway.state, token);
  if (!user) throw loginExpired();
  if (userIdParams(call).some((id) => id !== user.id)) throw forbidden();
  return user;
}
