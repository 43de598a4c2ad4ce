import { useState, type ReactElement } from "react";
import { imageUrl } from "#/Tools/Style/ImageTool";

/**
 * The user's avatar in a circle: the picture at headImgUrl fading in over the app's logo, or the
 * logo alone when there is no address or the picture fails.
 */
export function Avatar({ url, size }: { url: string | undefined; size: number }): ReactElement {
  const [loaded, setLoaded] = useState<string>();
  const [failed, setFailed] = useState<string>();
  const shown = url !== undefined && url !== "" && url !== failed;
  const fill = { position: "absolute", inset: 0, width: "100%", height: "100%" } as const;
  return (
    <span
      className="qx-avatar"
      style={{
        position: "relative",
        display: "block",
        width: size,
        height: size,
        borderRadius: "50%",
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      <img src={imageUrl("pic_logo")} alt="" style={{ ...fill, objectFit: "cover" }} />
      {shown && (
        <img
          src={url}
          alt="头像"
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
          style={{
            ...fill,
            objectFit: "cover",
            opacity: loaded === url ? 1 : 0,
            transition: "opacity 0.3s",
          }}
        />
      )}
    </span>
  );
}
