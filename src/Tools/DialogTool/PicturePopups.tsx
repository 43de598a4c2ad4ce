import { Pagination } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/pagination";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { imageUrl } from "#/Tools/Style/ImageTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";

function CloseGlyph({ onTap }: { onTap: () => void }) {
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

/** The advertisement pop-up: a carousel of network pictures with dots, and a close glyph. */
export function ImgListPopup({
  pictures,
  onClose,
}: {
  pictures: { imgUrl?: unknown }[];
  onClose: () => void;
}) {
  return (
    <>
      <Swiper
        modules={[Pagination]}
        pagination={{ clickable: false }}
        className="qx-ad-carousel"
        style={{ width: Screen.size(280), height: Screen.size(400), borderRadius: Screen.size(10) }}
      >
        {pictures.map((picture, index) => (
          <SwiperSlide key={index}>
            {typeof picture.imgUrl === "string" && picture.imgUrl !== "" ? (
              <img
                src={picture.imgUrl}
                alt=""
                referrerPolicy="no-referrer"
                style={{ width: "100%" }}
                onError={(event) => (event.currentTarget.style.visibility = "hidden")}
              />
            ) : null}
          </SwiperSlide>
        ))}
      </Swiper>
      <CloseGlyph onTap={onClose} />
    </>
  );
}

/** The coupon promotion after a sign-in: a tap on the picture closes it and goes on. */
export function CouponPopup({
  onPicture,
  onClose,
}: {
  onPicture: () => void;
  onClose: () => void;
}) {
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
