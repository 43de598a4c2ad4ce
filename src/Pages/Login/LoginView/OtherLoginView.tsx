import { type ReactElement, useState } from "react";
import { WebInfoPage } from "#/Pages/Guide/guidePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { useWeChatSignIn } from "#/Pages/Login/LoginView/useWeChatSignIn";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { ImageTool } from "#/Tools/Style/ImageTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";

const WECHAT_GREEN = ColorTool.wechat;

type Props = { onAgreed: (agreed: boolean) => void };

function AgreementLink({ title }: { title: string }): ReactElement {
  return (
    <button
      type="button"
      className="qx-login-link"
      style={Font.text3(ColorTool.primary)}
      onClick={() => void Navigator.push(WebInfoPage, { title })}
    >
      《{title}》
    </button>
  );
}

/**
 * The footer of the sign-in pages: WeChat sign-in when WeChat is installed, and the agreement tick
 * box. The tick is the footer's own; the page hears of it only through onAgreed.
 */
export function OtherLoginView({ onAgreed }: Props): ReactElement {
  const [agreed, setAgreed] = useState(false);
  const weChat = useWeChatSignIn();

  const flip = () => {
    setAgreed(!agreed);
    onAgreed(!agreed);
  };

  const tapWeChat = () => {
    if (agreed) weChat.authorize();
    else DialogTool.showToast("请先阅读并同意用户协议!");
  };

  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingBottom: Screen.size(18),
      }}
    >
      {weChat.installed && (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <span style={Font.text3(ColorTool.desc)}>或通过以下方法登录</span>
          <button
            type="button"
            className="qx-login-target"
            aria-label="微信登录"
            // 44 points of tap around the 38-point glyph, the glyph where it was.
            style={{ margin: `${Screen.size(20) - 3}px 0 -3px` }}
            onClick={tapWeChat}
          >
            <MyIcon glyph={MyIcons.wechat} size={Screen.size(38)} color={WECHAT_GREEN} />
          </button>
        </div>
      )}
      <div style={{ display: "flex", alignItems: "center", marginTop: Screen.size(8) }}>
        <button
          type="button"
          role="checkbox"
          aria-checked={agreed}
          aria-label="我已阅读并同意用户协议和隐私政策"
          className="qx-login-target"
          // The tick is drawn 15 points large in a 25-point box; the tap takes 44 around it.
          style={{ margin: (Screen.size(25) - 44) / 2 }}
          onClick={flip}
        >
          {ImageTool.name(agreed ? "btn_radio_selected" : "btn_radio_unselected", Screen.size(15))}
        </button>
        <span style={{ ...Font.text3(ColorTool.desc), marginLeft: Screen.size(10) }}>
          我已阅读并同意
        </span>
        <AgreementLink title="用户协议" />
        <AgreementLink title="隐私政策" />
      </div>
    </div>
  );
}
