/*
 * Reads the generated icon font back from its bytes and checks it against the code points in
 * MyIcons. The WOFF is unpacked into its tables once, while the describe block is set up, and the
 * tests share that result. From there a code point leads through the character map to a glyph id,
 * and the id leads through loca and glyf to a bounding box. Two tests leave that path: one calls
 * the coordinate conversion directly, the other builds the font a second time.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, test } from "vitest";
import { MyIcons } from "#/Tools/Style/MyIcons";
import { generateMyIconsFont, myIconsGlyphs, toFontUnits } from "./myIconsFont";

/** The sfnt tables of a WOFF file, decompressed, by tag. */
function woffTables(woff: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  const count = woff.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    // The WOFF header takes 44 bytes and each directory entry 20, so the second entry starts at
    // 64.
    const entry = 44 + i * 20;
    const tag = woff.toString("latin1", entry, entry + 4);
    const offset = woff.readUInt32BE(entry + 4);
    const compressed = woff.readUInt32BE(entry + 8);
    const length = woff.readUInt32BE(entry + 12);
    const data = woff.subarray(offset, offset + compressed);
    // WOFF stores a table as it is when compressing would not shrink it; equal lengths mean there
    // is nothing to inflate.
    tables.set(tag, compressed < length ? inflateSync(data) : data);
  }
  return tables;
}

function table(tables: Map<string, Buffer>, tag: string): Buffer {
  const found = tables.get(tag);
  if (found === undefined) throw new Error(`no ${tag} table`);
  return found;
}

/** Code point → glyph id, from the font's full-range (format 12) character map. */
function characterMap(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    // Encoding records follow the 4-byte cmap header, 8 bytes each, with the subtable's offset in
    // the last 4.
    const at = cmap.readUInt32BE(4 + i * 8 + 4);
    if (cmap.readUInt16BE(at) !== 12) continue;
    const groups = cmap.readUInt32BE(at + 12);
    for (let g = 0; g < groups; g++) {
      const group = at + 16 + g * 12;
      const [start, end, glyph] = [0, 4, 8].map((o) => cmap.readUInt32BE(group + o));
      // A group maps consecutive codes to consecutive glyphs: if 0xe61c starts at glyph 5, 0xe61e
      // is glyph 7.
      for (let c = start!; c <= end!; c++) map.set(c, glyph! + c - start!);
    }
    return map;
  }
  throw new Error("no format 12 character map");
}

type Box = { xMin: number; yMin: number; xMax: number; yMax: number };

/** The bounding box of a glyph's outline, or undefined for an empty glyph. */
function glyphBox(tables: Map<string, Buffer>, glyph: number): Box | undefined {
  const longOffsets = table(tables, "head").readInt16BE(50) === 1;
  const loca = table(tables, "loca");
  // Short loca entries hold half the byte offset, hence the doubling.
  const offset = (i: number) =>
    longOffsets ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2;
  const start = offset(glyph);
  // loca has one entry more than there are glyphs, so this read also works for the last glyph.
  if (offset(glyph + 1) === start) return undefined;
  const glyf = table(tables, "glyf");
  const [xMin, yMin, xMax, yMax] = [2, 4, 6, 8].map((o) => glyf.readInt16BE(start + o));
  return { xMin: xMin!, yMin: yMin!, xMax: xMax!, yMax: yMax! };
}

describe("the icon font", () => {
  const woff = generateMyIconsFont();
  const tables = woffTables(woff);
  const unitsPerEm = table(tables, "head").readUInt16BE(18);
  const cmap = characterMap(table(tables, "cmap"));

  test("names 47 distinct code points and draws exactly those", () => {
    const named = Object.values(MyIcons);
    expect(named).toHaveLength(47);
    expect(new Set(named).size).toBe(47);
    expect([...myIconsGlyphs.keys()].sort()).toEqual([...named].sort());
  });

  test("is a WOFF whose character map gives every code point a glyph of its own", () => {
    expect(woff.toString("latin1", 0, 4)).toBe("wOFF");
    const glyphs = Object.values(MyIcons).map((c) => cmap.get(c));
    expect(glyphs).not.toContain(undefined);
    expect(glyphs).not.toContain(0);
    expect(new Set(glyphs).size).toBe(glyphs.length);
  });

  test.each(Object.entries(MyIcons))(
    "draws %s inside the em box, at icon size",
    (_name, codePoint) => {
      const box = glyphBox(tables, cmap.get(codePoint) ?? 0);
      expect(box).toBeDefined();
      const { xMin, yMin, xMax, yMax } = box!;
      // Curves are rounded to whole font units, so an edge may poke out by a unit or two.
      const slack = unitsPerEm / 256;
      // At 1024 units per em the slack is 4.
      expect(Math.min(xMin, yMin)).toBeGreaterThanOrEqual(-slack);
      expect(Math.max(xMax, yMax)).toBeLessThanOrEqual(unitsPerEm + slack);
      // Left on the icons' 24-unit grid, a glyph would be a speck.
      expect(Math.max(xMax - xMin, yMax - yMin)).toBeGreaterThan(unitsPerEm / 4);
    },
  );

  test("turns the icon grid's y-down corners into the em's y-up corners", () => {
    const corners = toFontUnits("M0 0L24 0L24 24L0 24Z")
      .match(/-?[\d.]+/g)
      ?.map(Number);
    // Grid y is multiplied by -1024/24 and shifted up by 1024, so y 0 becomes 1024 and y 24
    // becomes 0.
    expect(corners).toEqual([0, 1024, 1024, 1024, 1024, 0, 0, 0]);
  });

  test("comes out byte for byte the same each time", () => {
    expect(generateMyIconsFont().equals(woff)).toBe(true);
  });
});
