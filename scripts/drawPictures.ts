// Draws the app's pictures: every drawing in art/ becomes src/assets/image/<name>.png, rendered by
// headless Chromium at three times its design size on a transparent background. Animated
// drawings are also copied as they are (src/assets/image/<name>.svg); their PNG is the first frame.
// Run again at will: each PNG carries a stamp of the drawing and of this script it came from, so a
// picture whose drawing did not change is not drawn again, and no file is rewritten needlessly.
//
//   npx tsx scripts/drawPictures.ts            all pictures
//   npx tsx scripts/drawPictures.ts pic_logo   only the named ones
//   npx tsx scripts/drawPictures.ts --force    draw again even what is up to date (new fonts)
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { crc32, deflateSync, inflateSync } from "node:zlib";
import { chromium, type Browser } from "playwright-core";
import { chromiumArgs, findChromium } from "../e2e/support/chromium";

type Picture = { name: string; width: number; height: number; animated?: boolean };

/** Every picture, with its design size in points. */
const pictures: Picture[] = [
  { name: "pic_launch", width: 375, height: 812 },
  { name: "pic_logo", width: 80, height: 80 },
  { name: "pic_logo_font", width: 120, height: 40 },
  { name: "pic_welcome_0", width: 375, height: 812, animated: true },
  { name: "pic_welcome_1", width: 375, height: 812, animated: true },
  { name: "pic_welcome_2", width: 375, height: 812, animated: true },
  { name: "tabbar_scan", width: 85, height: 90 },
  { name: "tabbar_charing", width: 85, height: 90, animated: true },
  { name: "tabbar_station_unselected", width: 25, height: 25 },
  { name: "tabbar_station_selected", width: 25, height: 25 },
  { name: "tabbar_mine_unselected", width: 25, height: 25 },
  { name: "tabbar_mine_selected", width: 25, height: 25 },
  { name: "pic_guide_home1", width: 375, height: 812 },
  { name: "pic_guide_home2", width: 375, height: 812 },
  { name: "pic_guide_map1", width: 375, height: 812 },
  { name: "pic_guide_map2", width: 375, height: 812 },
  { name: "pic_guide_station1", width: 375, height: 812 },
  { name: "pic_coupon_t3", width: 345, height: 385 },
  { name: "pic_orderpay_station", width: 80, height: 80 },
  { name: "bg_header_myorder", width: 375, height: 200 },
  { name: "icon_order_cardno", width: 20, height: 20 },
  { name: "pic_line_time", width: 140, height: 20 },
  { name: "icon_orderdetail_waitpay", width: 20, height: 20 },
  { name: "icon_orderdetail_paydone", width: 20, height: 20 },
  { name: "pic_orderdetail_product", width: 70, height: 70 },
  { name: "pic_order_offline", width: 335, height: 300 },
  { name: "btn_input_cancel", width: 16, height: 16 },
  { name: "icon_selectcity_loc", width: 8, height: 13 },
  { name: "btn_input_show", width: 16, height: 16 },
  { name: "btn_input_unshow", width: 16, height: 16 },
  { name: "icon_btn_selected", width: 14, height: 14 },
  { name: "pic_carbrand_default", width: 60, height: 60 },
  { name: "btn_radio_selected", width: 20, height: 20 },
  { name: "btn_radio_unselected", width: 20, height: 20 },
  { name: "btn_radio_disable", width: 20, height: 20 },
  { name: "pic_nodata", width: 160, height: 120 },
  { name: "pic_nodata_home", width: 145, height: 125 },
  { name: "banner_askfriend_share", width: 345, height: 150 },
  { name: "banner_askfriend_mine", width: 345, height: 90 },
  { name: "banner_askfriend_pay", width: 345, height: 90 },
  { name: "icon_share_wechat", width: 40, height: 40 },
  { name: "icon_share_friends", width: 40, height: 40 },
  { name: "icon_wallet_balance", width: 22, height: 22 },
  { name: "bg_coupon_enable", width: 345, height: 110 },
  { name: "bg_coupon_disable", width: 345, height: 110 },
  { name: "bg_header_station", width: 375, height: 270 },
  { name: "bg_header_wallet", width: 375, height: 215 },
  { name: "bg_header_collect", width: 375, height: 270 },
  { name: "bg_header_receipt", width: 375, height: 215 },
  { name: "icon_customerservice_fast", width: 60, height: 22 },
  { name: "btn_customerservice_feedback", width: 60, height: 60 },
  { name: "pic_station_default", width: 80, height: 80 },
  { name: "bg_charging", width: 250, height: 250, animated: true },
  { name: "map_marker_disable", width: 30, height: 30 },
  { name: "pic_charge_check", width: 375, height: 400 },
  { name: "bg_mine", width: 375, height: 260 },
  ...["order", "collect", "receipt", "guide"].map((item) => ({
    name: `icon_mine_${item}`,
    width: 30,
    height: 30,
  })),
  ...["00", "0B", "01", "02", "04", "05", "08"].map((code) => ({
    name: `icon_stubstatus_${code}`,
    width: 50,
    height: 50,
  })),
];

const SCALE = 3;
const PARALLEL = 6;
/** Above this a PNG is reported as too heavy for the app bundle. */
const MAX_BYTES = 60 * 1024;
/** How far (root mean square, in levels of 255) a reduced palette may move the pixels. */
const MAX_PALETTE_ERROR = 1.2;
/** The keyword of the PNG text chunk that holds what a picture was drawn from. */
const STAMP_KEY = "drawPictures";

const root = join(import.meta.dirname, "..");
const artDir = join(root, "art");
const outDir = join(root, "src/assets/image");

const args = process.argv.slice(2);
const force = args.includes("--force");
const wanted = args.filter((arg) => arg !== "--force");
const unknown = wanted.filter((name) => !pictures.some((p) => p.name === name));
if (unknown.length) fail(`no picture is named ${unknown.join(", ")}`);
const chosen = wanted.length ? pictures.filter((p) => wanted.includes(p.name)) : pictures;

// Every drawing must be there, and say the size the table gives it.
const problems: string[] = [];
const sources = new Map<string, string>();
for (const picture of chosen) {
  const file = join(artDir, `${picture.name}.svg`);
  if (!existsSync(file)) {
    problems.push(`art/${picture.name}.svg is missing`);
    continue;
  }
  const svg = readFileSync(file, "utf8");
  const size = svgSize(svg);
  if (!size || size.width !== picture.width || size.height !== picture.height) {
    problems.push(
      `art/${picture.name}.svg is ${size ? `${size.width}x${size.height}` : "without width/height"}, ` +
        `the table says ${picture.width}x${picture.height}`,
    );
  }
  sources.set(picture.name, svg);
}
if (problems.length) fail(problems.join("\n"));
const strays = readdirSync(artDir).filter(
  (file) => file.endsWith(".svg") && !pictures.some((p) => `${p.name}.svg` === file),
);
if (strays.length)
  console.warn(`not in the table, so not drawn: ${strays.map((f) => `art/${f}`).join(", ")}`);

mkdirSync(outDir, { recursive: true });
const started = Date.now();
const script = readFileSync(import.meta.filename);
const stampOf = (picture: Picture) =>
  createHash("sha256").update(script).update(sources.get(picture.name)!).digest("hex").slice(0, 32);
const written: string[] = [];
const kinds = new Map<string, string>();

const stale = chosen.filter((picture) => {
  const png = join(outDir, `${picture.name}.png`);
  const fresh = !force && existsSync(png) && readStamp(readFileSync(png)) === stampOf(picture);
  if (fresh) kinds.set(picture.name, "up to date");
  return !fresh;
});
if (stale.length) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const queue = [...stale];
    await Promise.all(
      Array.from({ length: Math.min(PARALLEL, queue.length) }, async () => {
        for (let picture = queue.shift(); picture; picture = queue.shift()) {
          const { png, kind } = squeezePng(
            await render(browser, picture, sources.get(picture.name)!),
          );
          kinds.set(picture.name, kind);
          const file = join(outDir, `${picture.name}.png`);
          if (writeIfChanged(file, withStamp(png, stampOf(picture))))
            written.push(`${picture.name}.png`);
        }
      }),
    );
  } finally {
    await browser.close();
  }
}
for (const picture of chosen.filter((p) => p.animated)) {
  const svg = Buffer.from(sources.get(picture.name)!, "utf8");
  if (writeIfChanged(join(outDir, `${picture.name}.svg`), svg)) written.push(`${picture.name}.svg`);
}

// Every output must now exist, at the size it should have.
const report: string[] = [];
for (const picture of chosen) {
  const png = join(outDir, `${picture.name}.png`);
  const size = existsSync(png) ? pngSize(readFileSync(png)) : undefined;
  if (!size) {
    problems.push(`src/assets/image/${picture.name}.png was not written`);
    continue;
  }
  if (size.width !== picture.width * SCALE || size.height !== picture.height * SCALE) {
    problems.push(`${picture.name}.png is ${size.width}x${size.height} pixels`);
  }
  const bytes = statSync(png).size;
  if (bytes > MAX_BYTES)
    problems.push(`${picture.name}.png weighs ${kB(bytes)}, more than ${kB(MAX_BYTES)}`);
  let line =
    `${picture.name}.png`.padEnd(34) +
    `${size.width}x${size.height}`.padEnd(11) +
    kB(bytes).padEnd(10) +
    kinds.get(picture.name);
  if (picture.animated) {
    const svg = join(outDir, `${picture.name}.svg`);
    if (existsSync(svg)) line += `   + ${picture.name}.svg ${kB(statSync(svg).size)}`;
    else problems.push(`src/assets/image/${picture.name}.svg was not copied`);
  }
  report.push(line);
}
console.log(report.join("\n"));
console.log(
  `${chosen.length} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s, ` +
    `${written.length ? `${written.length} files changed` : "nothing changed"}`,
);
if (problems.length) fail(problems.join("\n"));

async function render(browser: Browser, picture: Picture, svg: string): Promise<Buffer> {
  const { width, height } = picture;
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: SCALE });
  try {
    // Inline, so the animations of the drawing can be held at their start.
    const inline = svg.replace(/^<\?xml[^>]*>\s*/, "");
    await page.setContent(
      `<!doctype html><html><head><meta charset="utf-8"><style>` +
        `html,body{margin:0;padding:0;background:transparent;overflow:hidden}` +
        `svg{display:block;width:${width}px;height:${height}px}` +
        `</style></head><body>${inline}</body></html>`,
    );
    await page.evaluate(async () => {
      await document.fonts.ready;
      for (const animation of document.getAnimations()) {
        animation.pause();
        animation.currentTime = 0;
      }
      // Two frames, so what is painted is the paused first frame.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });
    return await page.screenshot({
      type: "png",
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
  } finally {
    await page.close();
  }
}

type Squeezed = { png: Buffer; kind: string };

/**
 * The same image in fewer bytes: Chromium writes its screenshots quickly rather than small.
 * Drops an alpha channel that is all opaque, stores at most 256 colours as a palette, picks a
 * filter per row and deflates at the highest level. An image of more colours gets a palette of
 * the 256 that stand for it best, unless that moves its pixels too far; gradients are first freed
 * of Chromium's dither (smoothGradients).
 */
function squeezePng(png: Buffer): Squeezed {
  const image = decodePng(png);
  if (!image) return { png, kind: "as rendered" };
  const { width, height } = image;
  const rgba = smoothGradients(image.rgba, width, height);
  const opaque = rgba.every((c) => (c & 255) === 255);
  const exact = exactPalette(rgba);
  let best: Squeezed | undefined;
  if (exact) {
    best = {
      png: encodeIndexed(width, height, exact.colours, exact.index),
      kind: `${exact.colours.length} colours`,
    };
  } else {
    // A palette PNG is a good deal smaller than a true-colour one, so the reduced palette is kept
    // whenever it is faithful enough.
    const reduced = quantize(rgba);
    if (reduced.error <= MAX_PALETTE_ERROR) {
      best = {
        png: encodeIndexed(width, height, reduced.colours, reduced.index),
        kind: `256 of ${reduced.from} colours, error ${reduced.error.toFixed(2)}`,
      };
    }
  }
  best ??= { png: encodeTrueColour(width, height, rgba, opaque), kind: opaque ? "RGB" : "RGBA" };
  return best.png.length < png.length ? best : { png, kind: "as rendered" };
}

/** The pixels of an 8-bit RGB or RGBA PNG as RGBA words, every fully clear pixel as 0. */
function decodePng(png: Buffer): { width: number; height: number; rgba: Uint32Array } | undefined {
  let offset = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString("latin1", offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") header = body;
    if (type === "IDAT") data.push(body);
    offset += 12 + length;
  }
  if (!header) return undefined;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = header.subarray(8);
  if (depth !== 8 || interlace !== 0 || (colourType !== 2 && colourType !== 6)) return undefined;
  const channels = colourType === 6 ? 4 : 3;
  const pixels = unfilter(inflateSync(Buffer.concat(data)), width, height, channels);
  const rgba = new Uint32Array(width * height);
  for (let i = 0; i < rgba.length; i += 1) {
    const p = i * channels;
    const alpha = channels === 4 ? pixels[p + 3]! : 255;
    rgba[i] = alpha === 0 ? 0 : rgbaWord(pixels[p]!, pixels[p + 1]!, pixels[p + 2]!, alpha);
  }
  return { width, height, rgba };
}

function rgbaWord(r: number, g: number, b: number, a: number): number {
  return ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
}

/** The image as indices into its own colours, when it has no more than 256. */
function exactPalette(rgba: Uint32Array): { colours: number[]; index: Uint8Array } | undefined {
  const slots = new Map<number, number>();
  const index = new Uint8Array(rgba.length);
  for (let i = 0; i < rgba.length; i += 1) {
    let slot = slots.get(rgba[i]!);
    if (slot === undefined) {
      if (slots.size === 256) return undefined;
      slot = slots.size;
      slots.set(rgba[i]!, slot);
    }
    index[i] = slot;
  }
  return { colours: [...slots.keys()], index };
}

/**
 * The 256 colours that best stand for the image's: median cut, then rounds of k-means, measured
 * on premultiplied colours so that see-through pixels count as little as they show. Fully clear
 * stays exactly clear.
 */
function quantize(rgba: Uint32Array): {
  colours: number[];
  index: Uint8Array;
  error: number;
  from: number;
} {
  const ALPHA_WEIGHT = 2;
  const counts = new Map<number, number>();
  for (const c of rgba) counts.set(c, (counts.get(c) ?? 0) + 1);
  const hasClear = counts.delete(0);
  const keys = [...counts.keys()];
  const weights = [...counts.values()];
  const n = keys.length;
  const points = new Float64Array(n * 4);
  keys.forEach((c, i) => {
    const a = c & 255;
    const f = a / 255;
    points.set(
      [(c >>> 24) * f, ((c >>> 16) & 255) * f, ((c >>> 8) & 255) * f, a * ALPHA_WEIGHT],
      i * 4,
    );
  });
  const room = hasClear ? 255 : 256;

  const stats = (box: number[]) => {
    const mean = [0, 0, 0, 0];
    let total = 0;
    for (const i of box) {
      total += weights[i]!;
      for (let k = 0; k < 4; k += 1) mean[k]! += points[i * 4 + k]! * weights[i]!;
    }
    for (let k = 0; k < 4; k += 1) mean[k]! /= total;
    const spread = [0, 0, 0, 0];
    for (const i of box) {
      for (let k = 0; k < 4; k += 1)
        spread[k]! += weights[i]! * (points[i * 4 + k]! - mean[k]!) ** 2;
    }
    return { mean, spread, error: spread.reduce((a, b) => a + b, 0) };
  };
  const boxes = [{ members: keys.map((_, i) => i), ...stats(keys.map((_, i) => i)) }];
  while (boxes.length < room) {
    let pick = -1;
    boxes.forEach((box, i) => {
      if (box.members.length > 1 && (pick < 0 || box.error > boxes[pick]!.error)) pick = i;
    });
    if (pick < 0) break;
    const box = boxes[pick]!;
    const axis = box.spread.indexOf(Math.max(...box.spread));
    const sorted = [...box.members].sort((a, b) => points[a * 4 + axis]! - points[b * 4 + axis]!);
    const half = sorted.reduce((sum, i) => sum + weights[i]!, 0) / 2;
    let cut = 1;
    for (
      let sum = weights[sorted[0]!]!;
      cut < sorted.length - 1 && sum + weights[sorted[cut]!]! <= half;
      cut += 1
    ) {
      sum += weights[sorted[cut]!]!;
    }
    const low = sorted.slice(0, cut);
    const high = sorted.slice(cut);
    boxes.splice(pick, 1, { members: low, ...stats(low) }, { members: high, ...stats(high) });
  }
  const centres = boxes.map((box) => box.mean);

  const nearest = new Int32Array(n);
  let squared = 0;
  for (let round = 0; round <= 6; round += 1) {
    squared = 0;
    for (let i = 0; i < n; i += 1) {
      let best = 0;
      let bestDistance = Infinity;
      for (let c = 0; c < centres.length; c += 1) {
        const centre = centres[c]!;
        let d = 0;
        for (let k = 0; k < 4; k += 1) d += (points[i * 4 + k]! - centre[k]!) ** 2;
        if (d < bestDistance) {
          bestDistance = d;
          best = c;
        }
      }
      nearest[i] = best;
      squared += bestDistance * weights[i]!;
    }
    if (round === 6) break;
    const sums = centres.map(() => [0, 0, 0, 0, 0]);
    for (let i = 0; i < n; i += 1) {
      const sum = sums[nearest[i]!]!;
      for (let k = 0; k < 4; k += 1) sum[k]! += points[i * 4 + k]! * weights[i]!;
      sum[4]! += weights[i]!;
    }
    sums.forEach((sum, c) => {
      if (sum[4]! > 0) centres[c] = sum.slice(0, 4).map((v) => v / sum[4]!);
    });
  }

  const colours = centres.map(([r, g, b, weightedAlpha]) => {
    const a = Math.min(255, Math.round(weightedAlpha! / ALPHA_WEIGHT));
    const back = (v: number) => (a ? Math.min(255, Math.round((v * 255) / a)) : 0);
    return rgbaWord(back(r!), back(g!), back(b!), a);
  });
  const slotOf = new Map<number, number>(keys.map((c, i) => [c, nearest[i]! + (hasClear ? 1 : 0)]));
  if (hasClear) {
    colours.unshift(0);
    slotOf.set(0, 0);
  }
  const index = new Uint8Array(rgba.length);
  for (let i = 0; i < rgba.length; i += 1) index[i] = slotOf.get(rgba[i]!)!;
  return {
    colours,
    index,
    error: Math.sqrt(squared / rgba.length / 4),
    from: n + (hasClear ? 1 : 0),
  };
}

/** A palette PNG; the see-through colours go first, so the transparency chunk stays short. */
function encodeIndexed(
  width: number,
  height: number,
  colours: number[],
  index: Uint8Array,
): Buffer {
  const order = colours.map((_, i) => i).sort((a, b) => (colours[a]! & 255) - (colours[b]! & 255));
  const slot = new Uint8Array(colours.length);
  order.forEach((from, to) => (slot[from] = to));
  const sorted = order.map((i) => colours[i]!);
  const rows = Buffer.alloc(index.length);
  for (let i = 0; i < index.length; i += 1) rows[i] = slot[index[i]!]!;
  const plte = Buffer.alloc(sorted.length * 3);
  sorted.forEach((c, i) => plte.set([c >>> 24, (c >>> 16) & 255, (c >>> 8) & 255], i * 3));
  const clear = sorted.filter((c) => (c & 255) !== 255).length;
  const extra = [chunk("PLTE", plte)];
  if (clear) extra.push(chunk("tRNS", Buffer.from(sorted.slice(0, clear).map((c) => c & 255))));
  // A palette image usually packs best unfiltered, but not always.
  return encodePng(width, height, 3, extra, [
    filterRows(rows, width, height, 1, 0),
    filterRows(rows, width, height, 1),
  ]);
}

function encodeTrueColour(
  width: number,
  height: number,
  rgba: Uint32Array,
  opaque: boolean,
): Buffer {
  const stride = opaque ? 3 : 4;
  const rows = Buffer.alloc(rgba.length * stride);
  for (let i = 0; i < rgba.length; i += 1) {
    const c = rgba[i]!;
    rows.set([c >>> 24, (c >>> 16) & 255, (c >>> 8) & 255, c & 255].slice(0, stride), i * stride);
  }
  return encodePng(width, height, opaque ? 2 : 6, [], [filterRows(rows, width, height, stride)]);
}

/** The smallest of the given filtered images, deflated, with its header and extra chunks. */
function encodePng(
  width: number,
  height: number,
  type: number,
  extra: Buffer[],
  filtered: Buffer[],
): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, type, 0, 0, 0], 8);
  const idat = filtered
    .map((rows) => deflateSync(rows, { level: 9, memLevel: 9 }))
    .reduce((best, next) => (next.length < best.length ? next : best));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", ihdr),
    ...extra,
    chunk("IDAT", idat),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * Chromium dithers gradients: it adds a fixed 8x8 pattern of ±1 to their colours, and that noise
 * is what makes a PNG of a gradient heavy. Where a pixel's 8x8 neighbourhood holds nothing but
 * such noise (every channel varies by less than a level), it takes the neighbourhood's average,
 * the colour the gradient had before the dither. Edges, text and shapes are left exactly as drawn.
 */
function smoothGradients(rgba: Uint32Array, width: number, height: number): Uint32Array {
  const RADIUS = 4;
  const w = width + 1;
  const rough = new Uint8Array(width * height);
  const means: Uint8Array[] = [];
  const sums = new Int32Array(w * (height + 1));
  const squares = new Float64Array(w * (height + 1));
  for (let c = 0; c < 4; c += 1) {
    const shift = 24 - 8 * c;
    // Summed-area tables of the channel and of its square.
    for (let y = 0; y < height; y += 1) {
      let rowSum = 0;
      let rowSquares = 0;
      for (let x = 0; x < width; x += 1) {
        const v = (rgba[y * width + x]! >>> shift) & 255;
        rowSum += v;
        rowSquares += v * v;
        const i = (y + 1) * w + x + 1;
        sums[i] = sums[i - w]! + rowSum;
        squares[i] = squares[i - w]! + rowSquares;
      }
    }
    const mean = new Uint8Array(width * height);
    for (let y = 0; y < height; y += 1) {
      const top = Math.max(0, y - RADIUS);
      const bottom = Math.min(height, y + RADIUS);
      for (let x = 0; x < width; x += 1) {
        const left = Math.max(0, x - RADIUS);
        const right = Math.min(width, x + RADIUS);
        const n = (bottom - top) * (right - left);
        const a = top * w + left;
        const b = top * w + right;
        const d = bottom * w + left;
        const e = bottom * w + right;
        const sum = sums[e]! - sums[b]! - sums[d]! + sums[a]!;
        const square = squares[e]! - squares[b]! - squares[d]! + squares[a]!;
        const average = sum / n;
        if (square / n - average * average > 0.75) rough[y * width + x] = 1;
        mean[y * width + x] = Math.round(average);
      }
    }
    means.push(mean);
  }
  const out = Uint32Array.from(rgba);
  for (let i = 0; i < out.length; i += 1) {
    if (rough[i] || out[i] === 0) continue;
    out[i] = rgbaWord(means[0]![i]!, means[1]![i]!, means[2]![i]!, means[3]![i]!);
  }
  return out;
}

function unfilter(raw: Buffer, width: number, height: number, bpp: number): Buffer {
  const stride = width * bpp;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let x = 0; x < stride; x += 1) {
      const left = x >= bpp ? out[row + x - bpp]! : 0;
      const up = y > 0 ? out[row - stride + x]! : 0;
      const corner = x >= bpp && y > 0 ? out[row - stride + x - bpp]! : 0;
      let value = line[x]!;
      if (filter === 1) value += left;
      else if (filter === 2) value += up;
      else if (filter === 3) value += (left + up) >> 1;
      else if (filter === 4) value += paeth(left, up, corner);
      out[row + x] = value & 255;
    }
  }
  return out;
}

/** Rows with a filter byte each: the given filter, or per row the one that looks smallest. */
function filterRows(
  pixels: Buffer,
  width: number,
  height: number,
  bpp: number,
  only?: number,
): Buffer {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    let best = Infinity;
    for (const filter of only === undefined ? [0, 1, 2, 3, 4] : [only]) {
      let cost = 0;
      for (let x = 0; x < stride; x += 1) {
        const left = x >= bpp ? pixels[row + x - bpp]! : 0;
        const up = y > 0 ? pixels[row - stride + x]! : 0;
        const corner = x >= bpp && y > 0 ? pixels[row - stride + x - bpp]! : 0;
        const predicted =
          filter === 1
            ? left
            : filter === 2
              ? up
              : filter === 3
                ? (left + up) >> 1
                : filter === 4
                  ? paeth(left, up, corner)
                  : 0;
        const value = (pixels[row + x]! - predicted) & 255;
        trial[x] = value;
        cost += value < 128 ? value : 256 - value;
      }
      if (cost < best) {
        best = cost;
        out[y * (stride + 1)] = filter;
        trial.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

function paeth(left: number, up: number, corner: number): number {
  const p = left + up - corner;
  const toLeft = Math.abs(p - left);
  const toUp = Math.abs(p - up);
  const toCorner = Math.abs(p - corner);
  return toLeft <= toUp && toLeft <= toCorner ? left : toUp <= toCorner ? up : corner;
}

function chunk(type: string, body: Buffer): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, "latin1");
  body.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

/** The PNG with a text chunk naming the stamp of what it was drawn from. */
function withStamp(png: Buffer, stamp: string): Buffer {
  const iend = png.length - 12;
  return Buffer.concat([
    png.subarray(0, iend),
    chunk("tEXt", Buffer.from(`${STAMP_KEY}\0${stamp}`, "latin1")),
    png.subarray(iend),
  ]);
}

function readStamp(png: Buffer): string | undefined {
  for (let offset = 8; offset + 12 <= png.length;) {
    const length = png.readUInt32BE(offset);
    if (png.toString("latin1", offset + 4, offset + 8) === "tEXt") {
      const [key, value] = png.toString("latin1", offset + 8, offset + 8 + length).split("\0");
      if (key === STAMP_KEY) return value;
    }
    offset += 12 + length;
  }
  return undefined;
}

function writeIfChanged(file: string, content: Buffer): boolean {
  if (existsSync(file) && readFileSync(file).equals(content)) return false;
  writeFileSync(file, content);
  return true;
}

function svgSize(svg: string): { width: number; height: number } | undefined {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? "";
  const width = Number(/\swidth="([\d.]+)"/.exec(tag)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(tag)?.[1]);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/** The pixel size from a PNG's header. */
function pngSize(png: Buffer): { width: number; height: number } | undefined {
  if (png.length < 24 || png.toString("latin1", 12, 16) !== "IHDR") return undefined;
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function kB(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}
