/*
 * Shows the bottom picker once for each combination of items and options. A choice is logged from
 * the select callback and the close from the promise of show, so the log reveals whether each
 * happened and in which order.
 */
import { DemoLog } from "./DemoLog";
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { BottomSheetView, type BottomSheetOptions } from "#/Views/BottomSheetView/BottomSheetView";

const areas = [
  "全部区域",
  "玄武区",
  "秦淮区",
  "建邺区",
  "鼓楼区",
  "浦口区",
  "栖霞区",
  "雨花台区",
  "江宁区",
  "六合区",
];
const kinds = ["全部", "充值", "消费", "退款", "提现"];

/** Opens the picker in each of its forms and writes down each choice and each close. */
export function BottomSheetDemo() {
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater, because the callbacks may run after later renders.
  const note = (line: string) => setLog((lines) => [...lines, line]);
  // Each entry is a button label, the items and the options. "no bar" and "default 0" differ only
  // in defaultIndex, which shows whether index 0 is treated differently from no default.
  const forms: [string, string[], BottomSheetOptions][] = [
    ["no bar", areas, { needSureBtn: false }],
    ["with bar", kinds, {}],
    ["default 1", kinds, { defaultIndex: 1 }],
    ["default 5", areas, { defaultIndex: 5, needSureBtn: false }],
    ["default 0", areas, { defaultIndex: 0, needSureBtn: false }],
    [
      "with bottom",
      ["个人", "南京栎能科技有限公司"],
      { bottom: "添加常用发票抬头", bottomCallBack: () => note("bottom") },
    ],
  ];
  return (
    <IonPage>
      <IonContent>
        <h1>picker</h1>
        {forms.map(([name, items, options]) => (
          <button
            key={name}
            type="button"
            onClick={() =>
              void BottomSheetView.show(
                items,
                (index, item) => note(`select ${index} ${item}`),
                options,
              ).then(() => note("closed"))
            }
          >
            {name}
          </button>
        ))}
        <DemoLog lines={log} />
      </IonContent>
    </IonPage>
  );
}
