import type { CSSProperties, ReactElement, ReactNode } from "react";
import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";
import { clockOf, dayOf, shown } from "#/Pages/Mine/MyOrder/MyOrderView/orderTexts";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { imageUrl } from "#/Tools/Style/ImageTool";
import { Screen } from "#/Tools/Style/Screen";

/** The white card of every order list, on its soft shadow. */
export function cardStyle(height: number, bottom: number): CSSProperties {
  return {
    width: Screen.size(345),
    minHeight: Screen.size(height),
    margin: Screen.size(10),
    marginLeft: "auto",
    marginRight: "auto",
    boxSizing: "border-box",
    padding: `${Screen.size(15)}px ${Screen.size(15)}px ${Screen.size(bottom)}px`,
    borderRadius: Screen.size(10),
    background: ColorTool.white,
    boxShadow: `0 0 ${Screen.size(15)}px ${ColorTool.black12}`,
    display: "flex",
    flexDirection: "column",
  };
}

/** A label at the left and its value at the right end. */
export function CardRow(props: {
  label: string;
  value: ReactNode;
  labelColor?: string;
  valueColor?: string;
}): ReactElement {
  const { label, value, labelColor = ColorTool.desc, valueColor = ColorTool.desc } = props;
  return (
    <div className="qx-order-row">
      <span style={Font.text3(labelColor)}>{label}</span>
      <span style={{ ...Font.text3(valueColor), textAlign: "right" }}>{value}</span>
    </div>
  );
}

/** A time over its date, aligned to the given side. */
export function TimePoint({ at, align }: { at: string | undefined; align: "end" | "start" }) {
  if (!at) return <div className="qx-order-time-point" />;
  return (
    <div className="qx-order-time-point" style={{ alignItems: `flex-${align}` }}>
      <span style={Font.titleH2(ColorTool.title)}>{clockOf(at)}</span>
      <span style={Font.text3(ColorTool.desc)}>{dayOf(at)}</span>
    </div>
  );
}

/** The line between start and end, over a caption (the end reason, or the plate). */
export function TimeLine({ caption, style }: { caption: ReactNode; style?: CSSProperties }) {
  const picture = imageUrl("pic_line_time");
  return (
    <div className="qx-order-time-line" style={{ width: Screen.size(140) }}>
      {style ? <span style={style}>{caption}</span> : null}
      <span
        aria-hidden="true"
        style={{
          width: Screen.size(140),
          height: Screen.size(20),
          backgroundImage: picture ? `url("${picture}")` : undefined,
          backgroundSize: "cover",
        }}
      />
      {style ? null : (
        <span className="qx-order-one-line" style={Font.text5(ColorTool.title)}>
          {caption}
        </span>
      )}
    </div>
  );
}

/** Start, line with the end reason, and end of a settled order. */
export function TimeBlock({ order }: { order: ChargeOrder }): ReactElement {
  return (
    <div className="qx-order-time-block" style={{ margin: `${Screen.size(15)}px 0` }}>
      <TimePoint at={order.timeStart} align="end" />
      <TimeLine caption={shown(order.endInfo)} />
      <TimePoint at={order.timeEnd} align="start" />
    </div>
  );
}

/** The small outlined button of a card. */
export function CardButton(props: {
  text: string;
  color: string;
  border: string;
  onTap: () => void;
}): ReactElement {
  const { text, color, border, onTap } = props;
  return (
    <button type="button" className="qx-order-card-button" onClick={() => onTap()}>
      <span
        style={{
          ...Font.text5(color),
          width: Screen.size(70),
          height: Screen.size(20),
          borderRadius: Screen.size(10),
          border: `1px solid ${border}`,
        }}
      >
        {text}
      </span>
    </button>
  );
}

/**
 * A card; with `onOpen` the whole card opens the order, through a button laid under its
 * content so the card's own buttons stay apart from it.
 */
export function OrderCard(props: {
  height: number;
  bottom: number;
  openLabel?: string;
  onOpen?: () => void;
  children: ReactNode;
}): ReactElement {
  const { height, bottom, openLabel, onOpen, children } = props;
  return (
    <article className="qx-order-card" style={cardStyle(height, bottom)}>
      {onOpen && (
        <button
          type="button"
          className="qx-order-card-open"
          aria-label={openLabel}
          onClick={() => onOpen()}
        />
      )}
      <div className="qx-order-card-content">{children}</div>
    </article>
  );
}
