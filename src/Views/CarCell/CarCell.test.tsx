/*
 * Renders the vehicle card with sparse and full records and checks its texts, then clicks its
 * controls to see which handlers run and with what. Rerendering with changed props compares two
 * forms of the same mounted card.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import type { Car } from "#/Tools/NetRequest/Api/car";
import { CarCell } from "#/Views/CarCell/CarCell";

describe("the vehicle card", () => {
  test.each<[string, Car, string]>([
    ["nothing but an id", { id: 1 }, "暂无车系暂无车型--"],
    ["only a model", { id: 2, modelName: "2024款 标准版" }, "暂无车系2024款 标准版--"],
    ["empty texts count as none", { id: 3, seriesName: "", carNo: "" }, "暂无车系暂无车型--"],
    [
      "everything",
      { id: 4, seriesName: "汉EV", modelName: "2024款", carNo: "粤B12345" },
      "汉EV2024款粤B12345",
    ],
  ])("%s", (_, data, shown) => {
    const { container } = render(<CarCell data={data} editable={false} selected={false} />);
    // textContent joins the spans with no separator, hence the run-together strings. No record in
    // the table has defaultTag "1", so each card ends with the tag's "设为常用车", which is shown even
    // when the card is not editable.
    expect(container.querySelector(".qx-car-cell-texts")?.textContent).toBe(shown + "设为常用车");
  });

  test("the tag sets the usual vehicle only on a vehicle that is not the usual one", () => {
    const onSetDefault = vi.fn();
    const other: Car = { id: 5, carNo: "粤B1", defaultTag: "0" };
    const { rerender } = render(
      <CarCell data={other} editable selected={false} onSetDefault={onSetDefault} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "设为常用车" }));
    expect(onSetDefault).toHaveBeenCalledWith(other);

    rerender(
      <CarCell
        data={{ ...other, defaultTag: "1" }}
        editable
        selected={false}
        onSetDefault={onSetDefault}
      />,
    );
    expect(screen.queryByRole("button", { name: "设为常用车" })).toBeNull();
    // getByText matches the whole text, so this finds the plain label. The click reaches no
    // handler, and the count stays at the one call made before the rerender.
    fireEvent.click(screen.getByText("常用车"));
    expect(onSetDefault).toHaveBeenCalledTimes(1);
  });

  test("the display form has no actions; the editable one hands its record to each", () => {
    const data: Car = { id: 6, carNo: "沪A1" };
    const { rerender } = render(<CarCell data={data} editable={false} selected={false} />);
    // The search goes by name because the tag is still a button in the display form.
    expect(screen.queryByRole("button", { name: /编辑|删除/ })).toBeNull();

    const onEdit = vi.fn();
    const onDelete = vi.fn();
    rerender(<CarCell data={data} editable selected onEdit={onEdit} onDelete={onDelete} />);
    fireEvent.click(screen.getByRole("button", { name: "编辑" }));
    fireEvent.click(screen.getByRole("button", { name: "删除" }));
    // Each mock holds one call with one argument, the record itself; the click event is not passed
    // on.
    expect([onEdit.mock.calls, onDelete.mock.calls]).toEqual([[[data]], [[data]]]);
    // Without a tap handler the card offers nothing to tap.
    expect(screen.queryByRole("button", { name: "沪A1" })).toBeNull();
  });
});
