import { useState, type ReactElement } from "react";

// Through the bundler, so every picture gets its fingerprinted address.
const pictures = import.meta.glob<string>("/src/assets/image/*.png", {
  eager: true,
  query: "?url",
  import: "default",
});

/** The address of the app picture of this name, if there is one. */
export function imageUrl(name: string): string | undefined {
  return pictures[`/src/assets/image/${name}.png`];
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
