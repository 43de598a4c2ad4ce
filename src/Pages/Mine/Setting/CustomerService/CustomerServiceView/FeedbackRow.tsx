/*
 * Draws one feedback record as a full-width button and reports taps to its parent; it neither
 * loads nor changes the record.
 */
import type { ReactElement } from "react";
import type { FeedbackRecord } from "#/Tools/NetRequest/Api/service";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/** One feedback of "我的反馈": tags and time, station and the handling state's tag. */
export function FeedbackRow({
  data,
  onTap,
}: {
  data: FeedbackRecord;
  onTap: () => void;
}): ReactElement {
  const s = Screen.size;
  // Compares with the string "1", so a numeric 1 would not match. Any other status, a missing one
  // included, gets the success colours; the tag's wording comes separately from statusStr.
  const waiting = data.status === "1";
  // The layout uses spans because a button may contain phrasing content only. Tags, time and
  // station show "--" when missing or empty, whereas a missing statusStr leaves the tag without
  // text.
  return (
    <button
      type="button"
      className="qx-feedback-row"
      onClick={onTap}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: s(8),
        width: "100%",
        border: "none",
        borderBottom: `1px solid ${ColorTool.bg}`,
        background: ColorTool.white,
        padding: `${s(12)}px ${s(15)}px`,
        textAlign: "left",
        fontFamily: "inherit",
      }}
    >
      <span style={{ display: "flex", width: "100%", gap: s(10) }}>
        <span style={{ ...Font.titleH3(ColorTool.title), flex: 1 }}>{data.tags || "--"}</span>
        <span style={Font.text4(ColorTool.desc)}>{data.createTime || "--"}</span>
      </span>
      <span style={{ display: "flex", width: "100%", gap: s(10), alignItems: "center" }}>
        <span style={{ ...Font.text3(ColorTool.text), flex: 1 }}>{data.stubGroupName || "--"}</span>
        <span
          style={{
            ...Font.text4(waiting ? ColorTool.primary : ColorTool.successInk),
            background: waiting ? ColorTool.normal : ColorTool.success10,
            borderRadius: s(4),
            padding: `${s(2)}px ${s(6)}px`,
          }}
        >
          {data.statusStr ?? ""}
        </span>
      </span>
    </button>
  );
}
