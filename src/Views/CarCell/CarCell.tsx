import type { ReactElement } from "react";
import type { Car } from "#/Tools/NetRequest/Api/car";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { ImageTool } from "#/Tools/Style/ImageTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import "#/Views/CarCell/CarCell.css";

type Props = {
  data: Car;
  /** With the edit and delete actions, and a larger picture. */
  editable: boolean;
  /** Outlined and ticked: the vehicle the picker's caller holds. */
  selected: boolean;
  onTap?: (data: Car) => void;
  onEdit?: (data: Car) => void;
  onDelete?: (data: Car) => void;
  onSetDefault?: (data: Car) => void;
};

/** A delivered text, or the fallback when the key is absent or empty. */
const textOr = (value: unknown, fallback: string): string =>
  (typeof value === "string" || typeof value === "number") && value !== ""
    ? String(value)
    : fallback;

/** One action of the card: icon and text side by side over half the action row. */
function iconText(glyph: number, text: string, onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      className="qx-car-cell-action"
      onClick={onTap}
      style={{ ...Font.text3(ColorTool.text), height: Screen.size(36), gap: Screen.size(5) }}
    >
      <MyIcon glyph={glyph} size={Screen.size(14)} color={ColorTool.text} />
      {text}
    </button>
  );
}

function UsualTag({ usual, onTap }: { usual: boolean; onTap: () => void }): ReactElement {
  const color = usual ? ColorTool.primary : ColorTool.desc;
  const style = {
    ...Font.text5(color),
    border: `1px solid ${color}`,
    borderRadius: Screen.size(3),
    padding: `${Screen.size(1)}px ${Screen.size(5)}px`,
  };
  const label = (
    <span className="qx-car-cell-tag" style={style}>
      {usual ? "常用车" : "设为常用车"}
    </span>
  );
  // The usual vehicle's tag is a label only; the others' tag makes their vehicle the usual one.
  // The button is taller than its outline, so a finger finds it.
  return usual ? (
    label
  ) : (
    <button type="button" className="qx-car-cell-control qx-car-cell-tag-button" onClick={onTap}>
      {label}
    </button>
  );
}

/** How tall a card stands, so a list draws its first cards by it. */
export const carCellHeight = 137;

/** A vehicle card: picture, series, model, plate with the usual-vehicle tag, and its actions. */
export function CarCell(props: Props): ReactElement {
  const { data, editable, selected, onTap, onEdit, onDelete, onSetDefault } = props;
  const plate = textOr(data.carNo, "--");
  const call = (fn?: (data: Car) => void) => () => fn?.(data);
  return (
    <div
      className="qx-car-cell"
      data-testid="car-cell"
      data-selected={selected}
      style={{
        background: ColorTool.white,
        border: `1px solid ${selected ? ColorTool.primary : ColorTool.bg}`,
        borderRadius: Screen.size(8),
        padding: `${Screen.size(15)}px ${Screen.size(15)}px ${editable ? 0 : Screen.size(15)}px`,
      }}
    >
      {onTap && (
        // The whole card takes the tap; the tag and the actions lie above this button.
        <button
          type="button"
          className="qx-car-cell-tap"
          aria-label={plate}
          aria-pressed={selected}
          onClick={call(onTap)}
        />
      )}
      <div className="qx-car-cell-main" style={{ gap: Screen.size(12) }}>
        {ImageTool.name("pic_carbrand_default", Screen.size(editable ? 60 : 44))}
        <div className="qx-car-cell-texts" style={{ gap: Screen.size(4) }}>
          <span style={Font.titleH3(ColorTool.title)}>{textOr(data.seriesName, "暂无车系")}</span>
          <span style={Font.text4(ColorTool.desc)}>{textOr(data.modelName, "暂无车型")}</span>
          <span className="qx-car-cell-plate" style={{ gap: Screen.size(8) }}>
            <span style={Font.titleH2(ColorTool.title)}>{plate}</span>
            <UsualTag usual={data.defaultTag === "1"} onTap={call(onSetDefault)} />
          </span>
        </div>
      </div>
      {editable && (
        <div
          className="qx-car-cell-actions"
          style={{ marginTop: Screen.size(12), borderTop: `0.5px solid ${ColorTool.black12}` }}
        >
          {iconText(MyIcons.edit, "编辑", call(onEdit))}
          {iconText(MyIcons.close, "删除", call(onDelete))}
        </div>
      )}
      {selected && (
        <span className="qx-car-cell-tick" data-picture="icon_btn_selected">
          {ImageTool.name("icon_btn_selected", Screen.size(20))}
        </span>
      )}
    </div>
  );
}

CarCell.iconText = iconText;
