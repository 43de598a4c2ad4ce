/*
 * Draws the app's tab shell and, while mounted, publishes a handle on window through which browser
 * tests open wallet, payment and coupon screens with data of their choosing. Pages that return
 * something add a line to one module-level list when they close, and the handle exposes that same
 * list. The pay-type and coupon-card pages report differently: they show their taps in a log on
 * the page itself.
 */
import { IonContent, IonPage } from "@ionic/react";
import { type ReactElement, useEffect, useState } from "react";
import { MainTabbar } from "#/Pages/MainTabbar/MainTabbar";
import { ChooseCoupon } from "#/Pages/Mine/MyCoupon/ChooseCoupon/ChooseCoupon";
import { CouponCellView } from "#/Pages/Mine/MyCoupon/MyCouponView/CouponCellView";
import type { ChargeOrder } from "#/Pages/Charge/ChargeOrder";
import { PayPage } from "#/Pages/Charge/chargePages";
import { orderById } from "#/Tools/NetRequest/Api/order";
import type { PayResultKind } from "#/Pages/Mine/MyWallet/PayResult/PayResult";
import { PayResultPage, RechargePage } from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import type { Coupon } from "#/Tools/NetRequest/Api/coupon";
import { overview } from "#/Tools/NetRequest/Api/user";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { PayTypeBtn } from "#/Views/PayTypeBtn/PayTypeBtn";
import { DemoLog } from "./DemoLog";
import { eagerPage } from "#/Tools/Navigator/lazyPage";

/** The handle the browser tests drive the money screens with, as window.__moneyDemo. */
export type MoneyDemoHandle = {
  /** A wallet-like opener: shows the balance, opens the recharge page, reloads on a value. */
  openWallet(): void;
  /**
   * Money and order reach the result page as given, undefined when left out. The line is logged
   * only once that page closes.
   */
  openResult(type: PayResultKind, money?: string, order?: ChargeOrder): void;
  /** The three pay-type rows, the balance row given this balance and amount. */
  openPayTypes(balance: number, amount: number): void;
  /** Coupon cards: list mode usable, list mode not usable, choose mode both ways. */
  openCards(coupons: Coupon[]): void;
  /**
   * Logs the picked coupon's id, or "null" when the chooser reports no coupon.
   */
  choose(current: Coupon | null, stubGroupId: string): void;
  /** The payment page of the user's order as the gateway's lookup delivers it, or of this one. */
  openPay(order: string | ChargeOrder): void;
  /** What came back, in order: "<page> → <value>". */
  results: string[];
  /**
   * A shallow copy taken at the call, so a test has to call again to see later changes.
   */
  profile(): Record<string, unknown>;
};

/**
 * Lives outside the component because the wallet page below writes to it too. Add to it in place:
 * the handle holds this very array, and a replacement would leave tests reading the old one. Lines
 * outlast an unmount of the demo.
 */
const results: string[] = [];
const idOf = (coupon: Coupon | null) => (coupon ? String(coupon.id as string) : "null");

/** Stands where the wallet page will: its balance, reloaded only when a recharge came back. */
function WalletOpener(): ReactElement {
  const [balance, setBalance] = useState<string>("…");
  // Serves as both the displayed count and the effect's dependency, so raising it is what fetches
  // the balance again. The first load leaves it at 0.
  const [reloads, setReloads] = useState(0);
  useEffect(() => {
    const userId = NetRequest.userInfo.userId ?? "";
    overview(userId, (profile) => setBalance(String(profile.balance)));
  }, [reloads]);
  const recharge = () =>
    void Navigator.push(RechargePage).then((value) => {
      results.push(`充值 → ${String(value)}`);
      // Every close is logged, but only a truthy value reloads the balance; leaving the recharge
      // page without one keeps the old figure on screen.
      if (value) setReloads((n) => n + 1);
    });
  return (
    <IonPage>
      <AppBarNormalView title="钱包" />
      <IonContent>
        <p data-testid="wallet-balance">{balance}</p>
        <p data-testid="wallet-loads">{reloads}</p>
        <button type="button" onClick={recharge}>
          去充值
        </button>
      </IonContent>
    </IonPage>
  );
}

function PayTypes({ balance, amount }: { balance: number; amount: number }): ReactElement {
  const [selected, setSelected] = useState("");
  const [taps, setTaps] = useState<string[]>([]);
  // Only the balance row is given extra props; for the other two the balance and amount stay
  // undefined.
  const row = (type: string, extra: { balance?: number; amount?: number } = {}) => (
    <PayTypeBtn
      type={type}
      selectedType={selected}
      onTap={() => {
        // Tapping the selected row again leaves the selection unchanged but still adds a line, so
        // the log shows every tap delivered.
        setSelected(type);
        setTaps((was) => [...was, type]);
      }}
      {...extra}
    />
  );
  return (
    <IonPage>
      <AppBarNormalView title="支付方式" />
      <IonContent>
        <div role="radiogroup" aria-label="支付方式" style={{ padding: 15 }}>
          {row("wechat")}
          {row("alipay")}
          {row("balance", { balance, amount })}
        </div>
        <DemoLog lines={taps} />
      </IonContent>
    </IonPage>
  );
}

/**
 * Draws every coupon twice, first in list mode and then in choose mode, with the first card
 * selected in the second run. The test ids differ by prefix: a coupon with id 7 appears as
 * "list-7" and "choose-7".
 */
function Cards({ coupons }: { coupons: Coupon[] }): ReactElement {
  const [taps, setTaps] = useState<string[]>([]);
  const note = (coupon: Coupon) => setTaps((was) => [...was, idOf(coupon)]);
  return (
    <IonPage>
      <AppBarNormalView title="优惠券" />
      <IonContent>
        <div style={{ paddingTop: 10 }}>
          {coupons.map((coupon, i) => {
            // Comparing as text accepts a status of 1 or "1". Any other status makes the card
            // unusable and leaves it without a tap handler.
            const usable = String(coupon.status) === "1";
            return (
              <div key={i} data-testid={`list-${idOf(coupon)}`}>
                <CouponCellView
                  usable={usable}
                  chooseMode={false}
                  selected={false}
                  onTap={usable ? note : undefined}
                  data={coupon}
                />
              </div>
            );
          })}
          {coupons.map((coupon, i) => (
            <div key={i} data-testid={`choose-${idOf(coupon)}`}>
              <CouponCellView
                usable={String(coupon.status) === "1"}
                chooseMode
                selected={i === 0}
                onTap={String(coupon.status) === "1" ? note : undefined}
                data={coupon}
              />
            </div>
          ))}
        </div>
        <DemoLog lines={taps} />
      </IonContent>
    </IonPage>
  );
}

/** The shell, with a handle that opens the money screens the way the wallet and payment will. */
export function MoneyDemo(): ReactElement {
  // Runs during the first render, before the shell below is rendered; an effect here would come
  // after the shell's own effects. A value the test has already stored is left alone.
  useState(() => {
    const seen = "CapacitorStorage.first_guide_home";
    if (localStorage.getItem(seen) === null) localStorage.setItem(seen, "Y");
  });
  useEffect(() => {
    const handle: MoneyDemoHandle = {
      results,
      profile: () => ({ ...NetRequest.user }),
      openWallet: () => void Navigator.push(WalletOpenerHandle),
      openResult(type, money, order) {
        void Navigator.push(PayResultPage, { type, money, order }).then((value) =>
          results.push(`${type}成功 → ${String(value)}`),
        );
      },
      openPayTypes: (balance, amount) => void Navigator.push(PayTypesHandle, { balance, amount }),
      openCards: (coupons) => void Navigator.push(CardsHandle, { coupons }),
      choose: (current, stubGroupId) =>
        ChooseCoupon.choose(current, stubGroupId, (coupon) =>
          results.push(`选择 → ${idOf(coupon)}`),
        ),
      openPay(order) {
        // Shared by both ways in, so the page's closing value is logged alike for a given order
        // and a looked-up one.
        const open = (data: ChargeOrder) =>
          void Navigator.push(PayPage, { data }).then((value) =>
            results.push(`支付 → ${String(value)}`),
          );
        if (typeof order !== "string") return open(order);
        // When the lookup finds no order, no page opens and nothing is logged.
        orderById(null, order, (found) => found && open(found));
      },
    };
    const host = window as unknown as { __moneyDemo?: MoneyDemoHandle };
    host.__moneyDemo = handle;
    return () => {
      delete host.__moneyDemo;
    };
  }, []);
  return <MainTabbar />;
}

/**
 * Made once at module level, so repeated opens of a page use the same handle.
 */
const WalletOpenerHandle = eagerPage(WalletOpener);
const PayTypesHandle = eagerPage(PayTypes);
const CardsHandle = eagerPage(Cards);
