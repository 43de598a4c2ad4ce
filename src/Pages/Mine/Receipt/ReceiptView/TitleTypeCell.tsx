/*
 * Draws the row that picks a company or a person title. It stores no choice itself: a tap only
 * reports the kind through onChange, and the selected button changes once the opener passes the
 * new kind back. Without showPerson only the company button is drawn, so a person kind then leaves
 * nothing selected.
 */
import type { ReactElement } from "react";
import type { TitleKind } from "#/Pages/Mine/Receipt/ReceiptView/receiptText";
import { ImageTool } from "#/Tools/Style/ImageTool";
import "#/Pages/Mine/Receipt/ReceiptView/Receipt.css";

export type TitleTypeCellProps = {
  titleType: TitleKind;
  onChange: (kind: TitleKind) => void;
  /** Also offers the person kind. */
  showPerson: boolean;
};

function RadioBtn(props: {
  kind: TitleKind;
  label: string;
  titleType: TitleKind;
  onChange: (kind: TitleKind) => void;
}) {
  // One comparison decides both the picture and aria-checked, so what is seen and what is read
  // aloud agree. Tapping the selected button reports its kind again.
  const selected = props.kind === props.titleType;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="qx-receipt-tap qx-receipt-radio"
      onClick={() => props.onChange(props.kind)}
    >
      {ImageTool.name(selected ? "btn_radio_selected" : "btn_radio_unselected", 16)}
      <span>{props.label}</span>
    </button>
  );
}

/** The title kind of the invoice forms; it shows as chosen the kind its opener passes. */
export function TitleTypeCell({
  titleType,
  onChange,
  showPerson,
}: TitleTypeCellProps): ReactElement {
  return (
    <div className="qx-receipt-row">
      <span className="qx-receipt-label" id="qx-title-type">
        抬头类型
      </span>
      <div
        role="radiogroup"
        aria-labelledby="qx-title-type"
        style={{ display: "flex", flexWrap: "wrap" }}
      >
        <RadioBtn kind="company" label="企业单位" titleType={titleType} onChange={onChange} />
        {showPerson && (
          <RadioBtn
            kind="person"
            label="个人/非企业单位"
            titleType={titleType}
            onChange={onChange}
          />
        )}
      </div>
    </div>
  );
}
