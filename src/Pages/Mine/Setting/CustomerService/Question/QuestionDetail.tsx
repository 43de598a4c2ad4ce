/*
 * Turns the entry's content into a data address with answerPage and shows it in a sandboxed frame,
 * above two buttons that rate the answer. Opening the page also reports the entry as read. The
 * entry arrives complete as a prop, so the requests made here report back and fetch nothing to
 * display.
 */
import { IonFooter, IonPage } from "@ionic/react";
import { useEffect, useState, type ReactElement } from "react";
import { answerPage } from "#/Pages/Mine/Setting/CustomerService/Question/answerPage";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { type FaqEntry, markRead, markUseful } from "#/Tools/NetRequest/Api/service";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";

/**
 * One answer of the knowledge base. The operator's fragment is shown only in a frame that runs
 * no script and reaches nothing of the app; it never enters the app's own document.
 */
export function QuestionDetail({ data }: { data: FaqEntry }): ReactElement {
  const lifetime = useLifetime();
  // The initializer runs once per mount, so re-renders reuse the same address without encoding the
  // answer again. A different entry needs a new mount to be shown.
  const [page] = useState(() => answerPage(data.content));
  const s = Screen.size;

  // The effect returns whatever markRead returns, which React requires to be nothing or a cleanup
  // function.
  useEffect(() => markRead(lifetime, data.id), [lifetime, data.id]);

  // The thanks appear from the success callback, not on the tap itself.
  const mark = (useful: boolean) =>
    markUseful(lifetime, data.id, useful, () => DialogTool.showToast("提交成功，感谢您的反馈!"));

  // Called as a plain function during render, not used as a component, so it must not call hooks
  // of its own.
  const markButton = (glyph: number, label: string, useful: boolean) => (
    <button
      type="button"
      onClick={() => mark(useful)}
      style={{
        ...Font.text3(ColorTool.desc),
        display: "flex",
        alignItems: "center",
        gap: s(4),
        minHeight: 44,
        border: "none",
        background: "none",
        padding: `0 ${s(4)}px`,
      }}
    >
      <MyIcon glyph={glyph} size={s(14)} color={ColorTool.desc} />
      {label}
    </button>
  );

  // The empty sandbox attribute applies every restriction; each token added to it would lift one,
  // and removing the attribute would lift them all.
  return (
    <IonPage>
      <AppBarNormalView title="问题答疑" />
      <div style={{ flex: 1, minHeight: 0, background: ColorTool.bg }}>
        <iframe
          title={data.title ?? "问题答疑"}
          src={page}
          sandbox=""
          referrerPolicy="no-referrer"
          style={{ width: "100%", height: "100%", border: "none", display: "block" }}
        />
      </div>
      <IonFooter style={{ background: ColorTool.bg, boxShadow: "none" }}>
        <div
          style={{
            display: "flex",
            justifyContent: "flex-end",
            padding: `0 ${s(15)}px var(--ion-safe-area-bottom, 0px)`,
          }}
        >
          {markButton(MyIcons.helpful, "有帮助 ｜", true)}
          {markButton(MyIcons.notHelpful, "无帮助 ", false)}
        </div>
      </IonFooter>
    </IonPage>
  );
}
