/*
 * Draws station rows from fixed records, one under the other, so that their looks can be compared
 * on one page. Each record starts from the shared base and overrides what makes it special, such
 * as closed, under upgrade or with a long name that has to scroll. The last row alone is given an
 * onTap, and its taps are written to the log below.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { StationCell } from "#/Pages/Home/HomeView/StationCell";
import type { StubGroup } from "#/Pages/Home/StubGroup";
import { DemoLog } from "./DemoLog";

// Records shaped as the station page's replies carry them, one for each way a row can look.
const base = {
  gisGcj02Lat: 32.041544,
  gisGcj02Lng: 118.784217,
  gisBd09Lat: 32.047412,
  gisBd09Lng: 118.790698,
  openTag: 1,
  workState: 1,
  serviceTime: "00:00-24:00",
  parkingFree: 1,
  matchNames: ["卫生间", "便利店", "休息室"],
  totalFee: 1.25,
};

/**
 * The base is spread first so that a record's own fields win. A field set to undefined also wins:
 * CELL-SLOW has no parkingFree at all, not the 1 from base. Distances and fees come both as
 * numbers and as texts (1234 and "2500"), so the row has to cope with either.
 */
const records: Record<string, unknown>[] = [
  {
    ...base,
    id: "CELL-OPEN",
    name: "云锦科技园充电站",
    stubDcIdleCnt: 3,
    stubDcCnt: 8,
    stubAcIdleCnt: 2,
    stubAcCnt: 4,
    distance: 1234,
    noticInfo: "东门夜间关闭",
  },
  {
    ...base,
    id: "CELL-MARQUEE",
    name: "梧桐商业广场超充站（地下停车场B2层，入口在商场北侧）",
    stubDcIdleCnt: 0,
    stubDcCnt: 12,
    stubAcCnt: 0,
    parkingFree: 0,
    serviceTime: "07:00-22:00",
    distance: "2500",
    totalFee: "1.20",
    noticInfo:
      "本站1号至4号桩于本周六09:00-18:00停电检修，期间暂停服务，请前往附近的紫金体育中心充电站充电，给您带来不便敬请谅解",
  },
  {
    ...base,
    id: "CELL-SLOW",
    name: "白鹭洲滨江公园充电站",
    stubDcCnt: 0,
    stubDcIdleCnt: 2,
    stubAcIdleCnt: 1,
    stubAcCnt: 4,
    parkingFree: undefined,
    matchNames: [],
    distance: 999,
    totalFee: 0.8,
  },
  {
    ...base,
    id: "CELL-CLOSED",
    name: "长江物流园充电场站",
    openTag: 0,
    serviceTime: "08:00-22:00",
    stubDcIdleCnt: 0,
    stubDcCnt: 6,
    stubAcIdleCnt: 0,
    stubAcCnt: 2,
    distance: 5,
    noticInfo: "场站暂停营业，恢复时间另行通知",
  },
  {
    ...base,
    id: "CELL-UPGRADE",
    name: "金陵会展中心新能源充电站",
    workState: 2,
    stubDcIdleCnt: 0,
    stubDcCnt: 10,
    stubAcCnt: 0,
    distance: 8730,
  },
  {
    ...base,
    id: "CELL-TEXT-TAG",
    name: "秦淮湾汽车城充电站",
    // As a reply once carried it: the open tag as a text, which is not "open".
    openTag: "1",
    workState: 3,
    stubDcCnt: 0,
    stubAcCnt: 0,
    distance: 15020,
    totalFee: undefined,
  },
];

/** Every look of the station row; the last row carries an action of its owner. */
export function StationCellDemo() {
  const [log, setLog] = useState<string[]>([]);
  // Has a number as id where the other records have texts, and leaves out the idle count and the
  // slow-charging counts, so the row is also drawn with fields absent.
  const owned: Record<string, unknown> = {
    ...base,
    id: 4096,
    name: "钟山邻里中心充电站",
    stubDcCnt: 2,
    distance: 320,
  };
  // A tap on the last row logs "owner tap 4096". The rows from records get no onTap, so their taps
  // are left to StationCell and add nothing to the log.
  return (
    <IonPage>
      <IonContent>
        <h1 style={{ fontSize: 16, margin: 8 }}>station rows</h1>
        <div data-testid="station-cells">
          {records.map((record) => (
            <StationCell key={String(record.id)} data={record as StubGroup} />
          ))}
          <StationCell
            data={owned as StubGroup}
            onTap={(id) => setLog((lines) => [...lines, "owner tap " + id])}
          />
        </div>
        <DemoLog lines={log} />
      </IonContent>
    </IonPage>
  );
}
