// The operator's invitation pages, which name the signed-in user (and, for the page shown in
// the app, its token) in their paths.
import { NetRequest } from "#/Tools/NetRequest/NetRequest";

/** Base64 of the UTF-8 bytes of a text. */
function base64(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The signed-in user's invitation page; empty while signed out. Never to be logged. */
export function invitationPage(): string {
  const { userId, token } = NetRequest.userInfo;
  if (!userId || !token) return "";
  return `${NetRequest.webUrl}/invite/${encodeURIComponent(userId)}/${encodeURIComponent(token)}?type=app`;
}

/** The page a shared invitation opens for the friend; null while signed out. */
export function invitationLoginPage(): string | null {
  const { userId } = NetRequest.userInfo;
  return userId ? NetRequest.webUrl + "/invitelogin/" + base64(userId) : null;
}
