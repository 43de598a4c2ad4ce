import { useState, type ReactElement } from "react";
import { assetPicture } from "#/Tools/Style/assetPicture";

/** The address of the app's PNG picture of this name, if there is one. */
export function imageUrl(name: string): string | undefined {
  return assetPicture(name + ".png");
}

function SquareImage({ name, size }: { name: string; size: number }): ReactElement {
  const url = imageUrl(name);
  // A picture that fails leaves its box empty rather than showing the browser's broken mark.
  const [failed, setFailed] = useState<string>();
  return (
    <span
      style={{ display: "block", width: size, height: size, overflow: "hidden", flexShrink: 0 }}
    >
      {url !== undefined && url !== failed && (
        <img
          src={url}
          alt=""
          draggable={false}
          onError={() => setFailed(url)}
          style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
        />
      )}
    </span>
  );
}

export const ImageTool = {
  /** The picture of this name in a square box, cropped to fill it; the size is used as given. */
  name(name: string, size: number): ReactElement {
    return <SquareImage name={name} size={size} />;
  },
} as const;
