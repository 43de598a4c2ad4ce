import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useState } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { ConsentText } from "#/Pages/Guide/ConsentText";
import { MainTabbar } from "#/Pages/MainTabbar/MainTabbar";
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

const welcomePicture = (i: number) =>
  firstPicture(`pic_welcome_${i}.svg`, `pic_welcome_${i}.gif`, `pic_welcome_${i}.png`);

/**
 * The first screen of every start: straight to the shell once the guide has been tapped through;
 * on the first start it asks for consent and shows the three-page guide.
 */
export function Welcome() {
  const entry = useEntryId();
  const [guide, setGuide] = useState(false);
  // A guide picture is loaded (and starts its animation) only when its page is first shown.
  const [shown, setShown] = useState<boolean[]>([true, false, false]);

  useEffect(() => {
    let open = true;
    let consentTimer: ReturnType<typeof setTimeout> | undefined;
    const toShell = () => void Navigator.replace(entry, () => <MainTabbar />);
    const showAgreement = () => {
      void DialogTool.showAlert(
        [
          { text: "不同意", color: ColorTool.desc, callback: () => appLifecycle.exit() },
          {
            text: "我同意",
            color: ColorTool.primary,
            callback: () => {
              void startConsentedSdks();
              if (open) setGuide(true);
            },
          },
        ],
        { title: "温馨提示", rich: <ConsentText /> },
      );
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
    void Navigator.replace(entry, () => <MainTabbar />);
  };

  const launch = firstPicture("pic_launch.png");
  return (
    <IonPage>
      <IonContent scrollY={false}>
        {guide ? (
          <Swiper
            className="qx-guide"
            data-testid="guide"
            onSlideChange={(swiper) =>
              setShown((s) => s.map((v, i) => v || i === swiper.activeIndex))
            }
          >
            {Array.from({ length: PAGES }, (_, i) => (
              <SwiperSlide
                key={i}
                onClick={i === PAGES - 1 ? finish : undefined}
                data-testid={`guide-page-${i}`}
              >
                {shown[i] ? (
                  <img className="qx-fit-height" src={welcomePicture(i)} alt="" draggable={false} />
                ) : null}
              </SwiperSlide>
            ))}
          </Swiper>
        ) : (
          <div className="qx-launch" data-testid="welcome">
            {launch ? <img className="qx-fit-height" src={launch} alt="栎能" /> : "栎能"}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
