import { useState } from "react";
import { type ChargeOrder, orderState } from "#/Pages/Charge/ChargeOrder";
import { amountCents, centsOf, couponCents } from "#/Pages/Charge/Pay/payAmounts";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import { ChooseCoupon } from "#/Pages/Mine/MyCoupon/ChooseCoupon/ChooseCoupon";
import { isEnabled } from "#/Pages/Mine/MyCoupon/couponText";
import { usePayHandOver } from "#/Pages/Mine/MyWallet/usePayHandOver";
import { PayResultPage } from "#/Pages/Mine/minePages";
import { Money } from "#/Tools/DataTool/Money";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { type Coupon, listUserCoupons } from "#/Tools/NetRequest/Api/coupon";
import {
  type OrderPayment,
  payOrderByAlipay,
  payOrderByBalance,
  orderById,
  payOrderByWeChat,
} from "#/Tools/NetRequest/Api/order";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { useRequest } from "#/Tools/ScreenState/useRequest";
import { type RequestFailure } from "#/Tools/NetRequest/NetRequest";
import { ColorTool } from "#/Tools/Style/ColorTool";
import type { PayType } from "#/Views/PayTypeBtn/PayTypeBtn";

/** The gateway's refusal of a payment for an order that is paid already. */
const ALREADY_PAID = "订单已支付";

/** A service fee of zero leaves nothing a coupon could take off: none is asked for. */
const couponsApply = (feeService: string | undefined): boolean =>
  Money.toCents(feeService ?? "") !== 0;

const NONE: Coupon[] = [];

/**
 * The payment page's coupon, pay type and payment road; entry is the page's own. The coupons
 * that apply are loaded once when the page opens (again on a tap of the row after a failed load),
 * and the first of them is chosen until the user chooses another or none. The reply of
 * a payment request is handled by the pay type that was sent, and "确认支付" takes no tap while
 * a request or its hand-over to the provider is under way. A payment that failed without a reply,
 * or that the gateway says is paid already, is settled by reading the order.
 */
export function usePayState(entry: number, order: ChargeOrder) {
  const lifetime = useLifetime();
  const guard = useSubmitGuard();
  const [payType, setPayType] = useState<PayType>("alipay");
  const { wechatInstalled, payByWeChat, payByAlipay } = usePayHandOver(lifetime, guard);

  // The user's coupons that apply to the order, in the order received.
  const applies = couponsApply(order.feeService);
  const coupons = useRequest<Coupon[]>(
    (context, done, outcome) =>
      listUserCoupons(
        context,
        { status: "1", stubGroupId: order.stubGroupId },
        (list) => done(list.filter(isEnabled)),
        outcome,
      ),
    { manual: !applies },
  );
  const usable = applies ? coupons.data : NONE;
  /** Whether the coupons have come; a list that failed is not "none usable". */
  const couponLoad = usable ? "ready" : coupons.status;
  const usableCount = usable?.length ?? 0;
  /** The user's choice among the coupons that came; until one is made, the first of them. */
  const [chosen, setChosen] = useState<{ coupon: Coupon | null; among: Coupon[] } | null>(null);
  const coupon = chosen && chosen.among === usable ? chosen.coupon : (usable?.[0] ?? null);
  const setCoupon = (picked: Coupon | null) => {
    if (usable) setChosen({ coupon: picked, among: usable });
  };

  const deduction = couponCents(coupon, order.feeService);
  const amount = Money.centsText(amountCents(order.feeTotal, deduction));

  const payResult = (money: string) =>
    void Navigator.replace(entry, PayResultPage, { type: "支付", money, order });

  const chooseCoupon = () => {
    // A list that failed to come is asked for again; an empty one has nothing to choose.
    if (couponLoad === "failed") return coupons.reload();
    if (usableCount === 0) return;
    ChooseCoupon.choose(coupon, order.stubGroupId ?? "", setCoupon);
  };

  const payNow = () => {
    if (!guard.begin()) return;
    // What was sent decides how its reply is handled, whatever is selected by then.
    const sent = payType;
    const paid = () => payResult(amount);
    const payment: OrderPayment = { platformOrderId: order.platformOrderId ?? "" };
    if (coupon) payment.couponCode = coupon.couponCode;
    // A payment whose reply was lost may have been taken, and "paid already" may be this very
    // payment: the order says which. Any other refusal leaves the order to be paid again.
    const failed = (failure: RequestFailure) => {
      if (failure.answered && failure.message !== ALREADY_PAID) return guard.end();
      orderById(
        lifetime,
        payment.platformOrderId,
        (latest) => {
          if (latest && orderState(latest.status) === "completed") paid();
          else guard.end();
        },
        { errorCallback: () => guard.end() },
      );
    };
    const handlers = { errorCallback: failed };
    if (sent === "wechat") payOrderByWeChat(lifetime, payment, payByWeChat(paid), handlers);
    else if (sent === "alipay") payOrderByAlipay(lifetime, payment, payByAlipay(paid), handlers);
    else payOrderByBalance(lifetime, payment, paid, handlers);
  };

  const back = () =>
    void DialogTool.showAlert(
      [
        { text: "返回", color: ColorTool.desc, callback: () => Navigator.close(entry) },
        { text: "现在支付", color: ColorTool.primary },
      ],
      { content: "未支付订单将在充电结束24小时后自动从您的账户余额中扣除本次充电费用！" },
    );

  return {
    payType,
    setPayType,
    wechatInstalled,
    coupon,
    couponLoad,
    usableCount,
    deduction,
    amount,
    /** The order's total before any coupon: what the balance must cover. */
    feeTotal: Money.centsValue(centsOf(order.feeTotal)),
    chooseCoupon,
    payNow,
    back,
  };
}
