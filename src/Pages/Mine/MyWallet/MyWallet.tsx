/*
 * Lays out the wallet page from the state that useMyWalletState gives: a header with the balance
 * and the log's kind, the list of movements, and the recharge button below. The page keeps no data
 * of its own. One scroller ref ties list and header together, as the list takes it for its
 * controller and useAtTop turns it into the header's expanded flag.
 */
import { IonPage } from "@ionic/react";
import { type ReactElement, useRef } from "react";
import { AccountLogCell } from "#/Pages/Mine/MyWallet/MyWalletView/AccountLogCell";
import { BalanceBlock } from "#/Pages/Mine/MyWallet/MyWalletView/BalanceBlock";
import { useAtTop, useMyWalletState } from "#/Pages/Mine/MyWallet/useMyWalletState";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { toolbarHeight } from "#/Views/AppBarNormalView/AppBarNormalView";
import { AppBarSwipeView } from "#/Views/AppBarSwipeView/AppBarSwipeView";
import { ListRefreshView } from "#/Views/ListRefreshView/ListRefreshView";
import { NoDataView } from "#/Views/NoDataView/NoDataView";
import "#/Pages/Mine/MyWallet/MyWalletView/MyWallet.css";
import { Footer } from "#/Views/PageBars/Footer";

/** The wallet: the balance with the refund, the account log by kind, and the recharge. */
export function MyWallet(): ReactElement {
  const state = useMyWalletState();
  // Must be the same ref in useAtTop and in the list's scrollController, or the header would no
  // longer follow this list.
  const scroller = useRef<HTMLIonContentElement>(null);
  // The tall bar's height less the plain bar's (its toolbar and bottom row).
  const expanded = useAtTop(scroller, Screen.size(215) - toolbarHeight - Screen.size(40));
  const { account, log } = state;
  // Undefined until the account has data, which BalanceBlock shows as "--".
  const balance = account.data?.balance;

  // The header's lower row. The button's label joins "明细类型" to the current kind, since the kind's
  // text alone would not tell a screen reader what it chooses.
  const bottom = (
    <div className="qx-wallet-bottom">
      <h2 style={{ ...Font.titleH3(ColorTool.title), margin: 0 }}>余额明细</h2>
      <button
        type="button"
        className="qx-wallet-kind"
        aria-label={`明细类型：${state.kindText}`}
        onClick={state.chooseKind}
        style={Font.text3(ColorTool.title)}
      >
        {state.kindText}
        <MyIcon glyph={MyIcons.arrowDown} size={Screen.size(12)} color={ColorTool.title} />
      </button>
    </div>
  );

  // The failure notice needs both a failed status and no rows: a failure after 20 loaded rows
  // leaves child undefined, so those rows are not replaced by it.
  return (
    <IonPage data-testid="my-wallet">
      <AppBarSwipeView
        headerImage="bg_header_wallet"
        expanded={expanded}
        title="我的钱包"
        content={<BalanceBlock balance={balance} onRefund={state.refund} />}
        bottom={bottom}
      />
      <ListRefreshView
        {...state.listProps}
        scrollController={scroller}
        // A first page that failed is no empty log: the list says so instead.
        child={
          log.status === "failed" && log.rows.length === 0 ? (
            <NoDataView title="余额明细加载失败" desc="下拉重新加载" />
          ) : undefined
        }
        noDataTitle="您暂时没有余额信息"
        noDataDesc="立即充值一笔吧"
        itemBuilder={(index) => {
          // An index without a row gives undefined, and the check below then returns that instead
          // of building a cell without data.
          const row = log.rows[index];
          return row && <AccountLogCell data={row} />;
        }}
      />
      <Footer
        className="ion-no-border qx-wallet-footer"
        style={{ padding: `${Screen.size(10)}px 0 ${Screen.size(20)}px` }}
      >
        {Button.roundSmall("立即充值", state.recharge)}
      </Footer>
    </IonPage>
  );
}
