import { type ReactElement, useEffect, useState } from "react";
import { LoginPage, SendCodePage, SetPasswordPage } from "#/Pages/Login/loginPages";
import { MainTabbar } from "#/Pages/MainTabbar/MainTabbar";
import { EventBusTool } from "#/Tools/EventBusTool/EventBusTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
import { UserInfo } from "#/Tools/NetRequest/UserInfo";

/** What the account screens would open; the browser tests reach them through window.__loginDemo. */
export type LoginDemoPage = "登录页" | "验证码修改" | "修改手机号" | "注销验证" | "设置密码";

export type LoginDemoHandle = {
  open(page: LoginDemoPage, arg?: string): void;
  /** "<page> → <value>" for each page that closed, in order. */
  results: string[];
  /** How many "UserRefresh" events the page under the sign-in pages heard. */
  refreshes: number;
  /** The cached profile as it stands. */
  profile(): Record<string, unknown>;
  /** Signs out as the settings page will. */
  signOut(): void;
};

function open(kind: LoginDemoPage, arg: string): Promise<unknown> {
  const phone = NetRequest.user.phone ?? "";
  switch (kind) {
    case "登录页":
      return Navigator.push(LoginPage);
    case "验证码修改":
      return Navigator.push(SendCodePage, { phone, title: "验证码修改", buttonText: "确 定" });
    case "修改手机号":
      return Navigator.push(SendCodePage, {
        phone: arg,
        title: "修改手机号",
        buttonText: "完成绑定",
      });
    case "注销验证":
      return Navigator.push(SendCodePage, {
        phone,
        title: "注销验证",
        buttonText: "确认注销",
        reason: arg,
      });
    case "设置密码":
      return Navigator.push(SetPasswordPage, { title: "设置密码", skippable: false });
  }
}

/**
 * The shell, as the app shows it, with a handle that opens the sign-in and account pages the way
 * the account screens will.
 */
export function LoginDemo(): ReactElement {
  // The station list's first guide would cover the shell the sign-in tests tap on.
  useState(() => {
    const seen = "CapacitorStorage.first_guide_home";
    if (localStorage.getItem(seen) === null) localStorage.setItem(seen, "Y");
  });
  useEffect(() => {
    const handle: LoginDemoHandle = {
      results: [],
      refreshes: 0,
      profile: () => ({ ...NetRequest.user }),
      signOut: () => UserInfo.clean(),
      open(kind, arg = "") {
        void open(kind, arg).then((value) => handle.results.push(`${kind} → ${String(value)}`));
      },
    };
    const host = window as unknown as { __loginDemo?: LoginDemoHandle };
    host.__loginDemo = handle;
    const refresh = EventBusTool.on("UserRefresh", () => {
      handle.refreshes += 1;
    });
    return () => {
      refresh.cancel();
      delete host.__loginDemo;
    };
  }, []);
  return <MainTabbar />;
}
