import type { ReactElement } from "react";
import type { Car } from "#/Tools/NetRequest/Api/car";
import { ColorTool } from "#/Tools/Style/ColorTool";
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
    <button type="button" className="qx-car-cell-action" onClick={onTap}>
      <MyIcon glyph={glyph} size={Screen.size(14)} color={ColorTool.text} />
      {text}
    </button>
  );
}

function UsualTag({ usual, onTap }: { usual: boolean; onTap: () => void }): ReactElement {
  const label = (
    <span className={usual ? "qx-car-cell-tag qx-car-cell-tag-usual" : "qx-car-cell-tag"}>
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
    // Its look is the style sheet's, by its state: a list draws cards anew as it scrolls.
    <div
      className={editable ? "qx-car-cell qx-car-cell-editable" : "qx-car-cell"}
      data-testid="car-cell"
      data-selected={selected}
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
      <div className="qx-car-cell-main">
        {ImageTool.name("pic_carbrand_default", Screen.size(editable ? 60 : 44))}
        <div className="qx-car-cell-texts">
          <span className="qx-car-cell-series">{textOr(data.seriesName, "暂无车系")}</span>
          <span className="qx-car-cell-model">{textOr(data.modelName, "暂无车型")}</span>
          <span className="qx-car-cell-plate">
            <span className="qx-car-cell-number">{plate}</span>
            <UsualTag usual={data.defaultTag === "1"} onTap={call(onSetDefault)} />
          </span>
        </div>
      </div>
      {editable && (
        <div className="qx-car-cell-actions">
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
