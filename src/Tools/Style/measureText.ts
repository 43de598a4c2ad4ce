let context: CanvasRenderingContext2D | null | undefined;

/**
 * The width in CSS pixels of a text laid out on one line, without wrapping, in the given size
 * and weight of the app's own font. Where no canvas can measure (a test's document), each
 * character counts as half the size for Latin letters and the whole size for others.
 */
export function measureText(text: string, fontSize: number, fontWeight: number = 400): number {
  if (context === undefined)
    context =
      typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
  if (context) {
    const family = getComputedStyle(document.body).fontFamily || "sans-serif";
    context.font = `${fontWeight} ${fontSize}px ${family}`;
    return context.measureText(text).width;
  }
  return [...text].reduce(
    (sum, char) => sum + (char.charCodeAt(0) < 0x2e80 ? 0.5 : 1) * fontSize,
    0,
  );
}
