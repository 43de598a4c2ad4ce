import { type ReactElement, useState } from "react";
import { StringTool } from "#/Tools/DataTool/StringTool";
import type { Coupon } from "#/Tools/NetRequest/Api/coupon";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { ImageTool, imageUrl } from "#/Tools/Style/ImageTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { rowPosition } from "#/Views/WindowedRows/WindowedRows";
import "#/Pages/Mine/MyCoupon/MyCouponView/CouponCellView.css";

export type CouponCellViewProps = {
  /** The coupon can be used: the blue card and an action. */
  usable: boolean;
  /** Drawn inside the coupon chooser, with a radio and no remark row. */
  chooseMode: boolean;
  /** In choose mode, the radio is on. */
  selected: boolean;
  onTap?: (coupon: Coupon) => void;
  data: Coupon;
  /** The card's place in a windowed chooser, told by its radio. */
  position?: { index: number; count: number };
};

function Pill({ text, color, onTap }: { text: string; color: string; onTap?: () => void }) {
  const style = {
    ...Font.text4(color),
    height: Screen.size(24),
    padding: `0 ${Screen.size(10)}px`,
    borderRadius: Screen.size(12),
    border: `1px solid ${color}`,
  };
  if (!onTap)
    return (
      <span className="qx-coupon-pill" style={style}>
        {text}
      </span>
    );
  return (
    <button
      type="button"
      className="qx-coupon-pill"
      style={style}
      onClick={(event) => {
        // The card itself takes no tap in list mode; only the pill acts.
        event.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

/** The action area at the right of the card. */
function opearView({ usable, chooseMode, selected, onTap, data }: CouponCellViewProps) {
  if (chooseMode) {
    if (!usable) return null;
    return (
      <span data-radio={selected ? "btn_radio_selected" : "btn_radio_unselected"}>
        {ImageTool.name(selected ? "btn_radio_selected" : "btn_radio_unselected", Screen.size(20))}
      </span>
    );
  }
  if (usable) return <Pill text="立即使用" color={ColorTool.primary} onTap={() => onTap?.(data)} />;
  // Compared as the gateway sends it: a text; a number 2 is no "used".
  return <Pill text={data.status === "2" ? "已使用" : "已过期"} color={ColorTool.desc} />;
}

function Card(props: CouponCellViewProps): ReactElement {
  const { usable, data } = props;
  const picture = imageUrl(usable ? "bg_coupon_enable" : "bg_coupon_disable");
  const validity = `${StringTool.date(data.effectTime ?? "")}-${StringTool.date(data.expiredTime ?? "")}`;
  return (
    <div
      className="qx-coupon-card"
      style={{
        minHeight: Screen.size(110),
        backgroundImage: picture ? `url("${picture}")` : undefined,
      }}
    >
      <div className="qx-coupon-left" style={{ width: Screen.size(105) }}>
        <span style={Font.obvious(ColorTool.white)}>
          <span style={Font.text2(ColorTool.white)}>¥ </span>
          {data.money ?? ""}
        </span>
        <span style={Font.text4(ColorTool.white)}>{data.couponTypeStr ?? ""}</span>
      </div>
      <div className="qx-coupon-right" style={{ padding: Screen.size(10) }}>
        <span style={Font.titleH3(ColorTool.title)}>{data.couponName ?? ""}</span>
        <span style={Font.text5(ColorTool.text)}>{validity}</span>
        <div className="qx-coupon-row">
          <div className="qx-coupon-lines" style={Font.text5(ColorTool.text)}>
            <span>抵用类型：{data.voucherTypeStr ?? ""}</span>
            <span>可用渠道：{data.channelTypeStr ?? ""}</span>
            <span>适用城市：{data.cityCodeStr ?? ""}</span>
          </div>
          <div className="qx-coupon-action">{opearView(props)}</div>
        </div>
      </div>
    </div>
  );
}

/** How tall a card of the chooser stands with its margins, so a list draws its first cards by it. */
export const chooserCardHeight = 123;

/**
 * One coupon as a card. In the chooser a usable card is one tap target that toggles its radio;
 * in a list the card takes no tap, only its "立即使用" pill, and a remark row under it unfolds.
 */
export function CouponCellView(props: CouponCellViewProps): ReactElement {
  const { usable, chooseMode, selected, onTap, data, position } = props;
  const [expanded, setExpanded] = useState(false);
  const tappable = chooseMode && usable && onTap !== undefined;

  return (
    <div className="qx-coupon" data-testid="coupon-cell">
      {tappable ? (
        <button
          type="button"
          role="radio"
          aria-checked={selected}
          aria-label={data.couponName ?? ""}
          {...(position && rowPosition(position.index, position.count))}
          className="qx-coupon-tap"
          onClick={() => onTap(data)}
        >
          <Card {...props} />
        </button>
      ) : (
        <Card {...props} />
      )}
      {!chooseMode && (
        <button
          type="button"
          className="qx-coupon-remark"
          aria-expanded={expanded}
          // Named when there is no remark to read out.
          title="使用说明"
          onClick={() => setExpanded((was) => !was)}
          style={{ padding: `${Screen.size(8)}px ${Screen.size(10)}px` }}
        >
          <span
            className="qx-coupon-remark-text"
            style={{ ...Font.text5(ColorTool.desc), WebkitLineClamp: expanded ? 99 : 1 }}
          >
            {data.remark ?? ""}
          </span>
          <MyIcon
            glyph={expanded ? MyIcons.arrowUp : MyIcons.arrowDown}
            size={Screen.size(10)}
            color={ColorTool.desc}
          />
        </button>
      )}
    </div>
  );
}
