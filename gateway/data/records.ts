import type { LatLng } from "./geo";

/** The shapes the gateway keeps in memory; replies are built from them, never sent as they are. */

/** 1 male, 0 female, -1 not set. */
export type Sex = 1 | 0 | -1;

export type UserRecord = {
  id: string;
  phone: string;
  /** Null while the account has no password (created by an SMS or WeChat sign-in). */
  passwordHash: string | null;
  nickname: string | null;
  /** An absolute address, or a "/files/…" path of this gateway that replies complete with their origin. */
  headImgUrl: string | null;
  sex: Sex;
  /** ISO date, null when not set. */
  birthday: string | null;
  province: string | null;
  provinceStr: string | null;
  city: string | null;
  cityStr: string | null;
  /** Yuan. */
  balance: number;
};

/** A WeChat user as the gateway knows it after an authorisation; bound to at most one account. */
export type WeChatAccount = {
  /** The gateway's own id of the WeChat user, which the app sends back as openid. */
  authUserId: string;
  openid: string;
  nickname: string;
  headImgUrl: string;
  userId: string | null;
};

/** "1" usable, "2" used, "3" expired. */
export type CouponStatus = "1" | "2" | "3";

export type CouponRecord = {
  id: number;
  userId: string;
  couponCode: string;
  /** Yuan, as the gateway's coupon service hands it out: some rows carry it as text. */
  money: number | string;
  couponTypeStr: string;
  couponName: string;
  effectTime: string;
  expiredTime: string;
  voucherTypeStr: string;
  channelTypeStr: string;
  cityCodeStr: string;
  remark: string;
  status: CouponStatus;
  /** The stations where it can be used; empty for every station. */
  stubGroupIds: string[];
};

/** A stored upload, served back under /files/<id>/<filename>. */
export type StoredFile = {
  id: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
};

/** A carousel picture ("banner") or a picture of the advertisement pop-up ("adv"). */
export type BannerRecord = {
  id: string;
  kind: "banner" | "adv";
  /** The city code it is shown in; "" for every city. */
  city: string;
  title: string;
  /** Two colours of the drawn picture's gradient. */
  colours: [string, string];
  /** An absolute address, or a path of this gateway that replies complete with their origin. */
  imgUrl: string;
  sort: number;
};

/** A user's vehicle, with the keys the app reads and sends back. */
export type CarRecord = {
  id: number;
  userId: string;
  carNo: string;
  /** "1" for the user's usual vehicle; the gateway keeps one per user. */
  defaultTag: string;
  modelId: number | string | null;
  modelName: string | null;
  /** Filled from the catalogue by the gateway, never by the app. */
  seriesName: string | null;
  /** 1 once the vehicle's certificate was checked, then the fields below are all present. */
  authFlag: number;
  drivingLicenseUrl: string | null;
  natureUse: string | null;
  carBrand: string | null;
  engineNo: string | null;
  carRegDate: string | null;
  carUrl: string | null;
  createTime: string;
};

/**
 * A value the app reads as a number that may also be staged as a text, to see how the app copes;
 * null leaves the key out of replies altogether.
 */
export type Loose = number | string | null;

export const looseFields = [
  "openTag",
  "workState",
  "stubDcIdleCnt",
  "stubDcCnt",
  "stubAcIdleCnt",
  "stubAcCnt",
  "parkingFree",
  "totalFee",
] as const;

/** A charging station as the gateway keeps it; fields set to null are left out of replies. */
export type StationRecord = {
  id: string;
  name: string;
  address: string;
  stubGroupInfo: string | null;
  /** The city's code as text. */
  city: string;
  /** The district's code. */
  area: string;
  gisGcj02Lat: number;
  gisGcj02Lng: number;
  gisBd09Lat: number;
  gisBd09Lng: number;
  serviceTime: string | null;
  parkingFeeInfo: string | null;
  /** Codes of the facility dictionary; replies carry their names. */
  facilities: string[];
  noticInfo: string | null;
} & { [F in (typeof looseFields)[number]]: Loose };

/** "00" free and unplugged, "0B" free and plugged, "01" charging; any other code unavailable. */
export type PointStatus = string;

/** A charging point as the gateway keeps it; fields set to null are left out of replies. */
export type ChargePointRecord = {
  stubId: string;
  /** The station (a record of the stations store) it stands at. */
  stationId: string;
  stubStatus: PointStatus;
  /** 1 fast (DC); staged as another value or a text to see how the app copes. */
  type: Loose;
  kw: Loose;
  ratedVoltage: Loose;
  voltageAuxiliary: Loose;
  totalFee: Loose;
  electricFee: Loose;
  serviceFee: Loose;
  /** The start-status poll at which the point reports a start here; null: it never does. */
  startDecisiveAfterPolls: number | null;
  /** What it then reports: "2" the charge runs, "3" the start failed. */
  startOutcome: "2" | "3";
  /** How the orders started here answer their stop (copied into each new order). */
} & StopScript;

/**
 * How an order answers the app's stop: refused outright, or accepted and confirmed at the
 * given stop-status poll (null: never, until a test settles it), as the text "true" or as the
 * boolean true (which the app must not take for a confirmation).
 */
export type StopScript = {
  stopRefused: boolean;
  stopDecisiveAfterPolls: number | null;
  stopAnswer: "text" | "boolean";
};

/**
 * Where an order is in its life. "starting" waits for the point to report; "failed" is a start
 * the point refused; "charging" and "suspended" (the point went offline, the charge goes on)
 * draw energy; "stopping" waits for the point to end it; "settled" waits for payment; "paid".
 */
export type OrderPhase =
  "starting" | "failed" | "charging" | "suspended" | "stopping" | "settled" | "paid";

export type ChargeOrderRecord = {
  outOrderId: string;
  platformOrderId: string;
  orderId: string;
  id: string;
  userId: string;
  stubId: string;
  carNo: string;
  phase: OrderPhase;
  /** Gateway time (ms) of the start request; the order's creation. */
  createdAt: number;
  /** Gateway time the charge began drawing energy; null while starting or after a failed start. */
  chargingSince: number | null;
  /** Gateway time the charge ended; null while it runs. */
  endedAt: number | null;
  /** Start-status polls answered so far. */
  polls: number;
  /** The poll that brings the decisive answer (1 = the first); null: the point never answers. */
  decisiveAfterPolls: number | null;
  /** What the decisive poll says: "2" the charge runs, "3" the start failed. */
  startOutcome: "2" | "3";
  /** The battery's state of charge when the charge began, in percent. */
  socStart: number;
  endInfo: string | null;
  /** Stop-status polls answered so far. */
  stopPolls: number;
  /** The point sends no meter values: the live values are left out of the order. */
  metersMissing: boolean;
} & StopScript;

/** A city the network operates in. */
export type CityRecord = {
  /** The city's administrative code (district code with "00" at the end), sent as a number. */
  id: number;
  /** The name as the operator lists it: some with "市", some without. */
  name: string;
  /** The administrative name the map service gives. */
  regionName: string;
  province: string;
  /** The telephone area code, which the map service calls citycode. */
  telCode: string;
  /** Beijing, Shanghai, Tianjin, Chongqing: the map service leaves the city name out for these. */
  municipality: boolean;
};

/** A district of an open city; the area menu lists these and reverse geocoding finds them. */
export type AreaRecord = {
  /** Six-digit district code, sent as text. */
  code: string;
  /** The owning city's id written as text. */
  cityCode: string;
  name: string;
  /** The street-office name the map service gives for a point in the district. */
  township: string;
  centre: LatLng;
  /** How far from the centre a point still counts as this district, in metres. */
  radiusM: number;
};

/** What the next coupon-alert request of a user returns (then the alert is gone): any list. */
export type CouponAlert = { userId: string; coupons: unknown[] };

/** One entry of a configuration dictionary, such as the station facilities. */
export type DictEntry = {
  /** `paraConfCode` and `paraValue` joined by ":", so entries of different dictionaries never clash. */
  id: string;
  paraConfCode: string;
  /** The code the app sends back, as text. */
  paraValue: string;
  /** The label the app shows. */
  paraValName: string;
  /** Place within its dictionary. */
  sort: number;
};

/** One station in one user's favourites. */
export type FavouriteRecord = { id: string; userId: string; stubGroupId: string };

export type PayProvider = "wechat" | "alipay";

/**
 * A recharge payment order. It stays pending until the provider confirms the payment (in the
 * stand-in: the payment sheet of the app's browser build, through the control endpoint); only
 * then does the balance rise.
 */
export type RechargeOrder = {
  tradeNo: string;
  userId: string;
  provider: PayProvider;
  /** Yuan, in whole cents. */
  amountCents: number;
  status: "pending" | "paid";
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  /** WeChat's signature over the payment parameters, made with the merchant key. */
  sign: string;
  /** Alipay's signed order text. */
  orderStr: string;
};

/**
 * A provider payment of a settled charging order. It stays pending until the provider confirms;
 * only then is the order paid and its coupon used. A payment by balance is made at once and
 * keeps no record.
 */
export type OrderPaymentRecord = {
  tradeNo: string;
  userId: string;
  /** The charging order's gateway number. */
  platformOrderId: string;
  provider: PayProvider;
  /** The coupon applied, by its id; null without one. */
  couponId: number | null;
  /** What the user pays, after the coupon, in whole cents. */
  amountCents: number;
  status: "pending" | "paid";
  prepayId: string;
  sign: string;
  orderStr: string;
};

/**
 * The code last sent to a number. The record outlives its code (code null once used up or
 * ended), since the resend interval counts from the sending.
 */
export type SmsCode = { phone: string; code: string | null; sentAt: number; wrongTries: number };

/** A code sent for an account step of a signed-in user: the key binds the code to both. */
export type VerifyKey = { key: string; userId: string; phone: string };

/**
 * What the detail of a station carries beyond its list row: pictures (names of the stand-in's
 * own drawings), billing periods and charging points. Periods and points are kept as the wire
 * sends them, so a test can stage a missing or oddly typed field. A station without a record
 * gets one made from its id; a record with `feeRules` or `stubList` null leaves the key out.
 */
export type StationDetailRecord = {
  id: string;
  pictures: string[];
  feeRules: Record<string, unknown>[] | null;
  stubList: Record<string, unknown>[] | null;
};

export type TokenRecord = { token: string; userId: string };

export type PasswordFailures = { phone: string; count: number; lockedUntil: number };

export type LoginCount = { userId: string; count: number };

export type PushRegistration = { userId: string; registrationId: string };

export type WeChatCode = { code: string; authUserId: string; issuedAt: number };

export type WeChatResolution = { authUserId: string; at: number };

/** The kinds of movement of a balance: 消费, 充值, 提现, 退款成功, 退款失败返还. */
export const LOG_TYPES = {
  "0": "消费",
  "1": "充值",
  "2": "提现",
  "3": "退款成功",
  "4": "退款失败返还",
};

export type LogType = keyof typeof LOG_TYPES;

/** One movement of a user's balance, in whole cents, signed: positive for money coming in. */
export type AccountLogRecord = {
  id: number;
  userId: string;
  type: LogType;
  moneyCents: number;
  /** The balance after the movement. */
  newBalanceCents: number;
  /** "YYYY-MM-DD hh:mm:ss", China time. */
  createTime: string;
};

/**
 * What of a user's balance may still be refunded to the channels it came in by (recharges of
 * the last months, less what was refunded or spent), and the refunds under way.
 */
export type WalletAccountRecord = { userId: string; refundableCents: number };

export type RefundRecord = {
  id: number;
  userId: string;
  amountCents: number;
  reason: string;
  status: "pending" | "refunded";
  createTime: string;
};

/**
 * A coupon handed out by an exchange code (typed in the app) or by a QR code (scanned in the
 * app, naming the offer's id and a count). Each user takes an offer once; `remaining` is how many
 * more users may.
 */
export type CouponOffer = {
  key: string;
  kind: "exchange" | "scan";
  couponName: string;
  money: number;
  remaining: number;
  takenBy: string[];
};

/** A paid order of the past, with what its payment applied. */
export type PastOrderRecord = ChargeOrderRecord & {
  /** The coupon's deduction, in yuan. */
  couponFee: number;
  /** 1 the user's own account paid, 2 a company's. */
  useType: number;
};

/** A saved invoice title: "1" a company with its tax number, "0" a person. */
export type InvoiceTitleRecord = {
  id: number;
  userId: string;
  type: string;
  titleName: string;
  taxNo: string | null;
  /** "1" for the user's default title; the gateway keeps one per user. */
  defaultTag: string;
};

/** A paid charging order as the invoice endpoints list it; invoiceId once it is invoiced. */
export type InvoiceOrderRecord = {
  orderId: string;
  userId: string;
  totalFee: number;
  timeStart: string;
  timeEnd: string;
  carNo: string;
  stubGroupName: string;
  invoiceId: number | null;
};

/** One invoice application; status 0 "待开票", 1 "待寄出", 2 "已寄出". */
export type InvoiceRecord = {
  id: number;
  userId: string;
  status: number;
  createTime: string;
  money: string;
  img: string | null;
  title: string;
  taxNo: string;
  name: string;
  phone: string;
  address: string;
  expressName: string | null;
  expressNo: string | null;
};
