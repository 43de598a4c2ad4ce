import { IonContent, IonPage } from "@ionic/react";
import type { CSSProperties, ReactElement } from "react";
import { SetPasswordPage } from "#/Pages/Login/loginPages";
import {
  CancelReasonPage,
  EditPhonePage,
  EditPwdPage,
  OtherAccountPage,
} from "#/Pages/Mine/minePages";
import { maskPhone } from "#/Pages/Mine/Setting/Account/maskPhone";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { Read } from "#/Tools/NetRequest/Api/read";
import { useUser } from "#/Tools/NetRequest/useUser";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { InfoCell } from "#/Views/InfoCell/InfoCell";

/**
 * The account and security page, drawn from the cached profile. A password set or a number
 * changed on the pages it opens is written into the profile by the step that made it, so the
 * rows read "修改" and the new number when the user comes back.
 */
export function Account(): ReactElement {
  const user = useUser();
  const hasPassword = Read.flag(user.hasPwd) === true;

  const password = () => {
    if (hasPassword) void Navigator.push(EditPwdPage);
    else void Navigator.push(SetPasswordPage, { title: "设置密码", skippable: false });
  };

  return (
    <IonPage>
      <AppBarNormalView title="帐号与安全" />
      <IonContent style={{ "--background": ColorTool.bg } as CSSProperties}>
        <div style={{ marginTop: Screen.size(10) }}>
          <InfoCell title="登录密码" value={hasPassword ? "修改" : "设置"} onTap={password} />
          <InfoCell title="第三方帐号绑定" onTap={() => void Navigator.push(OtherAccountPage)} />
          <InfoCell
            title="修改手机号码"
            value={maskPhone(Read.text(user.phone))}
            hairline={false}
            onTap={() => void Navigator.push(EditPhonePage)}
          />
        </div>
        <div style={{ marginTop: Screen.size(10) }}>
          <InfoCell
            title="注销帐号"
            value="注销后无法恢复，请谨慎操作"
            hairline={false}
            onTap={() => void Navigator.push(CancelReasonPage)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
