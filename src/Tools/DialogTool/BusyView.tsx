import { IonSpinner } from "@ionic/react";
import type { CSSProperties } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/** The busy box: a spinner over a text, on a white square. */
export function BusyView({ text }: { text: string }) {
  const side = Screen.size(100);
  return (
    <div
      role="status"
      className="qx-busy"
      style={{
        width: side,
        height: side,
        borderRadius: Screen.size(10),
        background: ColorTool.white,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <IonSpinner
        name="circular"
        style={{ color: ColorTool.primary, "--color": ColorTool.primary } as CSSProperties}
      />
      <div style={{ ...Font.text3(ColorTool.title), marginTop: Screen.size(20) }}>{text}</div>
    </div>
  );
}
