/*
 * Loads the entries of one category and lists their titles as buttons. Tapping one hands the whole
 * entry to the detail page, which takes the answer from it instead of requesting it again.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { CSSProperties, ReactElement } from "react";
import { QuestionDetailPage } from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { type FaqEntry, faqOfCategory } from "#/Tools/NetRequest/Api/service";
import { useRequest } from "#/Tools/ScreenState/useRequest";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";

/** The questions of one category of the knowledge base. */
export function Question({ typeId, name }: { typeId: string; name: string }): ReactElement {
  // The page's own lifetime is not needed here, since useRequest passes one to the loader together
  // with the callbacks for the result and the outcome.
  const list = useRequest<FaqEntry[]>((lifetime, done, outcome) =>
    faqOfCategory(lifetime, typeId, done, outcome),
  );
  const s = Screen.size;
  // Ionic paints the content area from its --background variable, and the cast is there because
  // CSSProperties does not list custom properties. Until data arrives the list is simply empty.
  // Titles use || and not ??, so an empty title shows "--" as a missing one does, and the row
  // keeps a visible label.
  return (
    <IonPage>
      <AppBarNormalView title={name} />
      <IonContent style={{ "--background": ColorTool.bg } as CSSProperties}>
        <ul aria-label="问题列表" style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {(list.data ?? []).map((entry) => (
            <li key={entry.id} style={{ borderBottom: `1px solid ${ColorTool.bg}` }}>
              <button
                type="button"
                onClick={() => void Navigator.push(QuestionDetailPage, { data: entry })}
                style={{
                  display: "flex",
                  alignItems: "center",
                  gap: s(10),
                  width: "100%",
                  minHeight: 48,
                  border: "none",
                  background: ColorTool.white,
                  padding: `${s(12)}px ${s(15)}px`,
                  textAlign: "left",
                  fontFamily: "inherit",
                }}
              >
                <span style={{ ...Font.text2(ColorTool.title), flex: 1 }}>
                  {entry.title || "--"}
                </span>
                <MyIcon glyph={MyIcons.chevronRight} size={s(12)} color={ColorTool.desc} />
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
