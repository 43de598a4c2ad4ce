/*
 * Draws the about page: logo, version text and four cells. Everything that changes or acts comes
 * from useAboutUsState, so the component itself is layout only. It also carries checkVersion as a
 * property, which gives code that holds the component access to the same check.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { CSSProperties, ReactElement } from "react";
import { checkVersion } from "#/Pages/Mine/Setting/AboutUs/checkVersion";
import { useAboutUsState } from "#/Pages/Mine/Setting/AboutUs/useAboutUsState";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { imageUrl, ImageTool } from "#/Tools/Style/ImageTool";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { InfoCell } from "#/Views/InfoCell/InfoCell";

/** "关于栎能": the logo, the installed version and the links to rate, read and check for updates. */
export function AboutUs(): ReactElement {
  // version is empty until the platform has answered, so the label reads just "V" at first.
  const { version, rate, agreement, privacy, check } = useAboutUsState();
  // IonContent paints its background from the --background custom property. The cast is there
  // because CSSProperties doesn't list custom properties.
  return (
    <IonPage>
      <AppBarNormalView title="关于栎能" />
      <IonContent
        style={
          {
            "--background": `linear-gradient(${ColorTool.bg}, ${ColorTool.white})`,
          } as CSSProperties
        }
      >
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            paddingTop: Screen.size(50),
          }}
        >
          <span style={{ borderRadius: Screen.size(16), overflow: "hidden" }}>
            {ImageTool.name("pic_logo", Screen.size(80))}
          </span>
          <img
            src={imageUrl("pic_logo_font")}
            alt="栎能"
            style={{ width: Screen.size(120), height: Screen.size(40), marginTop: Screen.size(12) }}
          />
          <span
            data-testid="about-version"
            style={{ ...Font.text2(ColorTool.desc), marginTop: Screen.size(6) }}
          >
            {"V" + version}
          </span>
        </div>
        <div style={{ marginTop: Screen.size(40) }}>
          <InfoCell title="评个分吧" onTap={rate} />
          <InfoCell title="用户协议" onTap={agreement} />
          <InfoCell title="隐私政策" onTap={privacy} />
          <InfoCell title="检查更新" hairline={false} onTap={check} />
        </div>
      </IonContent>
    </IonPage>
  );
}

// Callable without rendering the page. Such a caller passes its own context and installed version,
// and unless it sets flag, hears nothing when no newer version exists.
AboutUs.checkVersion = checkVersion;
