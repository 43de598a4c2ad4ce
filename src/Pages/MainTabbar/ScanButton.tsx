/*
 * Draws one button whose picture, label and data-charging follow the charging flag; a tap goes to
 * onTap in either state.
 */
import { firstPicture } from "#/Tools/Style/assetPicture";
import { Screen } from "#/Tools/Style/Screen";

/** The raised scan button; while a charge runs it shows the charging picture. */
export function ScanButton({ charging, onTap }: { charging: boolean; onTap: () => void }) {
  // The candidates are given in the order svg, webp, png. Without a result the button has no image
  // but keeps its size and label.
  const picture = charging
    ? firstPicture("tabbar_charing.svg", "tabbar_charing.webp", "tabbar_charing.png")
    : firstPicture("tabbar_scan.svg", "tabbar_scan.webp", "tabbar_scan.png");
  return (
    <button
      type="button"
      className="qx-scan-button"
      aria-label={charging ? "充电中" : "扫码充电"}
      data-charging={charging}
      onClick={onTap}
      style={{ width: Screen.size(85), height: Screen.size(90), marginLeft: -Screen.size(85) / 2 }}
    >
      {picture ? <img src={picture} alt="" draggable={false} /> : null}
    </button>
  );
}
