/*
 * Lets the user edit a date range and two price bounds inside an ion-menu, and passes them on only
 * when they are confirmed. ReceiptFilterView listens to the surrounding menu's events and mounts
 * FilterPanel while the drawer is open. FilterPanel starts from the confirmed selection and keeps
 * its edits in a draft, which the inputs and the range sheet both update. On confirmation the
 * selection goes to the page first and the drawer closes after it. Closing the drawer in another
 * way unmounts the panel, and the draft goes with it.
 */
import { useEffect, useRef, useState, type ReactElement } from "react";
import {
  digitsOnly,
  pricesInOrder,
  type ReceiptFilterSelection,
} from "#/Pages/Mine/Receipt/ToReceiptOrder/receiptFilter";
import { showRangeSheet } from "#/Pages/Mine/Receipt/ToReceiptOrder/ToReceiptOrderView/rangeSheet";
import { blurOutside } from "#/Pages/Mine/Receipt/ReceiptView/blurOutside";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { ColorTool } from "#/Tools/Style/ColorTool";

/**
 * open decides whether the panel is mounted; count numbers the openings and serves as the panel's
 * key.
 */
type Opening = { open: boolean; count: number };

/**
 * The reset button blanks the draft only, so the filter in force stays until the user confirms.
 * The panel doesn't close the drawer itself; its parent does so inside onConfirm.
 */
function FilterPanel(props: {
  confirmed: ReceiptFilterSelection;
  onConfirm: (selection: ReceiptFilterSelection) => void;
}): ReactElement {
  // Each opening edits a copy: only "确定" hands the edits over.
  const [draft, setDraft] = useState(props.confirmed);
  // Returns a setter for one field. The updater form builds on the latest draft, so changes made
  // in quick succession don't overwrite each other.
  const set = (key: keyof ReceiptFilterSelection) => (value: string) =>
    setDraft((d) => ({ ...d, [key]: value }));

  const sureSubmit = () => {
    // A refused draft returns before onConfirm, which leaves the drawer open with the edits in
    // place. For example, 80 as minimum with 50 as maximum stops here, while 80 with an empty
    // maximum goes through.
    if (!pricesInOrder(draft)) return DialogTool.showToast("订单金额最高价需大于最低价！");
    props.onConfirm(draft);
  };

  return (
    <div
      className="qx-receipt-filter"
      data-testid="receipt-filter"
      role="presentation"
      onMouseDown={blurOutside}
    >
      <div className="qx-receipt-filter-body">
        <h2 className="qx-receipt-filter-caption">订单日期</h2>
        <button
          type="button"
          className="qx-receipt-datebox"
          data-testid="receipt-datebox"
          style={{ color: draft.startDate === "" ? ColorTool.desc : ColorTool.title }}
          onClick={() =>
            void showRangeSheet(draft, (range) => setDraft((d) => ({ ...d, ...range })))
          }
        >
          {draft.startDate === "" ? "开始时间 ~ 结束时间" : `${draft.startDate} ~ ${draft.endDate}`}
        </button>
        <h2 className="qx-receipt-filter-caption">订单金额(元)</h2>
        <div className="qx-receipt-prices">
          <input
            className="qx-receipt-price"
            inputMode="numeric"
            aria-label="最低价"
            placeholder="最低价"
            value={draft.priceStart}
            onChange={(event) => set("priceStart")(digitsOnly(event.target.value))}
          />
          <span aria-hidden="true">—</span>
          <input
            className="qx-receipt-price"
            inputMode="numeric"
            aria-label="最高价"
            placeholder="最高价"
            value={draft.priceEnd}
            onChange={(event) => set("priceEnd")(digitsOnly(event.target.value))}
          />
        </div>
      </div>
      <div className="qx-receipt-filter-buttons">
        <button
          type="button"
          className="qx-receipt-reset"
          onClick={() => setDraft({ startDate: "", endDate: "", priceStart: "", priceEnd: "" })}
        >
          重置
        </button>
        <button type="button" className="qx-receipt-sure" onClick={sureSubmit}>
          确定
        </button>
      </div>
    </div>
  );
}

export type ReceiptFilterViewProps = {
  confirmed: ReceiptFilterSelection;
  onConfirm: (selection: ReceiptFilterSelection) => void;
};

/** The invoiceable orders' filter in the page's end drawer, built afresh at each opening. */
export function ReceiptFilterView({ confirmed, onConfirm }: ReceiptFilterViewProps): ReactElement {
  // Marks this component's place in the DOM, from which the effect finds the menu around it. It is
  // rendered even while the panel is not, so it exists when the effect runs.
  const anchor = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLIonMenuElement | null>(null);
  const [opening, setOpening] = useState<Opening>({ open: false, count: 0 });

  // Runs once after mounting. Without an ion-menu ancestor it stops early: no listeners are added,
  // and the panel stays unmounted because open never becomes true.
  useEffect(() => {
    const element = anchor.current?.closest("ion-menu") ?? null;
    menu.current = element;
    if (!element) return;
    // Ionic's menu takes its width from this custom property.
    element.style.setProperty("--width", "300px");
    // Raising count gives the panel a new key, so it starts again from the confirmed selection
    // even if two openings come without a close between them.
    const willOpen = () => setOpening(({ count }) => ({ open: true, count: count + 1 }));
    // Waiting for ionDidClose rather than the start of closing keeps the panel visible while the
    // drawer slides away. count is kept, so a first opening is 1, stays 1 after closing, and the
    // next one is 2.
    const didClose = () => setOpening(({ count }) => ({ open: false, count }));
    element.addEventListener("ionWillOpen", willOpen);
    element.addEventListener("ionDidClose", didClose);
    return () => {
      element.removeEventListener("ionWillOpen", willOpen);
      element.removeEventListener("ionDidClose", didClose);
    };
  }, []);

  return (
    <div ref={anchor} style={{ height: "100%" }}>
      {opening.open && (
        <FilterPanel
          key={opening.count}
          confirmed={confirmed}
          onConfirm={(selection) => {
            // The selection is handed over before closing, so it doesn't depend on the closing
            // animation, whose promise is ignored.
            onConfirm(selection);
            void menu.current?.close();
          }}
        />
      )}
    </div>
  );
}
