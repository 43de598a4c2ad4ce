import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";
import { PayPage } from "#/Pages/Charge/chargePages";
import { CustomerServiceCenterPage, FeedBackPage } from "#/Pages/Mine/minePages";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { orderById } from "#/Tools/NetRequest/Api/order";
import { type Request, useRequest } from "#/Tools/ScreenState/useRequest";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";

export type OrderDetailState = {
  /** The order as delivered, with its billing periods; a reply that is no order is none. */
  order: Request<ChargeOrder | null>;
  pay(): void;
  feedback(): void;
  service(): void;
  back(): void;
};

const text = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : undefined;

/**
 * The order detail's state: the order, loaded once when the page opens (again only when the
 * user asks after a failure), and the page's ways on: the payment, feedback about the order,
 * and the customer-service centre in place of the page.
 */
export function useOrderDetailState(platformOrderId: string): OrderDetailState {
  const entry = useEntryId();
  const payGuard = useSubmitGuard();
  const order = useRequest<ChargeOrder | null>((lifetime, done, outcome) =>
    orderById(lifetime, platformOrderId, done, { ...outcome, inPath: true }),
  );
  const data = order.data ?? undefined;
  return {
    order,
    pay() {
      if (!data || !payGuard.begin()) return;
      // The payment page is on top until it closes or is replaced; then the button takes taps again.
      void Navigator.push(PayPage, { data }).finally(() => payGuard.end());
    },
    feedback() {
      void Navigator.push(FeedBackPage, {
        stubGroupId: text(data?.stubGroupId),
        stubId: text(data?.stubId),
        orderId: text(data?.orderId),
        showAsPage: true,
      });
    },
    service: () => void Navigator.replace(entry, CustomerServiceCenterPage, {}),
    back: () => Navigator.close(entry),
  };
}
