import { useState } from "react";
import { PayResultPage, REFUNDED, RefundPage } from "#/Pages/Mine/minePages";
import { checkRefund } from "#/Pages/Mine/MyWallet/Refund/refundChecks";
import { analytics } from "#/Platform/Analytics/Analytics";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { walletRefund } from "#/Tools/NetRequest/Api/wallet";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import { ColorTool } from "#/Tools/Style/ColorTool";

/**
 * The refund's amount and reason, its checks and its one application at a time: the busy box
 * "退款中..." closes by its own handle whatever page is on top, and after an accepted application
 * the result page shows; once that closes, so does this page, with REFUNDED.
 */
export function useRefundState(canRefundMoney: number) {
  const lifetime = useLifetime();
  const entry = useEntryId();
  const guard = useSubmitGuard();
  const [refundMoney, setRefundMoney] = useState("");
  const [reason, setReason] = useState("");

  const submit = (amount: number) => {
    if (!guard.begin()) return;
    const busy = DialogTool.loading("退款中...");
    walletRefund(
      lifetime,
      { refundMoney: amount, reason },
      () => {
        busy.close();
        void Navigator.push(PayResultPage, { type: "申请退款", money: refundMoney }).then(() =>
          Navigator.closeWith(RefundPage, entry, REFUNDED),
        );
      },
      {
        errorCallback: () => {
          busy.close();
          guard.end();
        },
      },
    );
  };

  const applyRefund = () => {
    analytics.count("wallet_refund_apply");
    if (guard.busy) return;
    const check = checkRefund(refundMoney, reason, canRefundMoney);
    if (check.kind === "toast") return DialogTool.showToast(check.text);
    if (check.kind === "silent") return;
    void DialogTool.showAlert(
      [
        { text: "确 定", color: ColorTool.desc, callback: () => submit(check.amount) },
        { text: "再想想", color: ColorTool.primary },
      ],
      { title: "退款确认", content: "提交申请后，退款金额将原路返 回您的支付" },
    );
  };

  return { refundMoney, setRefundMoney, reason, setReason, applyRefund };
}
