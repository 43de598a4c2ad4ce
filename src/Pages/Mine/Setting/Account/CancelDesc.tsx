/*
 * Shows what is lost when an account is cancelled and which conditions must hold, then asks for a
 * final confirmation. The page checks none of the listed conditions and sends no request itself.
 * The reason it receives travels untouched through the confirm callback to SendCodePage, together
 * with the phone number from the user's profile. Control runs from the footer button to the alert,
 * and from there to the code page.
 */
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { SendCodePage } from "#/Pages/Login/loginPages";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { Read } from "#/Tools/NetRequest/Api/read";
import { useUser } from "#/Tools/NetRequest/useUser";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";

/**
 * One element shared by the conditions and the warning list; it holds no state, so rendering it in
 * several places is harmless.
 */
const star = <span style={{ color: ColorTool.danger }}>*</span>;

/**
 * The titles passed in end with "\n", and "pre-line" turns that into a line break before the
 * children. Without that style the newline would collapse to a space and the title would run into
 * its text.
 */
function Condition({ title, children }: { title: string; children: ReactNode }) {
  return (
    <p
      style={{
        ...Font.text3(ColorTool.desc),
        margin: `${Screen.size(10)}px 0`,
        whiteSpace: "pre-line",
      }}
    >
      {star}
      <strong style={Font.titleH4(ColorTool.title)}>{title}</strong>
      {children}
    </p>
  );
}

/** What a cancellation loses and the conditions it needs; "确认" goes on to the SMS step. */
export function CancelDesc({ reason }: { reason: string }): ReactElement {
  const entry = useEntryId();
  const user = useUser();
  // Falls back to an empty string when the profile has no readable phone, so the warning line then
  // shows no number and the code page is given an empty one.
  const phone = Read.text(user.phone) ?? "";

  const confirm = () => {
    // The first button has no callback, so choosing it starts nothing from here; just "确认" leads
    // on.
    void DialogTool.showAlert(
      [
        { text: "取 消", color: ColorTool.desc },
        {
          text: "确认",
          color: ColorTool.primary,
          // Navigates with replace on this page's own entry rather than push, so the code page
          // takes the place of this one instead of stacking above it.
          callback: () =>
            void Navigator.replace(entry, SendCodePage, {
              phone,
              title: "注销验证",
              buttonText: "确认注销",
              reason,
            }),
        },
      ],
      { title: "注销确认", content: "注销帐号后，将清空所有信息和数据，确定要注销吗？" },
    );
  };

  return (
    <IonPage>
      <AppBarNormalView title="注销帐号" />
      <IonContent style={{ "--background": ColorTool.white } as CSSProperties}>
        <div style={{ padding: `0 ${Screen.size(15)}px` }}>
          <p
            role="alert"
            style={{
              ...Font.text2(ColorTool.danger),
              display: "flex",
              alignItems: "center",
              gap: Screen.size(8),
              margin: `${Screen.size(15)}px 0`,
            }}
          >
            <MyIcon glyph={MyIcons.warning} size={Screen.size(18)} color={ColorTool.danger} />
            {`将注销${phone}所绑定的帐号`}
          </p>
          <p style={{ ...Font.text3(ColorTool.title), whiteSpace: "pre-line", margin: 0 }}>
            {"注意，注销帐号后以下信息将被清空且无法找回\n"}
            {star}
            {"身份、账户信息、会员及权益信息\n"}
            {star}
            {"历史充电订单、电站收藏、发票等信息；"}
          </p>
          <h2 style={{ ...Font.titleH3(ColorTool.title), margin: `${Screen.size(20)}px 0 0` }}>
            注销帐号需满足以下条件：
          </h2>
          <Condition title={"帐号余额为0\n"}>提交注销时，APP个人账户余额为0；</Condition>
          <Condition title={"所有订单已完成\n"}>
            帐号内所有订单（包括充电订单、充值/退款订单）处于已完成状态；
          </Condition>
          <Condition title={"企业帐号清除\n"}>
            已绑定企业的帐号，无法提交注销申请；需先联系企业管理员将其从企业中移除，如帐号为企业管理员，则需转移管理权限或解散企业帐号；
          </Condition>
        </div>
      </IonContent>
      <IonFooter style={{ background: ColorTool.white, boxShadow: "none" }}>
        <div style={{ display: "flex", justifyContent: "center", padding: Screen.size(15) }}>
          {Button.squareLong("注销帐号", confirm)}
        </div>
      </IonFooter>
    </IonPage>
  );
}
