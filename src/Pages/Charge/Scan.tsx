import { ChargingPage, ScanPage } from "#/Pages/Charge/chargePages";
import { firstRunningCharge, unfinishedOrdersTab } from "#/Pages/Charge/unfinishedOrders";
import { MyOrderPage } from "#/Pages/Mine/minePages";
import { appSettings } from "#/Platform/AppSettings";
import { requestCameraPermission } from "#/Platform/QrScanner/QrScanner";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { hasUnfinishedOrder } from "#/Tools/NetRequest/Api/unfinishedOrder";
import { Lifetime } from "#/Tools/NetRequest/Lifetime";
import type { Context } from "#/Tools/NetRequest/NetRequest";
import { ColorTool } from "#/Tools/Style/ColorTool";

function cameraRefused(): void {
  void DialogTool.showAlert(
    [
      { text: "取 消", color: ColorTool.desc },
      {
        text: "去设置",
        color: ColorTool.primary,
        callback: () => void appSettings.openAppSettings(),
      },
    ],
    { content: "您的相机权限已关闭" },
  );
}

async function openScanner(): Promise<void> {
  const permission = await requestCameraPermission().catch(() => "restricted" as const);
  if (permission === "granted") void Navigator.push(ScanPage);
  else cameraRefused();
}

/** The charging entry of the shell's scan button and a station's "扫码充电". */
export const Scan = {
  /**
   * Leads to what stops a new charge (a running charge, an order to pay, a suspended order);
   * only when nothing does, to the scan page, once the camera is allowed. Without a context of
   * the caller's the check still reports its failure.
   */
  scan(context: Context = new Lifetime()): void {
    hasUnfinishedOrder(context, (orders) => {
      const running = firstRunningCharge(orders);
      if (running !== null) {
        void Navigator.push(ChargingPage, { outOrderId: running });
        return;
      }
      const tab = unfinishedOrdersTab(orders);
      if (tab !== null) void Navigator.push(MyOrderPage, { index: tab });
      else void openScanner();
    });
  },
} as const;
