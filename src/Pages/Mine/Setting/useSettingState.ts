import { useEffect, useState } from "react";
import { AboutUsPage, AccountPage, PersonInfoPage } from "#/Pages/Mine/minePages";
import { renderSize } from "#/Pages/Mine/Setting/renderSize";
import { appCache } from "#/Platform/AppCache";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { type Lifetime, useLifetime } from "#/Tools/NetRequest/Lifetime";
import { UserInfo } from "#/Tools/NetRequest/UserInfo";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import { ColorTool } from "#/Tools/Style/ColorTool";

const confirmButtons = (onConfirm: () => void) => [
  { text: "取 消", color: ColorTool.desc },
  { text: "确 定", color: ColorTool.primary, callback: onConfirm },
];

/** Shows the cache's size; a failure leaves the shown size as it was. */
async function measureCache(lifetime: Lifetime, show: (text: string) => void): Promise<void> {
  try {
    const bytes = await appCache.size();
    if (lifetime.alive) show(renderSize(bytes));
  } catch (error) {
    console.warn("the cache size could not be worked out", error);
  }
}

/**
 * The settings page's cache size and its two confirmed steps, clearing the cache and signing
 * out. The profile row reads the cached profile itself, so edits made on the pages it opens
 * show when the user comes back.
 */
export function useSettingState(entry: number) {
  const lifetime = useLifetime();
  // Empty until the first size has been worked out.
  const [cacheSize, setCacheSize] = useState("");
  const clearing = useSubmitGuard();
  const signingOut = useSubmitGuard();

  const loadCache = () => measureCache(lifetime, setCacheSize);

  // Worked out once when the page opens; clearing works it out again.
  useEffect(() => void measureCache(lifetime, setCacheSize), [lifetime]);

  // A clearing that the user left the page during still ends with its toast.
  const clearCache = async () => {
    if (!clearing.begin()) return;
    try {
      await appCache.clear();
    } catch (error) {
      console.warn("the cache could not be cleared", error);
      clearing.end();
      return;
    }
    await loadCache();
    clearing.end();
    DialogTool.showToast("清除缓存成功");
  };

  const askClearCache = () =>
    void DialogTool.showAlert(
      confirmButtons(() => void clearCache()),
      { title: "温馨提示", content: "确定清除缓存？" },
    );

  const signOut = () => {
    if (!signingOut.begin()) return;
    UserInfo.clean();
    Navigator.close(entry);
  };

  const askSignOut = () =>
    void DialogTool.showAlert(confirmButtons(signOut), {
      title: "温馨提示",
      content: "您确定要退出当前登录帐号吗？",
    });

  return {
    cacheSize,
    askClearCache,
    askSignOut,
    openPersonInfo: () => void Navigator.push(PersonInfoPage),
    openAccount: () => void Navigator.push(AccountPage),
    openAboutUs: () => void Navigator.push(AboutUsPage),
  };
}
