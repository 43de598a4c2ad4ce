/*
 * Supplies the pictures of the app's carousel and adverts: seeded or staged records, their choice
 * by kind and city, and the SVG drawn for each. A record's image path is built from its id, and
 * bannerPicture draws from the title and colours, so no image file is needed.
 */
import type { GatewayState } from "./GatewayState";
import { RecordError, type StoreDefinition, withDefaults } from "./Store";
import type { BannerRecord } from "./records";

export type { BannerRecord };

/** Where the gateway draws a seeded or staged banner's picture. */
export const bannerPicturePath = (id: string) => `/files/pictures/banners/${id}.svg`;

function banner(
  id: string,
  kind: BannerRecord["kind"],
  city: string,
  title: string,
  colours: [string, string],
  sort: number,
): BannerRecord {
  return { id, kind, city, title, colours, imgUrl: bannerPicturePath(id), sort };
}

export const seedBanners = (): BannerRecord[] => [
  banner("b1", "banner", "", "新用户首充立减10元", ["#1e6bff", "#27c2ff"], 1),
  banner("b2", "banner", "320100", "南京夜间充电 谷时低至0.6元/度", ["#0bb07b", "#8ae0a8"], 2),
  banner("b3", "banner", "320100", "邀请好友 各得优惠券", ["#ff7a2f", "#ffc04a"], 3),
  banner("b4", "banner", "310100", "上海新站开业 充电享八折", ["#6b4bff", "#b08cff"], 2),
  banner("a1", "adv", "320100", "冬季充电关怀季", ["#ff4b5c", "#ff9a8b"], 1),
  banner("a2", "adv", "320100", "会员日 每周三充电送积分", ["#1e6bff", "#7fb2ff"], 2),
];

export const banners: StoreDefinition<BannerRecord> = {
  key: "id",
  seed: seedBanners,
  make(input, { state }) {
    const taken = (state as GatewayState).banners.values().map((b) => b.id);
    // Counting starts after the number of banners, so six seeds give "s7" first. The loop is
    // needed because that id may already be taken, for instance by a banner staged under it.
    let n = taken.length + 1;
    while (taken.includes(`s${n}`)) n += 1;
    const id = typeof input.id === "string" && input.id ? input.id : `s${n}`;
    // The id is repeated after the input so that an empty or non-text one cannot replace the id
    // chosen above, from which the image path is built. Sort 99 puts a staged banner after the
    // seeds unless the input says otherwise.
    const record = withDefaults(banner(id, "banner", "", "", ["#1e6bff", "#27c2ff"], 99), {
      ...input,
      id,
    });
    if (record.kind !== "banner" && record.kind !== "adv")
      throw new RecordError('"kind" must be "banner" or "adv"');
    if (record.colours.length !== 2 || !record.colours.every((c) => typeof c === "string"))
      throw new RecordError('"colours" must be two texts');
    return record;
  },
};

/** The pictures of one kind shown in a city, in order. */
export function bannersFor(state: GatewayState, kind: BannerRecord["kind"], city: string) {
  // An empty city means shown everywhere: "310100" gets b1 and then b4. Equal sort numbers fall
  // back to the id, which keeps the order stable.
  return state.banners
    .filter((b) => b.kind === kind && (b.city === "" || b.city === city))
    .sort((a, b) => a.sort - b.sort || a.id.localeCompare(b.id));
}

/**
 * Quotes are escaped too, because the colours land inside quoted attributes; "&" becomes "&#38;".
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A 750×540 picture with the banner's title, so the carousel shows something without the web. */
export function bannerPicture(record: BannerRecord): string {
  const [from, to] = record.colours.map(escapeXml);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="540" viewBox="0 0 750 540">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    '<rect width="750" height="540" fill="url(#g)"/>',
    '<circle cx="640" cy="120" r="160" fill="#fff" fill-opacity="0.12"/>',
    `<text x="48" y="380" font-size="48" font-weight="600" fill="#fff" font-family="sans-serif">${escapeXml(record.title)}</text>`,
    "</svg>",
  ].join("");
}
