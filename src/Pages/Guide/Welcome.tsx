import { IonContent, IonPage } from "@ionic/react";
import { lazy, Suspense, useEffect, useState } from "react";
import { ConsentText } from "#/Pages/Guide/ConsentText";
import { MainTabbarPage } from "#/Pages/MainTabbar/mainTabbarPages";
import { appLifecycle } from "#/Platform/AppLifecycle";
import { SystemBars } from "#/Platform/SystemBars";
import { startConsentedSdks } from "#/startSdks";
import { Refs } from "#/Tools/DataTool/Refs";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { firstPicture } from "#/Tools/Style/assetPicture";
import { ColorTool } from "#/Tools/Style/ColorTool";
import "#/Pages/Guide/Welcome.css";

const KEY = "first_welcome";
const PAGES = 3;

// The carousel is needed once per installation, so it is not part of the first download.
const GuideCarousel = lazy(() => import("#/Pages/Guide/GuideCarousel"));

/** The words each guide picture shows; the last one ends with its drawn button. */
const WELCOME_TEXTS = [
  "找桩更轻松，附近充电站一目了然，空闲桩实时可见",
  "扫码即充电，扫一扫充电桩二维码，一键开启充电",
  "支付更便捷，余额、微信、支付宝多种方式随心选，立即体验",
];

const welcomeText = (i: number) => WELCOME_TEXTS[i] ?? "";

const welcomePicture = (i: number) =>
  firstPicture(`pic_welcome_${i}.svg`, `pic_welcome_${i}.gif`, `pic_welcome_${i}.png`);

/**
 * The first screen of every start: straight to the shell once the guide has been tapped through;
 * on the first start it asks for consent and shows the three-page guide.
 */
export function Welcome() {
  const entry = useEntryId();
  const [guide, setGuide] = useState(false);

  useEffect(() => {
    let open = true;
    let consentTimer: ReturnType<typeof setTimeout> | undefined;
    const toShell = () => void Navigator.replace(entry, MainTabbarPage);
    const showAgreement = () => {
      void DialogTool.showAlert(
        [
          {
            text: "不同意",
            color: ColorTool.desc,
            extData: false,
            callback: () => appLifecycle.exit(),
          },
          {
            text: "我同意",
            color: ColorTool.primary,
            extData: true,
            callback: () => {
              void startConsentedSdks();
              if (open) setGuide(true);
            },
          },
        ],
        { title: "温馨提示", rich: <ConsentText /> },
      ).then((answer) => {
        // System back closes an alert without an answer; the app cannot go on without one.
        if (answer === undefined && open) showAgreement();
      });
    };
    SystemBars.darkContent().catch(() => undefined);
    Refs.get(
      KEY,
      (value) => {
        if (!open) return;
        if (value === "Y") toShell();
        else setGuide(true);
      },
      () => {
        consentTimer = setTimeout(showAgreement, 500);
      },
    );
    return () => {
      open = false;
      clearTimeout(consentTimer);
    };
  }, [entry]);

  const finish = () => {
    Refs.set(KEY, "Y");
    void Navigator.replace(entry, MainTabbarPage);
  };

  const launch = firstPicture("pic_launch.png");
  return (
    <IonPage>
      <IonContent scrollY={false}>
        {guide ? (
          <Suspense fallback={null}>
            <GuideCarousel
              pages={PAGES}
              picture={welcomePicture}
              text={welcomeText}
              onFinish={finish}
            />
          </Suspense>
        ) : (
          <div className="qx-launch" data-testid="welcome">
            {launch ? (
              <img className="qx-fit-height" src={launch} alt="栎能 绿色出行 随心充电" />
            ) : (
              "栎能"
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
