import type { StubGroup } from "#/Tools/NetRequest/Api/station";

export type { StubGroup };

// The record comes read (Api/station.ts): the state codes are numbers only, a text "1" none.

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
  const tail = s.openTag === 0 ? "正常营业时间为" + (s.serviceTime ?? "") : "暂时无法充电！";
  return "该场站" + stateText(s) + "，" + tail;
}

export function parkingText(s: StubGroup): string {
  if (s.parkingFree === 0) return "停车收费";
  if (s.parkingFree === 1) return "免费停车";
  return "限时免费停车";
}

/** Kilometres with two decimals, rounded half up on whole metres (1005 m is 1.01km). */
export function distanceText(s: StubGroup): string {
  const hundredths = Math.round((s.distance ?? 0) / 10);
  return (hundredths / 100).toFixed(2) + "km";
}

/** The price as delivered; the unit `priceUnit` follows it in a smaller style. */
export function priceText(s: StubGroup): string {
  return s.totalFee ?? "";
}

export const priceUnit = "元/度";

export type PointCount = { kind: "快" | "慢"; idle: number; total: number };

/** One block per kind that has points at all, fast (DC) first. */
export function pointCounts(s: StubGroup): PointCount[] {
  const blocks: PointCount[] = [
    { kind: "快", idle: s.stubDcIdleCnt ?? 0, total: s.stubDcCnt ?? 0 },
    { kind: "慢", idle: s.stubAcIdleCnt ?? 0, total: s.stubAcCnt ?? 0 },
  ];
  return blocks.filter((block) => block.total !== 0);
}

export function serviceTimeText(s: StubGroup): string {
  return s.serviceTime ?? "";
}

export function facilitiesText(s: StubGroup): string {
  return (s.matchNames ?? []).join(" | ");
}

/** The notice, or undefined when there is none to show. */
export function noticeText(s: StubGroup): string | undefined {
  return s.noticInfo === "" ? undefined : s.noticInfo;
}

/** The id as the text the gateway and the detail page take. */
export function stationId(s: StubGroup): string {
  return s.id ?? "";
}

export function stationName(s: StubGroup): string {
  return s.name ?? "";
}
