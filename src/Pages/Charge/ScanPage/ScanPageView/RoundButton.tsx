import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";

/** One of the scan page's two round buttons: a pale disc with a glyph over its label. */
export function RoundButton(props: { glyph: number; label: string; onTap: () => void }) {
  const { glyph, label, onTap } = props;
  const radius = Screen.size(25);
  return (
    <button
      type="button"
      className="qx-scan-round"
      onClick={onTap}
      style={{ width: Screen.size(80) }}
    >
      <span
        className="qx-scan-disc"
        style={{ width: radius * 2, height: radius * 2, borderRadius: radius }}
      >
        <MyIcon glyph={glyph} size={Screen.size(24)} color={ColorTool.white} />
      </span>
      <span style={{ ...Font.text3(ColorTool.white), marginTop: Screen.size(4) }}>{label}</span>
    </button>
  );
}
