/*
 * Lays out the settings page from two sources: the cached user fills the profile row, while the
 * settings hook supplies the cache size and the handler behind each tap. The page decides nothing
 * itself; it only converts profile fields into what the row accepts. A flexible spacer between the
 * cells and the sign-out button pushes that button to the bottom on tall screens, while on short
 * ones the column grows and scrolls.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { CSSProperties, ReactElement } from "react";
import { maskPhone } from "#/Pages/Mine/Setting/Account/maskPhone";
import { ProfileRow } from "#/Pages/Mine/Setting/SettingView/ProfileRow";
import { useSettingState } from "#/Pages/Mine/Setting/useSettingState";
import { useEntryId } from "#/Tools/Navigator/Navigator";
import { Read } from "#/Tools/NetRequest/Api/read";
import { useUser } from "#/Tools/NetRequest/useUser";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { InfoCell } from "#/Views/InfoCell/InfoCell";

/** "设置": the user in short, account and security, the cache, the about page and sign-out. */
export function Setting(): ReactElement {
  // Profile fields pass through Read before they are drawn: a missing nickname becomes an empty
  // string, a missing picture stays undefined for the avatar to handle, and the phone is masked
  // here, before it reaches the row.
  const user = useUser();
  // The hook gets the id of this opening of the page, which it cannot derive from its other
  // inputs, as it has none.
  const state = useSettingState(useEntryId());
  return (
    <IonPage>
      <AppBarNormalView title="设置" />
      <IonContent style={{ "--background": ColorTool.bg } as CSSProperties}>
        <div
          style={{
            minHeight: "100%",
            display: "flex",
            flexDirection: "column",
            paddingTop: Screen.size(10),
            boxSizing: "border-box",
          }}
        >
          <ProfileRow
            headImgUrl={Read.text(user.headImgUrl)}
            nickname={Read.text(user.nickname) ?? ""}
            phone={maskPhone(Read.text(user.phone))}
            onTap={state.openPersonInfo}
          />
          <div style={{ marginTop: Screen.size(10) }}>
            <InfoCell title="帐号与安全" onTap={state.openAccount} />
            <InfoCell title="清除缓存" value={state.cacheSize} onTap={state.askClearCache} />
            <InfoCell title="关于栎能" hairline={false} onTap={state.openAboutUs} />
          </div>
          <div style={{ flex: 1 }} />
          <button
            type="button"
            onClick={state.askSignOut}
            style={{
              ...Font.text1(ColorTool.danger),
              width: "100%",
              height: Screen.size(50),
              margin: `${Screen.size(30)}px 0 ${Screen.size(40)}px`,
              border: "none",
              background: ColorTool.white,
              fontFamily: "inherit",
              cursor: "pointer",
            }}
          >
            退出登录
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
