/*
 * Drives checkVersion on a pretended Android device and follows the upgrade button through to the
 * download. Settings, platform, gateway and dialogs are replaced by mocks that write into one
 * shared record, while the update module is the real one. Each test sets a package address, runs
 * upgrade and compares the toasts and the update requests.
 */
import { beforeEach, expect, test, vi } from "vitest";
import type { AlertButton } from "#/Tools/DialogTool/DialogTool";

/**
 * vi.mock factories are moved above the imports, so the record they use has to be hoisted with
 * them.
 */
const shown = vi.hoisted(() => ({
  toasts: [] as string[],
  alerts: [] as AlertButton[][],
  updateUrl: "",
}));

vi.mock("#/Tools/Settings", () => ({
  Settings: {
    // A getter, so the address a test sets later is the one read; a plain property would keep the
    // value from when the factory ran.
    get updateApkUrl() {
      return shown.updateUrl;
    },
    androidAppId: "com.qxapp.driver",
    iosStoreId: "0000000000",
  },
}));
vi.mock("#/Platform/UrlLauncher", () => ({ deviceOs: () => "android" }));
vi.mock("#/Tools/NetRequest/Api/app", () => ({
  // Answers synchronously, so the alert is already recorded when checkVersion returns. 2.0.0 is
  // newer than the 1.0.0 passed in, which makes the offer appear.
  checkAppVersion: (_context: unknown, done: (v: { version: string; updateMsg: string }) => void) =>
    done({ version: "2.0.0", updateMsg: "" }),
}));
vi.mock("#/Tools/DialogTool/DialogTool", () => ({
  DialogTool: {
    showToast: (text: string) => shown.toasts.push(text),
    showAlert: (buttons: AlertButton[]) => {
      shown.alerts.push(buttons);
      return Promise.resolve(undefined);
    },
  },
}));

const { checkVersion } = await import("#/Pages/Mine/Setting/AboutUs/checkVersion");
const { updateRequests } = await import("#/Platform/AppUpdate");

beforeEach(() => {
  shown.toasts = [];
  shown.alerts = [];
  // Emptied in place, because the update module holds the same array.
  updateRequests.length = 0;
});

async function upgrade(): Promise<void> {
  checkVersion(null, "1.0.0");
  const button = shown.alerts[0]?.find((b) => b.text === "我要升级");
  button?.callback?.();
  // If the button were not found, no toast would come and this wait would fail the test.
  await vi.waitFor(() => expect(shown.toasts.length).toBeGreaterThan(0));
  // One more turn of the event loop lets a rejected download show its second toast before the
  // lists are compared.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

test.each([
  ["http://download.qxapp.example/qxapp.apk"],
  ["/web/download/qxapp.apk"],
  ["ftp://download.qxapp.example/qxapp.apk"],
])("on Android a package at %s is refused with 下载失败！", async (url) => {
  shown.updateUrl = url;
  await upgrade();
  expect(shown.toasts).toEqual(["正在下载中...", "下载失败！"]);
  expect(updateRequests).toEqual([]);
});

test("on Android a package over https is downloaded as qxapp.apk and nothing more is said", async () => {
  shown.updateUrl = "https://download.qxapp.example/qxapp.apk";
  await upgrade();
  expect(shown.toasts).toEqual(["正在下载中..."]);
  expect(updateRequests).toEqual([
    { kind: "install", url: "https://download.qxapp.example/qxapp.apk", fileName: "qxapp.apk" },
  ]);
});
