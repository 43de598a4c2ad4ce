/*
 * Builds SVG pictures as plain strings, with no state or file access. A station scene is layered
 * from a sky gradient, ground, a sign or roof, five chargers and, for one name, parking bays.
 * Facility icons are separate and depend on the code alone.
 */
import { PICTURE_NAMES } from "./stationDetails";

/**
 * Derived from the list, so a name added there fails to compile until `skies` has its colours.
 */
type PictureName = (typeof PICTURE_NAMES)[number];

// The stand-in's own drawings of a station, one scene each, 750 by 540 like a phone photo.
const skies: Record<PictureName, [string, string]> = {
  entrance: ["#8EC5FF", "#E6F2FF"],
  canopy: ["#A5D8C8", "#F0FAF6"],
  bays: ["#FFD59E", "#FFF6E8"],
  night: ["#1B2A4A", "#3E5A8A"],
};

/**
 * `x` is the left edge. The body ends at y 300 + 140 = 440, exactly where the ground begins.
 */
function charger(x: number, lit: boolean): string {
  return (
    `<rect x="${x}" y="300" width="60" height="140" rx="8" fill="#FFFFFF" stroke="#0066FF" stroke-width="4"/>` +
    `<rect x="${x + 12}" y="318" width="36" height="26" rx="4" fill="${lit ? "#34C759" : "#B6B6B6"}"/>` +
    `<path d="M${x + 34} 360 l-10 22 h10 l-6 20 l18-28 h-10 l6-14z" fill="#0066FF"/>`
  );
}

/** The picture of that name as SVG text, or undefined for a name the stand-in does not draw. */
export function stationPictureSvg(name: string): string | undefined {
  // Must precede the `skies` lookup: the cast below is unchecked, and destructuring a missing
  // entry would throw.
  if (!(PICTURE_NAMES as readonly string[]).includes(name)) return undefined;
  const [top, bottom] = skies[name as PictureName];
  const night = name === "night";
  // Centres become left edges (120 gives 90); the first, third and fifth screens are green.
  const chargers = [120, 240, 360, 480, 600].map((x, i) => charger(x - 30, i % 2 === 0)).join("");
  const canopy =
    name === "entrance"
      ? `<rect x="60" y="120" width="630" height="40" rx="6" fill="#0066FF"/><text x="375" y="148" font-size="26" text-anchor="middle" fill="#FFFFFF" font-family="Noto Sans CJK SC, sans-serif">栎能充电</text>`
      : `<path d="M40 250 L375 170 L710 250 Z" fill="${night ? "#E5EFFF" : "#FFFFFF"}" opacity="0.9"/>`;
  const ground = night ? "#2B2B3A" : "#D9D9D9";
  const bays =
    name === "bays"
      ? [100, 250, 400, 550]
          .map(
            (x) =>
              `<rect x="${x}" y="460" width="110" height="70" fill="none" stroke="#FFFFFF" stroke-width="5"/>`,
          )
          .join("")
      : "";
  // SVG paints in document order, so the ground must come before the bays drawn on it.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="540" viewBox="0 0 750 540">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="750" height="540" fill="url(#sky)"/>` +
    `<rect y="440" width="750" height="100" fill="${ground}"/>` +
    canopy +
    chargers +
    bays +
    `</svg>`
  );
}

/** A facility's icon: a disc with the facility's first letter of its code. */
export function facilityIconSvg(code: string): string {
  // Steps the hue by 47 degrees per code, wrapping at 360: "7" gives 329, "8" gives 376 - 360 =
  // 16.
  const hue = (Number(code) * 47) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">` +
    `<circle cx="30" cy="30" r="28" fill="hsl(${hue} 70% 92%)" stroke="hsl(${hue} 60% 45%)" stroke-width="3"/>` +
    `<rect x="19" y="19" width="22" height="22" rx="5" fill="hsl(${hue} 60% 45%)"/>` +
    `</svg>`
  );
}
