import { appUpdate } from "#/Platform/AppUpdate";
import { deviceOs } from "#/Platform/UrlLauncher";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { checkAppVersion, type AppVersion } from "#/Tools/NetRequest/Api/app";
import type { Context } from "#/Tools/NetRequest/NetRequest";
import { Settings } from "#/Tools/Settings";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { compareVersions } from "#/Pages/Mine/Setting/AboutUs/compareVersions";

function upgrade(): void {
  if (deviceOs() === "android") {
    DialogTool.showToast("正在下载中...");
    appUpdate
      .downloadAndInstall(Settings.updateApkUrl, "qxapp.apk")
      .catch(() => DialogTool.showToast("下载失败！"));
    return;
  }
  void appUpdate
    .openStorePage({
      androidAppId: Settings.androidAppId,
      iosStoreId: Settings.iosStoreId,
      review: false,
    })
    .catch(() => undefined);
}

/**
 * Asks the gateway for the newest version and offers it when it is newer than the installed one;
 * tells that nothing is newer only when asked to (flag). `settled` runs once the answer or the
 * failure has come.
 */
export function checkVersion(
  context: Context,
  installed: string,
  flag = false,
  settled?: () => void,
): void {
  const answered = ({ version: published, updateMsg }: AppVersion) => {
    settled?.();
    if (published !== "" && compareVersions(installed, published) < 0) {
      void DialogTool.showAlert(
        [
          { text: "再看看", color: ColorTool.desc },
          { text: "我要升级", color: ColorTool.primary, callback: upgrade },
        ],
        {
          title: "发现新版本v" + published,
          content: updateMsg,
        },
      );
    } else if (flag) {
      DialogTool.showToast("当前已是最新版本!");
    }
  };
  checkAppVersion(context, answered, { errorCallback: () => settled?.() });
}
