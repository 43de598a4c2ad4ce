/*
 * Edits a nickname locally and returns it to whoever pushed the page; nothing is sent from here.
 * The field starts from the cached profile, saving runs the text through checkedNickname, and a
 * valid name travels as the page's result to usePersonInfoState, which sends it. A refused name
 * leaves the page open with the text as typed.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useRef, useState, type CSSProperties, type ReactElement } from "react";
import { PersonInfoNamePage } from "#/Pages/Mine/minePages";
import { checkedNickname } from "#/Pages/Mine/Setting/PersonInfo/nickname";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { Read } from "#/Tools/NetRequest/Api/read";
import { useUser } from "#/Tools/NetRequest/useUser";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { ImageTool } from "#/Tools/Style/ImageTool";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { useFocusOnEnter } from "#/Views/useFocusOnEnter";

/** The nickname field; "保 存" closes the page with the checked name. */
export function PersonInfoName(): ReactElement {
  // Names this very opening of the page, so that closeWith delivers the result to the push that is
  // waiting for it.
  const entry = useEntryId();
  const user = useUser();
  // Read once, on the first render. A later change of the cached profile does not overwrite what
  // the user is typing, and a profile without a nickname starts the field empty.
  const [text, setText] = useState(() => Read.text(user.nickname) ?? "");
  const input = useRef<HTMLInputElement>(null);
  useFocusOnEnter(input);

  const save = () => {
    // The returned name is the trimmed one, so "  abc  " closes the page with "abc". Undefined is
    // the only refusal: empty or blank text, inner spaces and other symbols all end there.
    const nickname = checkedNickname(text);
    if (nickname === undefined) DialogTool.showToast("输入格式不正确！");
    else Navigator.closeWith(PersonInfoNamePage, entry, nickname);
  };

  return (
    <IonPage>
      <AppBarNormalView title="设置昵称" />
      <IonContent style={{ "--background": ColorTool.bg } as CSSProperties}>
        {/* A tap beside the field takes its focus, which hides the keyboard. */}
        <div
          role="presentation"
          style={{ minHeight: "100%" }}
          onMouseDown={(event) => {
            // Presses on the input itself are left out, otherwise placing the caret would first
            // blur the field. The wrapper is at least as tall as the content area, so the empty
            // space below the button counts as beside the field.
            if (event.target !== input.current) input.current?.blur();
          }}
        >
          <label
            className="qx-nickname-field"
            style={{
              display: "flex",
              alignItems: "center",
              gap: Screen.size(10),
              marginTop: Screen.size(10),
              padding: `0 ${Screen.size(15)}px`,
              height: Screen.size(56),
              background: ColorTool.white,
            }}
          >
            <span style={Font.text2(ColorTool.title)}>昵称</span>
            <input
              ref={input}
              value={text}
              placeholder="请输入昵称"
              autoComplete="nickname"
              onChange={(event) => setText(event.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                border: "none",
                outline: "none",
                background: "transparent",
                ...Font.text2(ColorTool.title),
              }}
            />
            {text !== "" && (
              <button
                type="button"
                aria-label="清除"
                className="qx-field-icon"
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => setText("")}
                style={{ minWidth: 44, minHeight: 44, border: "none", background: "none" }}
              >
                {ImageTool.name("btn_input_cancel", Screen.size(16))}
              </button>
            )}
          </label>
          <p style={{ margin: `${Screen.size(10)}px ${Screen.size(15)}px` }}>
            <span style={Font.text3(ColorTool.danger)}>*</span>
            <span style={Font.text3(ColorTool.desc)}> 限4-16位中文、英文或数字</span>
          </p>
          <div style={{ display: "flex", justifyContent: "center", marginTop: Screen.size(40) }}>
            {Button.squareLong("保 存", save)}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
