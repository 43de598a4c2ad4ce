import type { Clock } from "../Clock";
import type {
  FaqCategoryRecord,
  FaqEntryRecord,
  FeedbackRecord,
  FollowUpRecord,
  ServiceMessageRecord,
} from "./customerService";
import type {
  AccountLogRecord,
  AreaRecord,
  BannerRecord,
  CarRecord,
  ChargeOrderRecord,
  ChargePointRecord,
  CityRecord,
  CouponAlert,
  CouponOffer,
  CouponRecord,
  DictEntry,
  InvoiceOrderRecord,
  InvoiceRecord,
  InvoiceTitleRecord,
  FavouriteRecord,
  LoginCount,
  OrderPaymentRecord,
  PasswordFailures,
  PastOrderRecord,
  PushRegistration,
  RechargeOrder,
  RefundRecord,
  SmsCode,
  StationDetailRecord,
  StationRecord,
  StoredFile,
  TokenRecord,
  UserRecord,
  VerifyKey,
  WalletAccountRecord,
  WeChatAccount,
  WeChatCode,
  WeChatResolution,
} from "./records";
import type { Store } from "./Store";

/**
 * Every store the gateway keeps, by the name the control endpoint knows it by, with the record it
 * holds. The stores' definitions (seeds, factories) are listed in `stores.ts`; the data modules
 * work on this state without importing one another's definitions.
 */
export type Stores = {
  users: Store<UserRecord>;
  loginTimes: Store<LoginCount>;
  pushRegistrations: Store<PushRegistration>;
  tokens: Store<TokenRecord>;
  passwordFailures: Store<PasswordFailures>;
  smsCodes: Store<SmsCode>;
  verifyKeys: Store<VerifyKey>;
  weChatAccounts: Store<WeChatAccount>;
  weChatCodes: Store<WeChatCode>;
  weChatResolutions: Store<WeChatResolution>;
  coupons: Store<CouponRecord>;
  couponAlerts: Store<CouponAlert>;
  files: Store<StoredFile>;
  cities: Store<CityRecord>;
  areas: Store<AreaRecord>;
  stations: Store<StationRecord>;
  banners: Store<BannerRecord>;
  dictionary: Store<DictEntry>;
  cars: Store<CarRecord>;
  rechargeOrders: Store<RechargeOrder>;
  chargePoints: Store<ChargePointRecord>;
  chargeOrders: Store<ChargeOrderRecord>;
  stationDetails: Store<StationDetailRecord>;
  favourites: Store<FavouriteRecord>;
  orderPayments: Store<OrderPaymentRecord>;
  accountLog: Store<AccountLogRecord>;
  walletAccounts: Store<WalletAccountRecord>;
  refunds: Store<RefundRecord>;
  couponOffers: Store<CouponOffer>;
  pastOrders: Store<PastOrderRecord>;
  faqCategories: Store<FaqCategoryRecord>;
  faqEntries: Store<FaqEntryRecord>;
  feedbacks: Store<FeedbackRecord>;
  followUps: Store<FollowUpRecord>;
  serviceMessages: Store<ServiceMessageRecord>;
  invoiceTitles: Store<InvoiceTitleRecord>;
  invoiceOrders: Store<InvoiceOrderRecord>;
  invoices: Store<InvoiceRecord>;
};

export type StoreName = keyof Stores;
export type StoreRecord<N extends StoreName> = Stores[N] extends Store<infer R> ? R : never;

/** Everything the gateway remembers, with the clock its rules are measured by. */
export type GatewayState = Stores & { clock: Clock };
