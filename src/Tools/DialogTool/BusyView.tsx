import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import "#/Tools/DialogTool/BusyView.css";

/** The circular spinner, 36 across with a stroke of 4 as the busy box asks. */
function Spinner() {
  return (
    <svg className="qx-busy-spinner" width={36} height={36} viewBox="0 0 36 36" aria-hidden="true">
      <circle cx={18} cy={18} r={16} fill="none" stroke={ColorTool.primary} strokeWidth={4} />
    </svg>
  );
}

/** The busy box: a spinner over a text, on a white square; a dialog named by its text. */
export function BusyView({ text }: { text: string }) {
  const side = Screen.size(100);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={text}
      aria-busy="true"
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
      <Spinner />
      <div role="status" style={{ ...Font.text3(ColorTool.title), marginTop: Screen.size(20) }}>
        {text}
      </div>
    </div>
  );
}
