import { existsSync, mkdirSync, renameSync, statSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import {
  mdiAlertCircleOutline,
  mdiAlphaACircle,
  mdiBackspaceOutline,
  mdiBookOpenPageVariantOutline,
  mdiBullhornOutline,
  mdiCameraOutline,
  mdiCarInfo,
  mdiCashMultiple,
  mdiCheckCircle,
  mdiChevronDown,
  mdiChevronLeft,
  mdiChevronRight,
  mdiChevronUp,
  mdiClipboardTextOutline,
  mdiClose,
  mdiCloseCircleOutline,
  mdiCogOutline,
  mdiCommentEditOutline,
  mdiCrosshairsGps,
  mdiCurrencyCny,
  mdiEvPlugType2,
  mdiFaceAgent,
  mdiFilterOutline,
  mdiFlashlight,
  mdiFlashlightOff,
  mdiFormatListBulleted,
  mdiHeadset,
  mdiImageMultipleOutline,
  mdiKeyboardOutline,
  mdiLightningBoltOutline,
  mdiMagnify,
  mdiMapMarkerDistance,
  mdiMapMarkerOutline,
  mdiMapOutline,
  mdiParking,
  mdiPencilOutline,
  mdiQrcodeScan,
  mdiReceiptTextOutline,
  mdiRefresh,
  mdiShareVariantOutline,
  mdiStar,
  mdiStarOutline,
  mdiStorefrontOutline,
  mdiThumbDownOutline,
  mdiThumbUpOutline,
  mdiTicketPercentOutline,
  mdiWechat,
} from "@mdi/js";
import svg2ttf from "svg2ttf";
import svgpath from "svgpath";
import ttf2woff from "ttf2woff";
import type { Plugin } from "vite";

/**
 * The drawing behind every code point of the app's icon font. The code points are what the
 * screens use (see MyIcons in src/Tools/Style); the drawings are Material Design Icons path
 * data on their 24×24 grid. Two code points must not share a drawing: the TTF writer would
 * merge them into one glyph.
 */
export const myIconsGlyphs: ReadonlyMap<number, string> = new Map([
  [0xe61c, mdiCogOutline], // settings
  [0xe61d, mdiFaceAgent], // customer service
  [0xe61e, mdiFilterOutline], // filter
  [0xe61f, mdiMapMarkerDistance], // sort by distance
  [0xe620, mdiCashMultiple], // sort by price, favourites
  [0xe621, mdiBullhornOutline], // station notice
  [0xe622, mdiClose], // small cross
  [0xe623, mdiCloseCircleOutline], // circled close
  [0xe624, mdiAlertCircleOutline], // warning
  [0xe625, mdiBookOpenPageVariantOutline], // charging guide
  [0xe626, mdiImageMultipleOutline], // picture count
  [0xe62c, mdiReceiptTextOutline], // invoice notes
  [0xe62d, mdiMapMarkerOutline], // location pin
  [0xe62e, mdiRefresh], // map refresh
  [0xe630, mdiCrosshairsGps], // locate me
  [0xe631, mdiFlashlightOff], // torch off
  [0xe632, mdiFlashlight], // torch on
  [0xe633, mdiKeyboardOutline], // typed entry
  [0xe634, mdiShareVariantOutline], // share
  [0xe635, mdiStarOutline], // favourite, not set
  [0xe636, mdiParking], // parking
  [0xe637, mdiStorefrontOutline], // facilities
  [0xe638, mdiPencilOutline], // edit
  [0xe639, mdiCarInfo], // vehicle plate
  [0xe63a, mdiCurrencyCny], // sort by price, station list; payment account
  [0xe63b, mdiQrcodeScan], // scan
  [0xe63c, mdiCameraOutline], // camera
  [0xe63d, mdiStar], // favourite, set
  [0xe63e, mdiCommentEditOutline], // feedback
  [0xe63f, mdiMapOutline], // map view
  [0xe640, mdiFormatListBulleted], // list
  [0xe641, mdiMagnify], // search
  [0xe642, mdiChevronLeft], // back
  [0xe644, mdiChevronDown], // small down arrow
  [0xe646, mdiChevronRight], // row chevron
  [0xe647, mdiAlphaACircle], // Alipay
  [0xe64a, mdiWechat], // WeChat
  [0xe64b, mdiCheckCircle], // success
  [0xe64d, mdiBackspaceOutline], // plate keyboard backspace
  [0xe64e, mdiEvPlugType2], // charging point plugged
  [0xe64f, mdiLightningBoltOutline], // live page, first tab
  [0xe650, mdiClipboardTextOutline], // live page, second tab
  [0xe651, mdiChevronUp], // small up arrow
  [0xe65b, mdiTicketPercentOutline], // coupon by scan
  [0xe661, mdiHeadset], // online service
  [0xe662, mdiThumbUpOutline], // helpful
  [0xe663, mdiThumbDownOutline], // not helpful
]);

const unitsPerEm = 1024;
const iconGrid = 24;

/**
 * The glyph in font units. Fonts count y upwards from the baseline; with the ascent set to a
 * whole em and no descent, the icon fills exactly the line box of `line-height: 1`.
 */
export function toFontUnits(iconPath: string): string {
  const k = unitsPerEm / iconGrid;
  return svgpath(iconPath).scale(k, -k).translate(0, unitsPerEm).round(1).toString();
}

function svgFont(): string {
  const glyphs = [...myIconsGlyphs].map(
    ([codePoint, path]) =>
      `<glyph glyph-name="u${codePoint.toString(16)}" unicode="&#x${codePoint.toString(16)};"` +
      ` horiz-adv-x="${unitsPerEm}" d="${toFontUnits(path)}"/>`,
  );
  return [
    `<svg xmlns="http://www.w3.org/2000/svg"><defs>`,
    `<font id="MyIcons" horiz-adv-x="${unitsPerEm}">`,
    `<font-face font-family="MyIcons" units-per-em="${unitsPerEm}" ascent="${unitsPerEm}" descent="0"/>`,
    `<missing-glyph horiz-adv-x="${unitsPerEm}"/>`,
    ...glyphs,
    `</font></defs></svg>`,
  ].join("\n");
}

/** The icon font as WOFF bytes. The timestamp is pinned so the same glyphs give the same file. */
export function generateMyIconsFont(): Buffer {
  const ttf = svg2ttf(svgFont(), { ts: 0, version: "Version 1.0" }).buffer;
  return Buffer.from(ttf2woff(ttf));
}

function ensureFont(): void {
  const thisFile = fileURLToPath(import.meta.url);
  const fontFile = resolve(dirname(thisFile), "../src/assets/fonts/MyIcons.woff");
  if (existsSync(fontFile) && statSync(fontFile).mtimeMs >= statSync(thisFile).mtimeMs) return;
  mkdirSync(dirname(fontFile), { recursive: true });
  // Written aside and moved in, so a running dev server never serves half a font.
  const partial = `${fontFile}.partial`;
  writeFileSync(partial, generateMyIconsFont());
  renameSync(partial, fontFile);
}

/**
 * Makes src/assets/fonts/MyIcons.woff (not kept in git) before anything asks for it, and
 * again whenever this file — the glyph table — is newer than the font.
 */
export function myIconsFont(): Plugin {
  return {
    name: "my-icons-font",
    buildStart() {
      ensureFont();
    },
    configureServer() {
      ensureFont();
    },
  };
}
