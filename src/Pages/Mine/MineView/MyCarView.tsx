/*
 * Chooses the card's body from the status of the vehicle state: a vehicle, a prompt to add one, a
 * retry button, or nothing. The heading and its add link stay in place whatever the status is. The
 * component holds no state, so a retry or an added vehicle shows up only through a new car prop.
 */
import type { ReactElement } from "react";
import type { MineCar } from "#/Pages/Mine/useMineState";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { CarCell } from "#/Views/CarCell/CarCell";

/**
 * onAdd serves both the heading's link and the prompt, while onOpen is the tap on the vehicle.
 */
type Props = { car: MineCar; onAdd: () => void; onOpen: () => void; onRetry: () => void };

/**
 * The common look of the three text buttons. Each spreads it first, so properties set afterwards
 * win.
 */
const link = {
  background: "none",
  border: "none",
  fontFamily: "inherit",
  cursor: "pointer",
  minHeight: 44,
  padding: `0 ${Screen.size(15)}px`,
} as const;

/**
 * Shown only for a ready state without a vehicle.
 */
function Prompt({ onAdd }: { onAdd: () => void }): ReactElement {
  // The button replaces two shared values after the spread: the border becomes dashed and the side
  // padding grows from 15 to 24.
  return (
    <div
      data-testid="mine-car-prompt"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: Screen.size(10),
        padding: `${Screen.size(10)}px 0 ${Screen.size(15)}px`,
      }}
    >
      <span style={Font.text3(ColorTool.desc)}>添加车辆，享停车优惠</span>
      <button
        type="button"
        onClick={onAdd}
        style={{
          ...link,
          ...Font.text3(ColorTool.primary),
          border: `1px dashed ${ColorTool.primary}`,
          borderRadius: Screen.size(4),
          padding: `0 ${Screen.size(24)}px`,
        }}
      >
        立即添加
      </button>
    </div>
  );
}

/** "我的爱车": the usual vehicle, or the prompt to add one once the list has come back empty. */
export function MyCarView({ car, onAdd, onOpen, onRetry }: Props): ReactElement {
  // Stays null for any status other than ready or failed, which leaves the heading alone on the
  // card.
  let body: ReactElement | null = null;
  // The prompt waits for ready, so nobody is asked to add a vehicle before the list is known.
  if (car.status === "ready")
    body = car.car ? (
      <CarCell data={car.car} editable={false} selected={false} onTap={onOpen} />
    ) : (
      <Prompt onAdd={onAdd} />
    );
  else if (car.status === "failed")
    body = (
      <button
        type="button"
        onClick={onRetry}
        style={{ ...link, ...Font.text3(ColorTool.desc), width: "100%" }}
      >
        爱车加载失败，点击重试
      </button>
    );
  // The negative right margin cancels the link's own side padding, 15 against 15, so its text ends
  // at the card's inner edge while the tap area stays wide.
  return (
    <section
      aria-label="我的爱车"
      className="qx-mine-card"
      style={{ padding: `0 ${Screen.size(15)}px ${Screen.size(10)}px` }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <h2 style={{ ...Font.titleH2(ColorTool.title), margin: 0 }}>我的爱车</h2>
        <button
          type="button"
          onClick={onAdd}
          style={{ ...link, ...Font.text3(ColorTool.primary), marginRight: -Screen.size(15) }}
        >
          添加爱车
        </button>
      </div>
      {body}
    </section>
  );
}
