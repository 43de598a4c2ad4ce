import { registerPlugin } from "@capacitor/core";
import { getPlatform } from "#/Platform/platform";
import { type Alipay, parseAlipayResult } from "#/Platform/Alipay/AlipaySdk";
import { webAlipay } from "#/Platform/Alipay/webAlipay";

export type { Alipay, AlipayResult } from "#/Platform/Alipay/AlipaySdk";

type NativeAlipay = {
  pay(options: { orderStr: string; sandbox: boolean }): Promise<Record<string, unknown>>;
};

// The native side of this bridge lives in the app's Android and iOS projects.
const bridge = registerPlugin<NativeAlipay>("QxAlipay");

const native: Alipay = {
  async pay(orderStr) {
    try {
      return parseAlipayResult(await bridge.pay({ orderStr, sandbox: false }));
    } catch {
      // The SDK could not be reached: nothing was paid.
      return { resultStatus: "4000", memo: "", result: "" };
    }
  },
};

export const alipay: Alipay = getPlatform() === "web" ? webAlipay : native;
