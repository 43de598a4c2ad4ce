// The vehicle catalogue: the electric brands drivers bring to the network's stations, with their
// series and models. It is the same for every user and never changes while the stand-in runs.

export type CarModelEntry = { modelId: number; modelName: string };
/**
 * Series ids and model ids are each unique across the whole catalogue, not just within one brand,
 * so findModel can look a model up by its id alone.
 */
export type CarSeriesEntry = { seriesId: number; seriesName: string; models: CarModelEntry[] };
export type CarBrandEntry = {
  /**
   * Written by hand for each brand, unlike the series and model ids, which are counted. It also
   * names the badge's file in brandLogoPath, so two brands must not share one.
   */
  brandId: number;
  brandName: string;
  /** Listed among the hot brands too. */
  hot: boolean;
  /** The badge's ground colour. */
  colour: string;
  series: CarSeriesEntry[];
};

/**
 * Seeds carry names only; their order matters, because brand() hands out ids in that order.
 */
type SeriesSeed = [name: string, models: string[]];

/**
 * Both counters must be declared above carCatalogue: its brand() calls run while the module loads,
 * and reading a `let` before its declaration throws.
 */
let nextSeries = 100;
/**
 * Ids follow from position. The first brand's ten models take 1000 to 1009, Model 3 takes 1010 and
 * 1011, so the second Model Y is 1013, the id that seedCars uses. Inserting or removing a model
 * shifts every later id and would silently turn seeded cars into other models; appending at the
 * end is harmless to them.
 */
let nextModel = 1000;

/**
 * Each call advances the shared counters, so calling it twice with the same seeds gives different
 * series and model ids.
 */
function brand(
  brandId: number,
  brandName: string,
  colour: string,
  hot: boolean,
  series: SeriesSeed[],
): CarBrandEntry {
  return {
    brandId,
    brandName,
    hot,
    colour,
    series: series.map(([seriesName, models]) => ({
      seriesId: nextSeries++,
      seriesName,
      models: models.map((modelName) => ({ modelId: nextModel++, modelName })),
    })),
  };
}

// Listed by id, not by name: the app sorts the brands itself.
export const carCatalogue: readonly CarBrandEntry[] = [
  brand(1, "比亚迪", "#c8102e", true, [
    ["汉EV", ["2024款 冠军版 605KM 尊贵型", "2024款 荣耀版 506KM 前驱尊贵型"]],
    ["秦PLUS EV", ["2023款 冠军版 510KM 领先型", "2023款 冠军版 610KM 卓越型"]],
    ["海豚", ["2023款 自由版 420KM", "2023款 骑士版 420KM"]],
    ["元PLUS", ["2023款 冠军版 510KM 旗舰型", "2023款 冠军版 430KM 领先型"]],
    ["海豹", ["2024款 荣耀版 550KM 精英型", "2024款 荣耀版 650KM 四驱性能型"]],
  ]),
  brand(2, "特斯拉", "#cc0000", true, [
    ["Model 3", ["2024款 后轮驱动版", "2024款 长续航全轮驱动版"]],
    ["Model Y", ["2024款 后轮驱动版", "2024款 长续航全轮驱动版", "2024款 高性能全轮驱动版"]],
  ]),
  brand(3, "蔚来", "#2e3a4d", true, [
    ["ES6", ["2023款 75kWh", "2023款 100kWh"]],
    ["ET5", ["2023款 75kWh", "2023款 100kWh"]],
    ["ES8", ["2023款 75kWh 行政版"]],
  ]),
  brand(4, "小鹏", "#1a1a1a", true, [
    ["P7i", ["2023款 550 Pro", "2023款 610 Max"]],
    ["G6", ["2023款 580 长续航 Pro", "2023款 755 超长续航 Max"]],
  ]),
  brand(5, "理想", "#3a6ea5", true, [
    ["L7", ["2024款 Pro", "2024款 Max"]],
    ["L9", ["2024款 Pro", "2024款 Ultra"]],
  ]),
  brand(6, "极氪", "#0f1f3d", true, [
    ["001", ["2023款 WE版 100kWh", "2023款 YOU版 100kWh"]],
    ["007", ["2024款 后驱智驾版 75kWh", "2024款 四驱性能版 100kWh"]],
  ]),
  brand(7, "AITO问界", "#1e3c72", true, [
    ["问界M5", ["2024款 纯电 Max RS"]],
    ["问界M7", ["2024款 纯电 Max 后驱智驾版"]],
  ]),
  brand(8, "埃安", "#00a0e9", true, [
    ["AION S", ["2023款 炫 580", "2023款 魅 580"]],
    ["AION Y", ["2023款 Younger 510", "2023款 Plus 610"]],
  ]),
  brand(9, "五菱", "#e60012", true, [
    ["宏光MINIEV", ["2022款 马卡龙 170km", "2023款 第三代 215km"]],
    ["缤果", ["2023款 333km 悦享款"]],
  ]),
  brand(10, "零跑", "#2f4f8f", true, [
    ["C11", ["2023款 580 智享版"]],
    ["T03", ["2023款 403 标准版"]],
  ]),
  brand(11, "哪吒", "#2aa5e0", false, [
    ["哪吒V", ["2023款 潮 400 标准版"]],
    ["哪吒S", ["2023款 纯电 520 Pro"]],
  ]),
  brand(12, "岚图", "#2b2b2b", false, [
    ["FREE", ["2024款 超长续航四驱旗舰版"]],
    ["梦想家", ["2024款 纯电 卓越鲲鹏版"]],
  ]),
  brand(13, "深蓝", "#1c56c9", false, [
    ["SL03", ["2023款 纯电 515km"]],
    ["S7", ["2023款 纯电 520 Max"]],
  ]),
  brand(14, "阿维塔", "#3d3d3d", false, [
    ["阿维塔11", ["2023款 长续航 双电机奢享版"]],
    ["阿维塔12", ["2024款 700 三激光后驱奢享版"]],
  ]),
  brand(15, "智己", "#253858", false, [["LS7", ["2023款 90kWh Lux"]]]),
  brand(16, "大众", "#001e50", false, [
    ["ID.3", ["2023款 纯净智享版"]],
    ["ID.4 CROZZ", ["2023款 PRO 长续航版"]],
  ]),
  brand(17, "宝马", "#1c69d4", false, [
    ["iX3", ["2023款 领先型"]],
    ["i3", ["2024款 eDrive 35L"]],
  ]),
  brand(18, "奔驰", "#333f48", false, [
    ["EQC", ["2022款 EQC 350 4MATIC"]],
    ["EQE", ["2023款 350 先锋版"]],
  ]),
  brand(19, "奥迪", "#bb0a30", false, [["Q4 e-tron", ["2024款 40 e-tron 创行版"]]]),
  brand(20, "荣威", "#8b0000", false, [["Ei5", ["2021款 尊享版"]]]),
  brand(21, "MG名爵", "#b5121b", false, [["MG4 EV", ["2023款 425km 标准版"]]]),
  brand(22, "smart", "#4a4a4a", false, [["精灵#1", ["2023款 Pro+"]]]),
  brand(23, "ARCFOX极狐", "#0b3b60", false, [
    ["阿尔法S", ["2023款 708S+"]],
    ["阿尔法T", ["2023款 650S+"]],
  ]),
  brand(24, "北京汽车", "#b1132b", false, [["EU5", ["2022款 PLUS 精英版"]]]),
  brand(25, "别克", "#2b4c7e", false, [["微蓝6", ["2022款 纯电 互联时尚型"]]]),
  brand(26, "吉利", "#1f4e8c", false, [
    ["几何A", ["2023款 Pro 430km"]],
    ["银河E8", ["2024款 550km 星舰远航版"]],
  ]),
  brand(27, "奇瑞", "#b71c1c", false, [
    ["小蚂蚁", ["2023款 魔方 301km"]],
    ["无界Pro", ["2023款 408km"]],
  ]),
  brand(28, "欧拉", "#6a1b9a", false, [["好猫", ["2023款 400km 标准续航版"]]]),
  brand(29, "腾势", "#263238", false, [["D9 EV", ["2023款 620km 四驱旗舰型"]]]),
  brand(30, "小米", "#ff6900", false, [["SU7", ["2024款 标准版", "2024款 Max"]]]),
  brand(31, "红旗", "#a31515", false, [["E-QM5", ["2023款 PLUS 豪华版"]]]),
  brand(32, "丰田", "#d71921", false, [["bZ4X", ["2022款 615km 四驱长续航Pro版"]]]),
  brand(33, "现代", "#002c5f", false, [["IONIQ 5", ["2022款 后驱长续航版"]]]),
  brand(34, "沃尔沃", "#1c2f50", false, [["C40", ["2023款 长续航版"]]]),
  brand(35, "保时捷", "#8a6d3b", false, [["Taycan", ["2024款 Taycan 4S"]]]),
  brand(36, "7号新能源", "#00897b", false, [["7号E1", ["2024款 标准续航版"]]]),
];

/** The model of this id with its series and brand, when the catalogue has it. */
export function findModel(modelId: unknown) {
  // Ids are compared as texts, so 1013 and "1013" both match, since a car record may hold either.
  // A null id becomes "null" and matches nothing. The result holds the catalogue's own objects,
  // not copies, so changing them would change the catalogue for every later lookup.
  for (const b of carCatalogue)
    for (const s of b.series)
      for (const m of s.models) if (String(m.modelId) === String(modelId)) return { b, s, m };
  // The car maker in cars.ts turns this into null model and series names instead of failing.
  return undefined;
}

/** Where the stand-in draws a brand's badge. */
export const brandLogoPath = (brandId: number) => `/files/pictures/car-brands/${brandId}.svg`;

/**
 * One pass over the text, so the "&" of a reference it has just written is not escaped again:
 * "A&B" becomes "A&#38;B".
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A round badge with the brand's first character (its first two, for a Latin name). */
export function brandLogo(entry: CarBrandEntry): string {
  // A leading digit counts as Latin here: "7号新能源" gives "7号", "smart" gives "SM" and "比亚迪" gives
  // "比".
  const mark = /^[A-Za-z0-9]/.test(entry.brandName)
    ? entry.brandName.slice(0, 2).toUpperCase()
    : entry.brandName.charAt(0);
  // Two characters are drawn at size 38 instead of 46 to stay inside the ring. The text's y is its
  // baseline, so 76 rather than 60 makes the mark look centred. Colour and mark are escaped
  // because they are placed straight into the markup.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
    `<circle cx="60" cy="60" r="56" fill="${escapeXml(entry.colour)}"/>`,
    '<circle cx="60" cy="60" r="48" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="3"/>',
    `<text x="60" y="76" text-anchor="middle" font-size="${mark.length > 1 ? 38 : 46}" font-weight="600" fill="#fff" font-family="sans-serif">${escapeXml(mark)}</text>`,
    "</svg>",
  ].join("");
}
