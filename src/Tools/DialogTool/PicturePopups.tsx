/*
 * Holds the coupon pop-up and the close glyph it shares with the advertisement carousel. Both only
 * report taps through their callbacks; the opener in DialogTool closes the overlay.
 */
import { ColorTool } from "#/Tools/Style/ColorTool";
import { imageUrl } from "#/Tools/Style/ImageTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";

export function CloseGlyph({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="qx-popup-close"
      aria-label="关闭"
      onClick={onTap}
      style={{ marginTop: Screen.size(20) }}
    >
      <MyIcon glyph={MyIcons.closeCircle} size={Screen.size(25)} color={ColorTool.white} />
    </button>
  );
}

/** The coupon promotion after a sign-in: a tap on the picture closes it and goes on. */
export function CouponPopup({
  onPicture,
  onClose,
}: {
  /**
   * The opener closes the pop-up first and then runs its own callback, so what that callback opens
   * does not land under it.
   */
  onPicture: () => void;
  onClose: () => void;
}) {
  // Without a url the button keeps its size and label and can still be tapped.
  const url = imageUrl("pic_coupon_t3");
  return (
    <>
      <button
        type="button"
        className="qx-popup-picture"
        aria-label="查看优惠券"
        onClick={onPicture}
        style={{ width: Screen.size(345), height: Screen.size(385) }}
      >
        {url ? (
          <img src={url} alt="" style={{ width: "100%", height: "100%", objectFit: "cover" }} />
        ) : null}
      </button>
      <CloseGlyph onTap={onClose} />
    </>
  );
}
