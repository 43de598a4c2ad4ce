/*
 * Checks that masking keeps WeChat identities, payment orders and signatures out of the log while
 * ordinary fields stay readable, and that restoring a stored login prints nothing. The first two
 * suites call maskValue and maskUrl directly, the third captures what RequestLog.success hands to
 * console.log, and the last loads UserInfo over mocked storage.
 */
import { describe, expect, test, vi } from "vitest";
import { maskUrl, maskValue, RequestLog } from "#/Tools/NetRequest/RequestLog";

describe("WeChat identities in the request log", () => {
  test.each(["openid", "wxOpenid", "authUserId", "thirdUid"])(
    "%s is masked in parameters, nested bodies and queries",
    (key) => {
      const written = JSON.stringify([
        maskValue({ [key]: "wx-secret" }),
        maskValue({ code: 0, data: { list: [{ [key]: "wx-secret", nickname: "强哥" }] } }),
        maskUrl(`https://gw.example/api-user/x?${key}=wx-secret&userId=1`),
      ]);
      expect(written).not.toContain("wx-secret");
      // What is not an identity stays readable.
      expect(written).toContain("强哥");
      expect(written).toContain("userId=1");
    },
  );
});

describe("payment orders in the request log", () => {
  test.each([
    ["a WeChat Pay order", { prepayId: "wx-prepay-1", sign: "A1B2C3", nonceStr: "n1" }],
    ["an Alipay order", { orderStr: "app_id=1&biz_content=%7B%7D&sign=ALISIGN" }],
  ])("%s keeps its signature and order out of the log", (_name, data) => {
    const written = JSON.stringify(maskValue({ code: 0, msg: "操作成功", data }));
    for (const secret of ["wx-prepay-1", "A1B2C3", "ALISIGN"])
      expect(written).not.toContain(secret);
    expect(written).toContain("操作成功");
  });
});

describe("the logged payment replies", () => {
  test.each([
    ["/api-order/order/doPay", { prepayId: "wx-prepay-9", sign: "SIGN9", partnerId: "1900" }],
    ["/api-user/wallet/recharge", { prepayId: "wx-prepay-9", sign: "SIGN9", nonceStr: "n" }],
    ["/api-user/wallet/recharge_alipay", { orderStr: "app_id=2021&sign=SIGN9" }],
  ])("%s is written without its order or signature", (path, data) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    RequestLog.success(`https://gw.example${path}`, { payType: 1 }, { code: 0, data });
    // Read before mockRestore, which also clears the recorded calls.
    const written = log.mock.calls.flat().join("\n");
    log.mockRestore();
    // Proves that something was logged; with no output at all, the checks for absent secrets would
    // pass just the same.
    expect(written).toContain(path);
    for (const secret of ["wx-prepay-9", "SIGN9", "app_id=2021"])
      expect(written).not.toContain(secret);
  });
});

describe("the restored login", () => {
  test("is not written to the console", async () => {
    // doMock acts only on imports made after it, so the module cache is emptied first and UserInfo
    // is imported dynamically below.
    vi.resetModules();
    vi.doMock("#/Platform/Storage", () => ({
      Storage: {
        // Must satisfy parseStored: a token fit for a header and a non-empty string userId.
        // Otherwise init removes the entry and userId stays null.
        get: async () => JSON.stringify({ access_token: "tok-1", userId: "10001" }),
        set: async () => undefined,
        remove: async () => undefined,
      },
    }));
    vi.doMock("#/Tools/NetRequest/NetRequest", () => ({
      NetRequest: { request: () => undefined },
    }));
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { UserInfo } = await import("#/Tools/NetRequest/UserInfo");
    await UserInfo.init();
    // Shows the restore really took place, so the silence checked next is not that of a rejected
    // entry.
    expect(UserInfo.instance.userId).toBe("10001");
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
