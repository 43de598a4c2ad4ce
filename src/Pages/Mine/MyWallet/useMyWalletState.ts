import { useEffect, useRef, useState } from "react";
import { RechargePage, RefundPage } from "#/Pages/Mine/minePages";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import {
  type AccountLogEntry,
  type AccountLogType,
  accountGet,
  accountLogPage,
  type WalletAccount,
} from "#/Tools/NetRequest/Api/wallet";
import { usePageAnalytics } from "#/Tools/ScreenState/usePageAnalytics";
import { usePagedList } from "#/Tools/ScreenState/usePagedList";
import { useRequest } from "#/Tools/ScreenState/useRequest";
import { BottomSheetView } from "#/Views/BottomSheetView/BottomSheetView";

/** The kinds of the log filter in the sheet's order; a row's code is its position minus one. */
export const LOG_KINDS = ["全部", "消费", "充值", "提现", "退款成功", "退款失败返还"] as const;

const typeOf = (index: number): AccountLogType | undefined =>
  index >= 1 && index <= 5 ? (String(index - 1) as AccountLogType) : undefined;

const rowKey = (row: AccountLogEntry): string =>
  row.id ?? `${row.createTime}|${row.typeStr}|${row.money ?? ""}|${row.newBalance}`;

/**
 * The wallet's account and log. The list's refresh (on open, on pull-down, after a recharge or a
 * refund) loads both; a change of kind loads the log's first page alone, and a reply of the kind
 * chosen before never replaces it. Each account that comes writes its balance into the profile.
 */
export function useMyWalletState() {
  usePageAnalytics("我的钱包");
  const account = useRequest<WalletAccount>(
    (lifetime, done, outcome) => accountGet(lifetime, done, outcome),
    { manual: true },
  );
  const [kindIndex, setKindIndex] = useState(0);
  // Read by the list's loads, which may run before the new kind is drawn.
  const kind = useRef<AccountLogType | undefined>(undefined);

  const log = usePagedList<AccountLogEntry>({
    fetch: (lifetime, page, done, outcome) =>
      accountLogPage(lifetime, { page, type: kind.current }, done, outcome),
    rowKey,
  });

  const { onRefresh: refreshLog } = log.listProps;
  const listProps = {
    ...log.listProps,
    onRefresh: () => {
      account.reload();
      refreshLog();
    },
  };

  const chooseKind = () =>
    void BottomSheetView.show([...LOG_KINDS], (index) => {
      setKindIndex(index);
      kind.current = typeOf(index);
      // The first page of the kind, without the refresh indicator and without the account.
      refreshLog();
    });

  const refund = () => {
    const max = account.data?.canRefundMoney;
    if (max === undefined) {
      // Not come yet, failed, or no amount: the refund page never opens without its maximum.
      DialogTool.showToast("未能获取可退金额，请稍后再试");
      if (account.status !== "loading") account.reload();
      return;
    }
    void Navigator.push(RefundPage, { canRefundMoney: max }).then((value) => {
      if (value) log.controller.requestRefresh();
    });
  };

  const recharge = () =>
    void Navigator.push(RechargePage).then((value) => {
      if (value) log.controller.requestRefresh();
    });

  return {
    account,
    log,
    listProps,
    kindText: LOG_KINDS[kindIndex] ?? "全部",
    chooseKind,
    refund,
    recharge,
  };
}

/**
 * Whether the scroller stands at its top, following its scrolling. The bar above it shrinks by
 * `shrink` when it collapses, which gives the list that much more room: a list that would then
 * fit without scrolling never collapses the bar, or the two would flip back and forth.
 */
export function useAtTop(scroller: { current: HTMLIonContentElement | null }, shrink: number) {
  const [atTop, setAtTop] = useState(true);
  const shown = useRef(true);
  useEffect(() => {
    let element: HTMLElement | undefined;
    let gone = false;
    const onScroll = () => {
      if (!element) return;
      const overflow = element.scrollHeight - element.clientHeight;
      const expandedOverflow = shown.current ? overflow : overflow + shrink;
      const next = element.scrollTop <= 0 || expandedOverflow <= shrink;
      shown.current = next;
      setAtTop(next);
    };
    void scroller.current?.getScrollElement().then((el) => {
      if (gone) return;
      element = el;
      el.addEventListener("scroll", onScroll, { passive: true });
    });
    return () => {
      gone = true;
      element?.removeEventListener("scroll", onScroll);
    };
  }, [scroller, shrink]);
  return atTop;
}
