import type { DrawnIcon } from "#/Platform/MapSurface/MapSurface";

const pictures = new Map<string, Promise<HTMLImageElement | null>>();

/** A picture once per address; one that cannot be loaded draws nothing. */
function picture(url: string): Promise<HTMLImageElement | null> {
  let loaded = pictures.get(url);
  if (!loaded) {
    loaded = new Promise((resolve) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => resolve(null);
      image.src = url;
    });
    pictures.set(url, loaded);
  }
  return loaded;
}

/** The name under which equal drawings share one bitmap on the map. */
export const bitmapName = (icon: DrawnIcon): string => "qx:" + JSON.stringify(icon);

/** The icon drawn at the given pixel ratio: the picture over the whole box, the label on it. */
export async function drawIcon(icon: DrawnIcon, ratio: number): Promise<ImageData> {
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(icon.width * ratio));
  canvas.height = Math.max(1, Math.round(icon.height * ratio));
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2D canvas");
  context.scale(ratio, ratio);
  const image = icon.picture ? await picture(icon.picture) : null;
  if (image) context.drawImage(image, 0, 0, icon.width, icon.height);
  const label = icon.label;
  if (label) {
    context.fillStyle = label.color;
    context.font = `${label.fontSize}px sans-serif`;
    context.textAlign = "center";
    const top = label.place === "top";
    context.textBaseline = top ? "top" : "middle";
    context.fillText(label.text, icon.width / 2, top ? icon.height * 0.12 : icon.height / 2);
  }
  return context.getImageData(0, 0, canvas.width, canvas.height);
}
