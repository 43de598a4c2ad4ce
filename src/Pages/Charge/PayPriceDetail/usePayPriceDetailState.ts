import { type ChargeDetail, chargeDetailsOf } from "#/Pages/Charge/ChargeOrder";
import { orderById } from "#/Tools/NetRequest/Api/order";
import { useRequest, type Request } from "#/Tools/ScreenState/useRequest";

/**
 * The order's billing periods, looked up once when the page opens. A lookup answered without an
 * order has no periods; one that failed (which the request road reports) is no answer at all.
 */
export function usePayPriceDetailState(id: string): Request<ChargeDetail[]> {
  return useRequest((lifetime, done, outcome) =>
    orderById(lifetime, id, (order) => done(order ? chargeDetailsOf(order) : []), outcome),
  );
}
