import { IonContent, IonPage } from "@ionic/react";
import { useMemo } from "react";
import { WebPageView } from "#/Platform/WebPageView";
import { weChat } from "#/Platform/WeChat/WeChat";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
import { Settings } from "#/Tools/Settings";
import { imageUrl } from "#/Tools/Style/ImageTool";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";

/** Base64 of the UTF-8 bytes of a text. */
function base64(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function shareInvitation(userId: string): void {
  const webUrl = NetRequest.webUrl;
  void weChat
    .shareMiniProgram({
      userName: Settings.miniProgramId,
      version: webUrl.includes("dev") ? "preview" : "release",
      path: "/pages/outer/outer?url=" + webUrl + "/invitelogin/" + base64(userId),
      webPageUrl: Settings.appLinkUrl,
      title: "限时！好友送您20元栎能充电优惠券",
      thumbnail: imageUrl("banner_askfriend_share") ?? "",
      withShareTicket: false,
    })
    .catch(() => undefined);
}

/**
 * The invitation page of the signed-in user. The operator's page takes the user's token in its
 * path; the address is never logged, and the page is asked for no referrer.
 */
export function AskFriend() {
  const { userId, token } = NetRequest.userInfo;
  const url =
    userId && token
      ? `${NetRequest.webUrl}/invite/${encodeURIComponent(userId)}/${encodeURIComponent(token)}?type=app`
      : "";
  const channel = useMemo(
    () => ({
      name: "appShare",
      trustedOrigin: new URL(NetRequest.webUrl).origin,
      // Any message, even an empty one, is a tap on the page's share button.
      onMessage: () => {
        if (userId) shareInvitation(userId);
      },
    }),
    [userId],
  );
  return (
    <IonPage>
      <AppBarNormalView title="邀请好友" />
      <IonContent scrollY={false}>
        <WebPageView url={url} title="邀请好友" channel={channel} />
      </IonContent>
    </IonPage>
  );
}
