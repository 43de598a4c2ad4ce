/*
 * A bench screen that opens each kind of dialog and logs callbacks, returned values and closings
 * in the order they happen. Alerts and the busy box report through promises, while the bottom list
 * and the coupon report through callbacks. The bottom list holds 拍照 twice, so its choice is logged
 * by index, which tells the two apart.
 */
import { DemoLog } from "./DemoLog";
import { IonContent, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { DialogTool, type BusyBox } from "#/Tools/DialogTool/DialogTool";
import { GoMapTool } from "#/Tools/GoMapTool/GoMapTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { SelectCity } from "#/Tools/Location/SelectCity";
import { fixAt } from "./fixAt";

// A small picture of its own, so the pop-up shows without the network.
const PICTURE =
  "data:image/svg+xml," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="280" height="400"><rect width="280" height="400" fill="#0066ff"/><text x="140" y="200" font-size="32" fill="#fff" text-anchor="middle">活动</text></svg>',
  );

/**
 * The first pair is numbers and the second strings, and they differ by 0.006 on both axes, so a
 * result shows which pair it was built from.
 */
const station = {
  gisGcj02Lat: 32.05,
  gisGcj02Lng: 118.78,
  gisBd09Lat: "32.056",
  gisBd09Lng: "118.786",
};

/** Opens each dialog and writes down what came back, in order. */
export function DialogDemo() {
  const [log, setLog] = useState<string[]>([]);
  // Callbacks and promises finish in later renders, so lines are added to the newest list through
  // the updater.
  const note = (line: string) => setLog((l) => [...l, line]);
  const busy = useRef<BusyBox | null>(null);

  // Shows the first count buttons of the three, so alert1 has only 取消 and alert3 has them all.
  // They cover the cases of a button: callback with extData, callback alone, and extData alone.
  const alert = async (count: number) => {
    const buttons = [
      {
        text: "取消",
        color: ColorTool.desc,
        extData: false,
        // The depth is read when the callback runs, so the log tells whether it ran before or
        // after a change of the navigation stack.
        callback: () => note("callback 取消 depth " + Navigator.depth()),
      },
      {
        text: "确定",
        color: ColorTool.primary,
        callback: () => note("callback 确定 depth " + Navigator.depth()),
      },
      { text: "第三", color: ColorTool.primary, extData: 3 },
    ].slice(0, count);
    const value = await DialogTool.showAlert(buttons, { title: "温馨提示", content: "内容" });
    // JSON.stringify gives undefined for undefined, so a missing value is turned into null first
    // and logs "closed null". The operator replaces only null and undefined, so false from 取消
    // still logs "closed false".
    note("closed " + JSON.stringify(value ?? null));
  };

  return (
    <IonPage>
      <IonContent>
        <div style={{ display: "flex", flexWrap: "wrap", gap: 6, padding: 8 }}>
          {[1, 2, 3].map((n) => (
            <button key={n} type="button" onClick={() => void alert(n)}>
              alert{n}
            </button>
          ))}
          <button
            type="button"
            onClick={() => void DialogTool.showAlert([{ text: "好", color: ColorTool.primary }])}
          >
            bare alert
          </button>
          <button type="button" onClick={() => DialogTool.showToast("操作成功")}>
            toast
          </button>
          <button
            type="button"
            onClick={() => {
              // loading hands back the box at once. The timer closes it after 1.5 seconds, and the
              // log line hangs on the closed promise, so it records the actual closing and not the
              // call to close.
              const box = DialogTool.loading("正在结算中...");
              busy.current = box;
              void box.closed.then(() => note("busy closed"));
              setTimeout(() => box.close(), 1500);
            }}
          >
            busy
          </button>
          <button
            type="button"
            onClick={() =>
              DialogTool.showBottomList(["拍照", "从相册选择", "拍照"], (i) => note("picked " + i))
            }
          >
            bottom list
          </button>
          <button
            type="button"
            onClick={() =>
              DialogTool.showImgList([
                { imgUrl: PICTURE },
                { imgUrl: "/files/missing.png" },
                { imgUrl: PICTURE },
              ])
            }
          >
            ads
          </button>
          <button
            type="button"
            onClick={() =>
              DialogTool.showImg(() => note("coupon tapped depth " + Navigator.depth()))
            }
          >
            coupon
          </button>
          <button type="button" onClick={() => DialogTool.call()}>
            call
          </button>
          <button
            type="button"
            onClick={() => {
              // Replaces the recorded position before the sheet is asked for, giving each run the
              // same one. The record is shared, so the value stays after the sheet has gone.
              SelectCity.loc = fixAt(32.0, 118.7);
              void GoMapTool.showSheet(station);
            }}
          >
            navigate
          </button>
        </div>
        <DemoLog lines={log} />
      </IonContent>
    </IonPage>
  );
}
