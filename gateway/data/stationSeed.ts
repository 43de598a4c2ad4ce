import { type AreaRecord, FULL_CITY, nearestArea, seedAreas, seedCities } from "./cities";
import { gcj02ToBd09, randomSequence, sixPlaces } from "./geo";
import { RecordError } from "./Store";
import type { StationRecord } from "./records";

/** Opening hours that mean the station never closes. */
export const ALL_DAY = "00:00-24:00";

// Invented names and addresses, put together from these parts.
const prefixes = [
  "云锦",
  "梧桐",
  "紫金",
  "长江",
  "金陵",
  "栖霞湾",
  "秦淮湾",
  "白鹭洲",
  "凤凰",
  "青溪",
  "钟山",
  "石城",
  "龙湾",
  "河西",
  "雨花",
  "方山",
  "汤山",
  "九华",
  "燕子矶",
  "莫愁",
  "清凉",
  "玄湖",
  "天元",
  "翠屏",
];
const sites = [
  "科技园",
  "商业广场",
  "体育中心",
  "物流园",
  "公交枢纽",
  "P+R停车场",
  "产业园",
  "滨江公园",
  "会展中心",
  "汽车城",
  "邻里中心",
  "文化馆",
  "万象里",
  "创意园",
  "高铁站东广场",
  "医院停车楼",
];
const kinds = ["充电站", "超充站", "充电场站", "新能源充电站"];
const roads = ["大道", "路", "中路", "东路", "西街", "南路"];
const floors = [null, "地下停车场B2层", "地面停车场东侧", "停车楼3层", "园区北门入口右转", null];
const hours = [ALL_DAY, ALL_DAY, ALL_DAY, "07:00-22:00", "08:00-20:00", "06:30-23:30"];
const parkingInfo: Record<number, string> = {
  0: "停车按5元/小时收取，充电不减免",
  1: "充电车辆停车免费",
  2: "充电期间免停车费，离场超出30分钟按3元/小时收取",
  3: "凭充电订单免费停车2小时",
};
const notices = [
  "春节期间正常营业",
  "场站新增2台120kW直流桩",
  "因市政道路施工，场站东侧入口临时封闭，请从南侧辅路进入，给您带来不便敬请谅解。",
];

/** A point of the district that reverse geocoding also puts in that district. */
function placeIn(district: AreaRecord, districts: AreaRecord[], random: () => number) {
  const { centre } = district;
  // The centre itself is the fallback for a district that others crowd out.
  for (let tries = 0; tries < 50; tries += 1) {
    const angle = random() * 2 * Math.PI;
    const reach = Math.sqrt(random()) * district.radiusM * 0.6;
    const point = {
      lat: centre.lat + (reach * Math.cos(angle)) / 111_320,
      lng:
        centre.lng + (reach * Math.sin(angle)) / (111_320 * Math.cos((centre.lat * Math.PI) / 180)),
    };
    if (nearestArea(districts, point) === district) return point;
  }
  return centre;
}

const pick = <T>(list: readonly T[], r: number): T => list[Math.floor(r * list.length)] as T;

/** The next free id of a city: its code followed by a four-digit number. */
function nextId(taken: Set<string>, city: string): string {
  for (let n = 1; ; n += 1) {
    const id = city + String(n).padStart(4, "0");
    if (!taken.has(id)) return id;
  }
}

/** Repeatable invented stations spread over the districts of a city. */
export function generateStations(
  districts: AreaRecord[],
  city: string,
  count: number,
  seed: number,
  taken: Set<string>,
): StationRecord[] {
  if (districts.length === 0) throw new RecordError(`no areas in city "${city}"`);
  const random = randomSequence(seed);
  // Each city starts elsewhere in the name lists, so cities do not repeat one another's names.
  const offset = Math.floor(random() * prefixes.length * sites.length);
  // Addresses start with the city, as drivers search for them.
  const cityName = seedCities().find((c) => String(c.id) === city)?.regionName ?? "";
  const made: StationRecord[] = [];
  for (let i = 0; i < count; i += 1) {
    const district = districts[i % districts.length] as (typeof districts)[number];
    const { lat, lng } = placeIn(district, districts, random);
    const dc = pick([0, 2, 4, 6, 8, 10, 12], random());
    const ac = dc === 0 ? pick([2, 4, 6, 8], random()) : pick([0, 0, 2, 4, 6, 8], random());
    const parking = pick([0, 1, 1, 2, 2, 3], random());
    const n = i + offset;
    const prefix = prefixes[(n + Math.floor(n / prefixes.length)) % prefixes.length] as string;
    const site = sites[(n * 7) % sites.length] as string;
    const id = nextId(taken, city);
    taken.add(id);
    const gcj = { lat: sixPlaces(lat), lng: sixPlaces(lng) };
    const bd = gcj02ToBd09(gcj);
    made.push({
      id,
      name: `${prefix}${site}${pick(kinds, random())}`,
      address: `${cityName}${district.name}${pick(prefixes, random())}${pick(roads, random())}${1 + Math.floor(random() * 388)}号`,
      stubGroupInfo: pick(floors, random()),
      city,
      area: district.code,
      gisGcj02Lat: gcj.lat,
      gisGcj02Lng: gcj.lng,
      gisBd09Lat: sixPlaces(bd.lat),
      gisBd09Lng: sixPlaces(bd.lng),
      openTag: 1,
      workState: 1,
      stubDcIdleCnt: Math.floor(random() * (dc + 1)),
      stubDcCnt: dc,
      stubAcIdleCnt: Math.floor(random() * (ac + 1)),
      stubAcCnt: ac,
      serviceTime: pick(hours, random()),
      parkingFree: parking,
      parkingFeeInfo: parkingInfo[parking] ?? null,
      facilities: ["1", "2", "3", "4", "5", "6", "7", "8"].filter(() => random() < 0.35),
      noticInfo: random() < 0.15 ? pick(notices.slice(0, 2), random()) : null,
      totalFee: Math.round((0.85 + random()) * 100) / 100,
    });
  }
  return made;
}

/** Stations of the full city that show each state and each variant of a row. */
const fullCityVariants: Record<number, Partial<StationRecord>> = {
  3: { openTag: 0, noticInfo: notices[2] ?? null, serviceTime: "08:00-22:00" },
  7: { openTag: 0, noticInfo: null, serviceTime: "07:00-21:00" },
  11: { workState: 2, noticInfo: "设备升级改造中，预计本月底恢复" },
  15: { workState: 3 },
  19: { workState: 4 },
  23: { stubDcCnt: 0, stubDcIdleCnt: 0, stubAcCnt: 4, stubAcIdleCnt: 1 },
  27: { noticInfo: notices[2] ?? null },
  31: { totalFee: "1.35" },
  35: { stubDcIdleCnt: 0, stubAcIdleCnt: 0 },
};

export function seedStations(): StationRecord[] {
  const taken = new Set<string>();
  const allAreas = seedAreas();
  const districtsOf = (city: string) => allAreas.filter((a) => a.cityCode === city);
  const full = generateStations(districtsOf(FULL_CITY), FULL_CITY, 60, 2026, taken).map((s, i) => ({
    ...s,
    ...fullCityVariants[i],
  }));
  const others = seedCities()
    .map((c) => String(c.id))
    .filter((city) => city !== FULL_CITY)
    .flatMap((city, i) =>
      generateStations(districtsOf(city), city, 3 + (i % 3), Number(city), taken),
    );
  return [...full, ...others];
}
