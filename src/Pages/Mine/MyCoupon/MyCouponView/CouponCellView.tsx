import { type ReactElement, useState } from "react";
import { StringTool } from "#/Tools/DataTool/StringTool";
import type { Coupon } from "#/Tools/NetRequest/Api/coupon";
import { ColorTool } from "#/Tools/Style/ColorTool";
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

function Pill({ text, usable, onTap }: { text: string; usable: boolean; onTap?: () => void }) {
  const className = usable ? "qx-coupon-pill qx-coupon-pill-on" : "qx-coupon-pill";
  if (!onTap) return <span className={className}>{text}</span>;
  return (
    <button
      type="button"
      className={className}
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
    // Drawn by the style sheet: a card comes into the chooser's window with every frame of a fling.
    return (
      <span
        className="qx-coupon-radio"
        data-radio={selected ? "btn_radio_selected" : "btn_radio_unselected"}
      />
    );
  }
  if (usable) return <Pill text="立即使用" usable onTap={() => onTap?.(data)} />;
  // Compared as the gateway sends it: a text; a number 2 is no "used".
  return <Pill text={data.status === "2" ? "已使用" : "已过期"} usable={false} />;
}

function Card(props: CouponCellViewProps): ReactElement {
  const { usable, data } = props;
  const validity = `${StringTool.date(data.effectTime ?? "")}-${StringTool.date(data.expiredTime ?? "")}`;
  // Its sizes, colours and picture come from the style sheet, not from styles of its own: the
  // chooser draws a card anew whenever one comes into its window.
  return (
    <div className={usable ? "qx-coupon-card qx-coupon-card-on" : "qx-coupon-card"}>
      <div className="qx-coupon-left">
        <span className="qx-coupon-money">
          <span className="qx-coupon-yen">¥ </span>
          {data.money ?? ""}
        </span>
        <span className="qx-coupon-kind">{data.couponTypeStr ?? ""}</span>
      </div>
      <div className="qx-coupon-right">
        <span className="qx-coupon-name">{data.couponName ?? ""}</span>
        <span className="qx-coupon-validity">{validity}</span>
        <div className="qx-coupon-row">
          <div className="qx-coupon-lines">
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
        >
          <span className="qx-coupon-remark-text">{data.remark ?? ""}</span>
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
