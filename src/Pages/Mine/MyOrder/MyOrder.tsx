import { StandInPage } from "#/Views/StandInPage";

const TABS = ["充电中", "待支付", "已完成", "挂起中"];

/** The order lists, opened on the tab of the given index. */
export function MyOrder({ index = 0 }: { index?: number }) {
  return (
    <StandInPage title="我的订单">
      <p data-testid="order-tab">{TABS[index] ?? TABS[0]}</p>
    </StandInPage>
  );
}
