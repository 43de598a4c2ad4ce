/*
 * Shows the empty view in four forms, each pushed as a page of its own under a title bar. The
 * opener stays below and counts the callbacks, so a test taps in the pushed page and reads the
 * total on the first one.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { eagerPage } from "#/Tools/Navigator/lazyPage";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { NoDataView, type NoDataViewProps } from "#/Views/NoDataView/NoDataView";

function NoDataPage({ name, props }: { name: string; props: NoDataViewProps }) {
  return (
    <IonPage>
      <AppBarNormalView title={name} />
      <IonContent>
        <NoDataView {...props} />
      </IonContent>
    </IonPage>
  );
}

const NoDataPageHandle = eagerPage(NoDataPage);

/** Opens the empty view in each form; taps on it are counted. */
export function NoDataDemo() {
  const [taps, setTaps] = useState(0);
  // The updater form matters because a pushed page keeps the callback it was given; adding to a
  // captured number would stick at the same total on repeated taps.
  const tap = () => setTaps((n) => n + 1);
  // The last form has no callback, so it cannot change the count.
  const forms: [string, NoDataViewProps][] = [
    [
      "location",
      {
        title: "获取不到定位",
        desc: "打开定位，发现更多电站",
        settingType: "location",
        callback: tap,
      },
    ],
    [
      "feedback",
      { title: "暂无反馈记录", desc: "立即反馈", settingType: "feedback", callback: tap },
    ],
    ["plain with callback", { title: "暂无优惠券", desc: "去看看别的", callback: tap }],
    ["plain", { title: "未找到符合条件的电站!" }],
  ];
  return (
    <IonPage>
      <IonContent>
        <h1>empty views</h1>
        {forms.map(([name, props]) => (
          <button
            key={name}
            type="button"
            onClick={() => void Navigator.push(NoDataPageHandle, { name, props })}
          >
            {name}
          </button>
        ))}
        <p data-testid="taps">{taps}</p>
      </IonContent>
    </IonPage>
  );
}
