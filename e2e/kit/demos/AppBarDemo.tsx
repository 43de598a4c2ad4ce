/*
 * Shows the standard app bar in several variants, each on a page pushed through Navigator, and
 * logs what happens. The first page holds the log; its note function travels down with every push,
 * so pages at any depth write to the same list. A push resolves when its page closes, and the
 * value it closed with becomes a log line.
 */
import { DemoLog } from "./DemoLog";
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { MyIcons } from "#/Tools/Style/MyIcons";
import {
  AppBarNormalView,
  type AppBarNormalViewProps,
} from "#/Views/AppBarNormalView/AppBarNormalView";
import { eagerPage } from "#/Tools/Navigator/lazyPage";

type Log = (line: string) => void;

/**
 * Each page can push another of its own kind, with a plain titled bar and a depth one higher. Only
 * the first level shows the chosen variant.
 */
function BarPage({ bar, depth, log }: { bar: AppBarNormalViewProps; depth: number; log: Log }) {
  return (
    <IonPage>
      <AppBarNormalView {...bar} />
      <IonContent>
        <div
          style={{
            minHeight: "100%",
            padding: "120px 16px 16px",
            boxSizing: "border-box",
            background: bar.transparent
              ? "linear-gradient(160deg, #1d3b6f, #0066ff)"
              : ColorTool.bg,
          }}
        >
          <h2>page {depth}</h2>
          <button
            type="button"
            onClick={() =>
              void Navigator.push(BarPageHandle, {
                bar: { title: `第${depth + 1}层` },
                depth: depth + 1,
                log,
              }).then((value) => log(`page ${depth + 1} closed ${String(value)}`))
            }
          >
            push
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

const share = (log: Log) =>
  Button.appbarBtn(MyIcons.share, "分享", ColorTool.title, () => log("share"));

/** Opens pages under each kind of standard app bar and writes down what happened. */
export function AppBarDemo() {
  const [log, setLog] = useState<string[]>([]);
  // Appending through the updater form matters: pushed pages keep the note they were given, and a
  // copy of the list captured at that time would drop later lines.
  const note: Log = (line) => setLog((lines) => [...lines, line]);
  const variants: [string, AppBarNormalViewProps][] = [
    [
      "plain",
      {
        title: "电站详情",
        actions: [
          share(note),
          Button.appbarBtn(MyIcons.favourite, "收藏", ColorTool.title, () => note("favourite")),
        ],
      },
    ],
    ["own back", { title: "自定义返回", onBack: () => note("onBack") }],
    ["untitled", {}],
    [
      "with bottom",
      {
        title: "我的优惠券",
        bottom: (
          <div
            data-testid="bar-bottom"
            style={{ height: 44, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            可使用 · 已使用 · 已过期
          </div>
        ),
      },
    ],
    ["transparent", { title: "扫码充电", transparent: true }],
  ];
  // The name is logged with the closing value, so String turns a close without a value into
  // "undefined".
  const open = (props: AppBarNormalViewProps, name: string) =>
    void Navigator.push(BarPageHandle, { bar: props, depth: 1, log: note }).then((value) =>
      note(`${name} closed ${String(value)}`),
    );
  return (
    <IonPage>
      <IonContent>
        <h1>app bars</h1>
        {variants.map(([name, props]) => (
          <button key={name} type="button" onClick={() => open(props, name)}>
            {name}
          </button>
        ))}
        <DemoLog lines={log} />
      </IonContent>
    </IonPage>
  );
}

/**
 * Used by the components above but created after them. That works because they read it on a click,
 * when the module has finished loading.
 */
const BarPageHandle = eagerPage(BarPage);
