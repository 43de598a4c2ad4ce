import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { WebPageView } from "#/Platform/WebPageView";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { usePageAnalytics } from "#/Tools/ScreenState/usePageAnalytics";
import "#/Pages/Guide/WebInfo.css";

const PAGES: Record<string, string> = {
  用户协议: "/protocol",
  隐私政策: "/privacy",
  栎能: "/links/1",
  新功能介绍: "/features",
  充电教程: "/direction",
  开票说明: "/invoice",
};

/** The address of an operator page by its title; an unknown title has none. */
export function webInfoUrl(title: string): string {
  const path = PAGES[title];
  return path ? NetRequest.webUrl + path : "";
}

const GUIDE = "充电教程";

/** One of the operator's web pages, full screen, with its load progress under the app bar. */
export function WebInfo({ title }: { title: string }) {
  const [progress, setProgress] = useState(0);

  usePageAnalytics(title === GUIDE ? "充电指引" : null);

  // A finished load leaves the bar empty.
  const shown = progress >= 1 ? 0 : progress;
  return (
    <IonPage>
      <AppBarNormalView
        title={title}
        bottom={
          <div
            className="qx-web-progress"
            role="progressbar"
            aria-label="加载进度"
            aria-valuenow={shown}
            aria-valuemin={0}
            aria-valuemax={1}
          >
            <div style={{ width: `${shown * 100}%` }} />
          </div>
        }
      />
      <IonContent scrollY={false}>
        <WebPageView url={webInfoUrl(title)} title={title} onProgress={setProgress} />
      </IonContent>
    </IonPage>
  );
}
