import { useState, type ReactElement } from "react";

/** A network picture in a square; one that cannot be loaded leaves its place empty. */
export function NetLogo({ url, size }: { url: string; size: number }): ReactElement {
  const [failed, setFailed] = useState<string>();
  return (
    <span style={{ display: "block", width: size, height: size, flexShrink: 0 }}>
      {url !== "" && url !== failed && (
        <img
          src={url}
          alt=""
          draggable={false}
          onError={() => setFailed(url)}
          style={{ display: "block", width: "100%", height: "100%", objectFit: "contain" }}
        />
      )}
    </span>
  );
}
