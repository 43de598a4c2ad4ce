/*
 * Draws the details of the scanned point from two sources. The fixed facts, such as number,
 * ratings and prices, come from the scan's record, while the pill follows the separately passed
 * status code, which statusLook turns into caption, colour and glyph. Nothing is fetched or kept
 * here, so the view changes only when its parent passes new values.
 */
import type { ReactElement } from "react";
import { statusLook } from "#/Pages/Charge/ChargeConfirm/ChargeConfirmView/chargeRules";
import type { Stub } from "#/Tools/NetRequest/Api/charge";
import { firstPicture } from "#/Tools/Style/assetPicture";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";

/**
 * One rating line. The unit is printed even when the value is empty, so a missing power rating
 * reads just "KW". The callers end their labels with no-break spaces because ordinary trailing
 * spaces could collapse and close the gap before the value.
 */
function Rated({ label, value, unit }: { label: string; value: string; unit: string }) {
  return (
    <p className="qx-confirm-rated">
      <span style={Font.text5(ColorTool.desc)}>{label}</span>
      <span style={Font.text2(ColorTool.title)}>
        {value}
        {unit}
      </span>
    </p>
  );
}

/** The scanned charging point: its kind, number, status, ratings and prices. */
export function ChargeStationView({ data, status }: { data: Stub; status: string }): ReactElement {
  // Uses the passed status rather than data.stubStatus, which stays as the scan delivered it;
  // reading that would leave the pill unchanged after a refresh. Any code other than "0B" and
  // "00", the empty one included, gets the unusable look, so there is always a caption to draw.
  const look = statusLook(status);
  // Only null or undefined becomes "--", giving "--V". An empty string passes through and leaves
  // the bare unit, as the other two ratings do when missing.
  const auxiliary = data.voltageAuxiliary ?? "--";
  // May come back empty; the box around the picture is still drawn at its set size, without an
  // img.
  const picture = firstPicture("pic_station_product.png", "pic_station_product.svg");
  // The kind badge tests for the number 1 exactly: a missing type, or "1" as text, reads "慢". The
  // total price is shown as delivered and not added up from the electricity and service fees below
  // it, so the three figures agree only if the data does. The fee line needs white-space "pre",
  // since the run of spaces between its two parts would otherwise shrink to one.
  return (
    <section className="qx-confirm-station" aria-label="电桩信息">
      <div
        className="qx-confirm-product"
        style={{ width: Screen.size(140), height: Screen.size(300) }}
      >
        {picture && <img src={picture} alt="" />}
      </div>
      <div className="qx-confirm-facts">
        <h2 className="qx-confirm-name">
          <span style={Font.titleH2(ColorTool.title)}>{data.stubGroupName ?? ""}</span>
          <span
            className="qx-confirm-kind"
            data-testid="confirm-kind"
            style={{
              ...Font.text5(ColorTool.white),
              background: ColorTool.warning,
              width: Screen.size(15),
              height: Screen.size(15),
              borderRadius: Screen.size(4),
            }}
          >
            {data.type === 1 ? "快" : "慢"}
          </span>
        </h2>
        <p
          data-testid="confirm-stub"
          style={{ ...Font.text3(ColorTool.desc), marginTop: Screen.size(2) }}
        >
          桩编号：{data.stubId ?? ""}
        </p>
        <p
          className="qx-confirm-pill"
          data-testid="confirm-status"
          style={{
            background: look.color,
            height: Screen.size(20),
            padding: `0 ${Screen.size(7)}px`,
            borderRadius: Screen.size(10),
            marginTop: Screen.size(8),
            gap: Screen.size(6),
          }}
        >
          <MyIcon glyph={look.glyph} size={Screen.size(14)} color={ColorTool.white} />
          <span style={Font.text5(ColorTool.white)}>{look.caption}</span>
        </p>
        <div style={{ marginTop: Screen.size(13) }}>
          <Rated label={"额定功率\u00a0\u00a0"} value={data.kw ?? ""} unit="KW" />
        </div>
        <div style={{ marginTop: Screen.size(11) }}>
          <Rated label={"额定电压\u00a0\u00a0"} value={data.ratedVoltage ?? ""} unit="V" />
        </div>
        <div style={{ marginTop: Screen.size(11) }}>
          <Rated label={"辅助电压\u00a0\u00a0"} value={auxiliary} unit="V" />
        </div>
        <hr
          className="qx-confirm-line"
          style={{
            background: ColorTool.bg,
            height: Screen.size(1),
            margin: `${Screen.size(18)}px 0 ${Screen.size(15)}px`,
          }}
        />
        <p className="qx-confirm-hours">
          <span
            className="qx-confirm-tag"
            style={{
              ...Font.titleH5(ColorTool.primary),
              background: ColorTool.normal,
              width: Screen.size(70),
              height: Screen.size(18),
              borderRadius: Screen.size(4),
              marginRight: Screen.size(8),
            }}
          >
            服务时间
          </span>
          <span style={Font.text2(ColorTool.title)}>{data.serviceTime ?? ""}</span>
        </p>
        <p className="qx-confirm-price" style={{ marginTop: Screen.size(5) }}>
          <span
            data-testid="confirm-total"
            style={{ fontSize: Screen.size(28), fontWeight: 600, color: ColorTool.primary }}
          >
            {data.totalFee ?? ""}
          </span>
          <span
            style={{
              ...Font.text5(ColorTool.primary),
              marginLeft: Screen.size(2),
              paddingBottom: Screen.size(5),
            }}
          >
            元/度
          </span>
        </p>
        <p
          style={{
            ...Font.text5(ColorTool.desc),
            marginBottom: Screen.size(10),
            whiteSpace: "pre",
          }}
        >
          {`电费：${data.electricFee ?? ""}元/度      服务费：${data.serviceFee ?? ""}元/度`}
        </p>
      </div>
    </section>
  );
}
