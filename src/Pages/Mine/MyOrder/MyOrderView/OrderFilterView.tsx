/*
 * Edits a working copy of the completed-orders filter inside the drawer. Date picks and plate taps
 * both build a whole new model and pass it through `change`, which stores it and, while the copy
 * is attached, hands it to the page as well. Confirming publishes the request parameters as an
 * "OrderFilter" event, which the filtered order list answers by reloading, and then gives the
 * model to the page. The plates offered come from a car request that runs beside this state and
 * does not alter it.
 */
import { type ReactElement, useState } from "react";
import { openDateRangeSheet } from "#/Pages/Mine/MyOrder/MyOrderView/DateRangeSheet";
import {
  emptyFilter,
  filterParams,
  type OrderFilterModel,
  togglePlate,
} from "#/Pages/Mine/MyOrder/MyOrderView/orderFilter";
import { shown } from "#/Pages/Mine/MyOrder/MyOrderView/orderTexts";
import { EventBusTool } from "#/Tools/EventBusTool/EventBusTool";
import { type Car, carList } from "#/Tools/NetRequest/Api/car";
import { useRequest } from "#/Tools/ScreenState/useRequest";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

export type OrderFilterViewProps = {
  /** The filter the page kept from the last "确定", or none before the first. */
  kept: OrderFilterModel | null;
  /** A change made while the drawer works on the kept filter: the page keeps it too. */
  onDraft: (model: OrderFilterModel) => void;
  /** "确定": the page keeps the filter; the drawer has published it and closes. */
  onConfirm: (model: OrderFilterModel) => void;
};

/**
 * Spreads the request's own outcome callbacks into the call, so a failure still gets back to
 * `useRequest` and can show the retry button below; only `namingUser` is added.
 */
function useCars() {
  return useRequest<Car[]>((lifetime, done, outcome) =>
    carList(lifetime, done, { ...outcome, namingUser: true }),
  );
}

/**
 * The completed-orders filter of the order page's end drawer, made afresh at each opening. It
 * works on the kept filter, so plates and dates changed there stay kept even without "确定"
 * (but only "确定" reloads the list); "重置" starts from an empty filter that only "确定" keeps.
 */
export function OrderFilterView({ kept, onDraft, onConfirm }: OrderFilterViewProps): ReactElement {
  // The initialiser runs once per mount, so a `kept` that changes after `onDraft` does not reseed
  // the copy. The model and its attachment share one state value, so a reset replaces both in a
  // single update.
  const [working, setWorking] = useState(() => ({
    model: kept ?? emptyFilter(),
    attached: !!kept,
  }));
  const cars = useCars();
  const { model } = working;

  // Carries the attachment over unchanged. With plate A kept, resetting and then choosing B leaves
  // the page holding A, because `attached` stays false until the drawer is mounted again with a
  // kept filter.
  const change = (next: OrderFilterModel) => {
    setWorking({ model: next, attached: working.attached });
    if (working.attached) onDraft(next);
  };
  const confirm = () => {
    // Fires for an empty filter too: `{ carNos: [] }` is what makes the list drop an earlier
    // narrowing. The plates are copied by `filterParams`, so the receiver does not share the
    // model's array.
    EventBusTool.fire("OrderFilter", filterParams(model));
    onConfirm(model);
  };
  // Without data yet the list is empty, and a car whose `carNo` gives no text is left out. The
  // text left over is both the chip's key and the value looked up in `model.cars`, so both must
  // come from the same conversion.
  const plates = (cars.data ?? []).flatMap((car) => {
    const plate = shown(car.carNo);
    return plate ? [plate] : [];
  });
  // An empty `startDate` is the model's mark for no range, so it alone chooses between the dates
  // and the placeholder.
  const ranged = model.startDate !== "";

  return (
    <div
      className="qx-order-filter"
      data-testid="order-filter"
      style={{ padding: `${Screen.size(60)}px 0 ${Screen.size(100)}px ${Screen.size(20)}px` }}
    >
      <div className="qx-order-filter-body">
        <h2 id="order-filter-dates" style={{ ...Font.text3(ColorTool.title), margin: 0 }}>
          订单日期
        </h2>
        <button
          type="button"
          className="qx-order-date-field"
          aria-describedby="order-filter-dates"
          onClick={() => openDateRangeSheet(model, (dates) => change({ ...model, ...dates }))}
          style={{
            height: Screen.size(30),
            margin: `${Screen.size(10)}px ${Screen.size(15)}px ${Screen.size(35)}px 0`,
            border: `1px solid ${ColorTool.desc}`,
            borderRadius: 4,
          }}
        >
          <span style={Font.text3(ranged ? ColorTool.title : ColorTool.desc)}>
            {ranged ? `${model.startDate} ~ ${model.endDate}` : "开始时间 ~ 结束时间"}
          </span>
        </button>
        <h2 style={{ ...Font.text3(ColorTool.title), margin: 0 }}>充电车辆</h2>
        <div className="qx-order-chips" role="group" aria-label="充电车辆">
          {plates.map((plate) => (
            <span key={plate} style={{ marginTop: Screen.size(10), marginRight: Screen.size(10) }}>
              {Button.select(
                plate,
                model.cars.includes(plate),
                () => change(togglePlate(model, plate)),
                true,
              )}
            </span>
          ))}
          {cars.status === "failed" && cars.data === undefined && (
            <button type="button" className="qx-order-text-button" onClick={cars.reload}>
              <span style={Font.text3(ColorTool.primary)}>车辆加载失败，点击重试</span>
            </button>
          )}
        </div>
      </div>
      <div className="qx-order-filter-buttons" style={{ paddingRight: Screen.size(15) }}>
        <button
          type="button"
          className="qx-order-filter-button"
          onClick={() => setWorking({ model: emptyFilter(), attached: false })}
          style={{
            width: Screen.size(110),
            height: Screen.size(36),
            borderRadius: Screen.size(18),
            border: `1px solid ${ColorTool.desc}`,
            background: ColorTool.white,
          }}
        >
          <span style={Font.text2(ColorTool.title)}>重置</span>
        </button>
        <button
          type="button"
          className="qx-order-filter-button"
          onClick={confirm}
          style={{
            width: Screen.size(150),
            height: Screen.size(36),
            borderRadius: Screen.size(18),
            background: ColorTool.primary,
            border: "none",
          }}
        >
          <span style={Font.text2(ColorTool.white)}>确定</span>
        </button>
      </div>
    </div>
  );
}
