import type { Alipay, AlipayResult } from "#/Platform/Alipay/AlipaySdk";
import { confirmAtGateway, type PayChoice, PaySheet } from "#/Platform/PaySheet/PaySheet";
import { currentPresenter } from "#/Platform/Presenter";

/** The handle browser tests read (window.__alipay): every order text the app paid with. */
export type AlipayStandInHandle = { payments: string[] };

function handle(): AlipayStandInHandle {
  const host = window as unknown as { __alipay?: AlipayStandInHandle };
  host.__alipay = { payments: [] };
  return host.__alipay;
}

const standIn = typeof window === "undefined" ? null : handle();

const outcome = (resultStatus: string): AlipayResult => ({ resultStatus, memo: "", result: "" });

async function answer(choice: PayChoice, orderStr: string): Promise<AlipayResult> {
  if (choice === "cancel") return outcome("6001");
  if (choice === "fail") return outcome("4000");
  // Like Alipay's cashier, the payment goes through only when the gateway took it as paid.
  return outcome((await confirmAtGateway({ provider: "alipay", orderStr })) ? "9000" : "4000");
}

/** The order's own description, out of the signed order text. */
function subject(orderStr: string): string {
  try {
    const content = new URLSearchParams(orderStr).get("biz_content") ?? "{}";
    const parsed = JSON.parse(content) as { subject?: unknown; total_amount?: unknown };
    return `${String(parsed.subject ?? "")} ¥${String(parsed.total_amount ?? "")}`;
  } catch {
    return "";
  }
}

export const webAlipay: Alipay = {
  async pay(orderStr) {
    standIn?.payments.push(orderStr);
    const present = currentPresenter();
    if (!present) return outcome("6001");
    const { result } = present<PayChoice>(
      (close) => (
        <PaySheet
          provider="支付宝"
          detail={subject(orderStr)}
          testId="alipay-sheet"
          onChoice={close}
        />
      ),
      { key: "alipay-sheet" },
    );
    return answer((await result) ?? "cancel", orderStr);
  },
};
