import { IonContent, IonPage } from "@ionic/react";
import { useMemo } from "react";
import { WebPageView } from "#/Platform/WebPageView";
import { weChat } from "#/Platform/WeChat/WeChat";
import { invitationLoginPage, invitationPage } from "#/Tools/NetRequest/Api/invite";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
import { Settings } from "#/Tools/Settings";
import { imageUrl } from "#/Tools/Style/ImageTool";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";

function shareInvitation(invitation: string): void {
  const webUrl = NetRequest.webUrl;
  void weChat
    .shareMiniProgram({
      userName: Settings.miniProgramId,
      version: webUrl.includes("dev") ? "preview" : "release",
      path: "/pages/outer/outer?url=" + invitation,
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
  const url = invitationPage();
  const invitation = invitationLoginPage();
  const channel = useMemo(
    () => ({
      name: "appShare",
      trustedOrigin: new URL(NetRequest.webUrl).origin,
      // Any message, even an empty one, is a tap on the page's share button.
      onMessage: () => {
        if (invitation) shareInvitation(invitation);
      },
    }),
    [invitation],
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
