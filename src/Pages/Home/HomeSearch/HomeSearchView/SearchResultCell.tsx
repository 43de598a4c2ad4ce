import type { ReactElement } from "react";
import { text } from "#/Tools/NetRequest/Api/call";
import type { StubGroup } from "#/Tools/NetRequest/Api/station";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/**
 * One found station: its name and address. It takes what the station row takes (the record and
 * a tap with the station's id), so the full row can stand in its place.
 */
export function SearchResultCell({
  data,
  onTap,
}: {
  data: StubGroup;
  onTap: (id: string) => void;
}): ReactElement {
  const id = text(data.id);
  const s = Screen.size;
  return (
    <button
      type="button"
      className="qx-search-result"
      style={{ padding: `${s(12)}px ${s(15)}px`, borderBottom: `1px solid ${ColorTool.bg}` }}
      onClick={() => id !== undefined && onTap(id)}
    >
      <span style={Font.titleH3(ColorTool.title)}>{text(data.name) ?? ""}</span>
      <span style={{ ...Font.text4(ColorTool.text), marginTop: s(4) }}>
        {text(data.address) ?? ""}
      </span>
    </button>
  );
}
