/*
 * Draws the five rows of the profile and keeps no state of its own. The texts come ready from the
 * hook, placeholders included, and each tap goes back to the hook, which opens the matching picker
 * or page and sends the change. A row therefore shows a new value once the cached profile holds
 * it, not at the moment it is picked. The avatar row takes a picture in place of a value.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { CSSProperties, ReactElement } from "react";
import { usePersonInfoState } from "#/Pages/Mine/Setting/PersonInfo/usePersonInfoState";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { Avatar } from "#/Views/InfoCell/Avatar";
import { InfoCell } from "#/Views/InfoCell/InfoCell";

/** The signed-in user's avatar, nickname, sex, birthday and region, each changed on its own. */
export function PersonInfo(): ReactElement {
  const state = usePersonInfoState();
  const { rows } = state;
  return (
    <IonPage>
      <AppBarNormalView title="个人信息" />
      <IonContent style={{ "--background": ColorTool.bg } as CSSProperties}>
        <div style={{ marginTop: Screen.size(10) }}>
          <InfoCell
            title="头像"
            picture={<Avatar url={rows.avatar} size={Screen.size(40)} />}
            onTap={state.pickAvatar}
          />
          <InfoCell title="昵称" value={rows.nickname} onTap={state.editNickname} />
          <InfoCell title="性别" value={rows.sex} onTap={state.pickSex} />
          <InfoCell title="生日" value={rows.birthday} onTap={state.pickBirthday} />
          <InfoCell title="地区" value={rows.region} hairline={false} onTap={state.pickRegion} />
        </div>
      </IonContent>
    </IonPage>
  );
}
