import { getPlatform } from "#/Platform/platform";
import { push, type OpenedNotification } from "#/Platform/Push/Push";
import type { Lifetime } from "#/Tools/NetRequest/Lifetime";
import { bindRegistrationId } from "#/Tools/NetRequest/Api/user";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
import { Settings } from "#/Tools/Settings";

/** The extras of an opened notification: JSON text on Android, an object on iOS. */
export function notificationType(notification: OpenedNotification): unknown {
  const extras = notification.extras;
  if (extras === null || typeof extras !== "object") return undefined;
  const android = (extras as Record<string, unknown>)["cn.jpush.android.EXTRA"];
  let data: unknown = extras;
  if (typeof android === "string") {
    try {
      data = JSON.parse(android);
    } catch {
      return undefined;
    }
  }
  return data !== null && typeof data === "object"
    ? (data as Record<string, unknown>).type
    : undefined;
}

/** Push set-up for the signed-in user, and the registration of this phone with the gateway. */
export function setUpPush(context: Lifetime, onChargeFinished: () => void): void {
  if (!NetRequest.userInfo.signedIn) return;
  const session = NetRequest.userInfo.session;
  void (async () => {
    try {
      await push.setup({
        appKey: Settings.jpushKey,
        channel: "qxapp",
        production: true,
        debug: true,
      });
      if (getPlatform() === "ios") await push.requestPermission();
      await push
        .onOpened((notification) => {
          if (notificationType(notification) === "CHARGE_FINISHED") onChargeFinished();
        })
        .catch(() => undefined);
      const registrationId = await push.registrationId();
      // The SDK took its time: a user who signed out meanwhile must not be registered on this
      // phone, least of all under the next user's token.
      if (NetRequest.userInfo.session !== session) return;
      bindRegistrationId(context, registrationId);
    } catch (error) {
      console.warn("push set-up failed", error);
    }
  })();
}
