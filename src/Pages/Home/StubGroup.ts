/**
 * A charging station as the gateway sends it, kept exactly as it arrived: keys spelled as the
 * gateway spells them, every one of them possibly missing. The types are those the gateway
 * promises; the readers below do not rely on them, since replies have carried texts for numbers
 * and numbers for texts.
 */
export type StubGroup = {
  id?: string;
  name?: string;
  address?: string;
  stubGroupInfo?: string;
  gisGcj02Lat?: number;
  gisGcj02Lng?: number;
  gisBd09Lat?: number;
  gisBd09Lng?: number;
  /** 1 open for business, 0 closed. */
  openTag?: number;
  /** 1 in operation, 2 being upgraded, 3 under construction, anything else off line. */
  workState?: number;
  stubDcIdleCnt?: number;
  stubDcCnt?: number;
  stubAcIdleCnt?: number;
  stubAcCnt?: number;
  serviceTime?: string;
  /** 0 paid, 1 free, anything else free for a limited time. */
  parkingFree?: number;
  parkingFeeInfo?: string;
  matchNames?: string[];
  matches?: { icon?: string; name?: string }[];
  /** The gateway's spelling: noticInfo. */
  noticInfo?: string;
  /** Metres from the position sent with the request; a numeric text is accepted. */
  distance?: number | string;
  /** Yuan per kWh, shown as delivered. */
  totalFee?: number | string;
  favorFlag?: number;
  imgUrls?: string[];
  feeRules?: unknown[];
  stubList?: unknown[];
};

/** A text as shown: numbers written out, anything else (missing included) empty. */
function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** A number, or a text that is one; anything else reads as 0. */
function amountOf(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

// The state codes compare as numbers only: a text "1" is not the number 1.

export function isOperating(s: StubGroup): boolean {
  return s.openTag === 1 && s.workState === 1;
}

export function stateText(s: StubGroup): string {
  if (isOperating(s)) return "营业中";
  if (s.openTag === 0) return "已歇业";
  if (s.workState === 2) return "升级中";
  if (s.workState === 3) return "建设中";
  return "关闭下线";
}

/** The banner of a station that is not operating. */
export function bannerText(s: StubGroup): string {
  const tail = s.openTag === 0 ? "正常营业时间为" + textOf(s.serviceTime) : "暂时无法充电！";
  return "该场站" + stateText(s) + "，" + tail;
}

export function parkingText(s: StubGroup): string {
  if (s.parkingFree === 0) return "停车收费";
  if (s.parkingFree === 1) return "免费停车";
  return "限时免费停车";
}

/** Kilometres with two decimals, rounded half up on whole metres (1005 m is 1.01km). */
export function distanceText(s: StubGroup): string {
  const hundredths = Math.round(amountOf(s.distance) / 10);
  return (hundredths / 100).toFixed(2) + "km";
}

/** The price as delivered; the unit `priceUnit` follows it in a smaller style. */
export function priceText(s: StubGroup): string {
  return textOf(s.totalFee);
}

export const priceUnit = "元/度";

export type PointCount = { kind: "快" | "慢"; idle: number; total: number };

/** One block per kind that has points at all, fast (DC) first. */
export function pointCounts(s: StubGroup): PointCount[] {
  const blocks: PointCount[] = [
    { kind: "快", idle: amountOf(s.stubDcIdleCnt), total: amountOf(s.stubDcCnt) },
    { kind: "慢", idle: amountOf(s.stubAcIdleCnt), total: amountOf(s.stubAcCnt) },
  ];
  return blocks.filter((block) => block.total !== 0);
}

export function serviceTimeText(s: StubGroup): string {
  return textOf(s.serviceTime);
}

export function facilitiesText(s: StubGroup): string {
  const names: unknown = s.matchNames;
  if (!Array.isArray(names)) return "";
  return names
    .filter((name) => typeof name === "string" || typeof name === "number")
    .map(textOf)
    .join(" | ");
}

/** The notice, or undefined when there is none to show. */
export function noticeText(s: StubGroup): string | undefined {
  const notice = textOf(s.noticInfo);
  return notice === "" ? undefined : notice;
}

/** The id as the text the gateway and the detail page take. */
export function stationId(s: StubGroup): string {
  return textOf(s.id);
}

export function stationName(s: StubGroup): string {
  return textOf(s.name);
}
