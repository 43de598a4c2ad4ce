import type { ReactElement } from "react";
import { StandInSheet } from "#/Platform/StandInSheet";

/** What the tester does on a provider's stand-in payment page. */
export type PayChoice = "pay" | "cancel" | "fail";

type Props = {
  /** The provider's name, as its own payment page heads it. */
  provider: "微信支付" | "支付宝";
  /** What the app handed over, shown so the tester sees which payment this is. */
  detail: string;
  testId: string;
  onChoice(choice: PayChoice): void;
};

/**
 * A browser has no WeChat or Alipay app: this sheet lets the tester play the provider's
 * payment page, paying, failing or cancelling.
 */
export function PaySheet({ provider, detail, testId, onChoice }: Props): ReactElement {
  return (
    <StandInSheet
      label={provider}
      testId={testId}
      note={
        <>
          {provider}（模拟）
          <br />
          {detail}
        </>
      }
      onCancel={() => onChoice("cancel")}
    >
      <button type="button" onClick={() => onChoice("pay")}>
        确认支付
      </button>
      <button type="button" onClick={() => onChoice("fail")}>
        支付失败
      </button>
    </StandInSheet>
  );
}

/**
 * The providers' servers tell the operator's gateway of a payment; in a browser the gateway
 * stand-in hears it through its control endpoint on the page's own origin (the development
 * server passes it on). Answers whether the gateway took the payment as paid.
 */
export async function confirmAtGateway(notice: Record<string, string>): Promise<boolean> {
  try {
    const reply = await fetch("/__control/payments/confirm", {
      method: "POST",
      credentials: "omit",
      headers: { "Content-Type": "application/json", "x-gateway-control": "1" },
      body: JSON.stringify(notice),
    });
    return reply.ok;
  } catch {
    return false;
  }
}
