import { useEffect, useState } from "react";
import { type ChargeDetail, chargeDetailsOf } from "#/Pages/Charge/ChargeOrder";
import { orderById } from "#/Tools/NetRequest/Api/order";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";

/**
 * The order's billing periods, looked up once when the page opens; none until the reply, and
 * none after a refused lookup (which the request road reports).
 */
export function usePayPriceDetailState(id: string): ChargeDetail[] {
  const lifetime = useLifetime();
  const [details, setDetails] = useState<ChargeDetail[]>([]);
  useEffect(() => {
    orderById(lifetime, id, (order) => setDetails(order ? chargeDetailsOf(order) : []));
  }, [lifetime, id]);
  return details;
}
