/*
 * Gathers awkward cases for the navigator and dialogs: a page that throws while drawing, a page
 * whose module fails to load, a busy box held open, and openers a test can tap twice in quick
 * succession. Most buttons start one case and ignore its outcome; only the first bottom list
 * records what was picked. A separate root component fails on its own until a flag appears on
 * window.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { weChat } from "#/Platform/WeChat/WeChat";
import { type BusyBox, DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { eagerPage, lazyPage } from "#/Tools/Navigator/lazyPage";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { StandInPage } from "#/Views/StandInPage";

/**
 * Throws during render rather than in an event handler, so the error reaches whichever React error
 * boundary stands above the page.
 */
function Broken(): never {
  throw new Error("drawing failed");
}

function Plain({ name }: { name: string }) {
  return <StandInPage title={name} />;
}

// A page whose module cannot be fetched.
const missing = "/e2e/kit/missing-page.js";
/**
 * Keeping the path in a variable, with the ignore mark, stops Vite from resolving the import ahead
 * of time. The failure then comes at run time, when the page is asked for.
 */
const Unreachable = lazyPage<object>(() => import(/* @vite-ignore */ missing));

/** Pages that break, and openers to be tapped twice. */
export function PageRulesDemo() {
  const [picked, setPicked] = useState<number[]>([]);
  return (
    <IonPage>
      <IonContent>
        <h1>rules</h1>
        <div style={{ display: "flex", flexWrap: "wrap", gap: 6, padding: 8 }}>
          <button type="button" onClick={() => void Navigator.push(BrokenHandle)}>
            broken page
          </button>
          <button type="button" onClick={() => void Navigator.push(Unreachable)}>
            unreachable page
          </button>
          <button
            type="button"
            onClick={() => void Navigator.push(PlainHandle, { name: "普通页" })}
          >
            plain page
          </button>
          <button
            type="button"
            onClick={() =>
              DialogTool.showBottomList(["拍照", "从相册选择"], (i) => setPicked((p) => [...p, i]))
            }
          >
            bottom list
          </button>
          <button
            type="button"
            onClick={() =>
              void DialogTool.showAlert([{ text: "确定", color: ColorTool.primary }], {
                content: "请确认手机网络是否通畅!",
              })
            }
          >
            content alert
          </button>
          <button
            type="button"
            onClick={() => {
              // Held until the test ends it, as a caller ends it when its work is done.
              const box: BusyBox = DialogTool.loading("正在结算中...");
              // Puts the closer on window because the box outlives this handler. Each tap
              // overwrites it, so it ends the most recent box.
              Object.assign(window, { __endBusy: () => box.close() });
            }}
          >
            busy held
          </button>
          <button
            type="button"
            onClick={() => void weChat.authorize("snsapi_userinfo", "demo").catch(() => undefined)}
          >
            wechat
          </button>
          <button
            type="button"
            onClick={() => {
              // One tap delivered twice (a touch and its click) before anything is drawn.
              DialogTool.showBottomList(["拍照"], () => undefined);
              // Both calls run in the same handler, so React has no chance to render between them.
              // Their callbacks discard the pick, leaving the picked line unchanged.
              DialogTool.showBottomList(["拍照"], () => undefined);
            }}
          >
            bottom list twice
          </button>
          <button
            type="button"
            onClick={() =>
              void DialogTool.showAlert([{ text: "好", color: ColorTool.primary }], {
                title: "提示",
              })
            }
          >
            alert
          </button>
        </div>
        <p data-testid="picked">{picked.join(",")}</p>
      </IonContent>
    </IonPage>
  );
}

/** A first page that throws until the test mends it (window.__mended), so a retry can recover. */
export function BrokenRootDemo() {
  // Tests for the key's presence, not its value, and does so on every render, so a retry succeeds
  // once the test has set it to anything.
  if (!("__mended" in window)) throw new Error("first page failed");
  return (
    <IonPage>
      <IonContent>
        <h1>recovered</h1>
      </IonContent>
    </IonPage>
  );
}

const BrokenHandle = eagerPage(Broken);
const PlainHandle = eagerPage(Plain);
