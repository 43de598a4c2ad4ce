/*
 * Draws the advertisement carousel and reports a tap on its close glyph to the caller, which does
 * the closing. It is a default export because DialogTool loads it through lazy(), so the swiper
 * code and styles imported here arrive only when it is first shown.
 */
import { Pagination } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/pagination";
import { CloseGlyph } from "#/Tools/DialogTool/PicturePopups";
import { Screen } from "#/Tools/Style/Screen";

/** The advertisement pop-up: a carousel of network pictures with dots, and a close glyph. */
export default function ImgListPopup({
  pictures,
  onClose,
}: {
  /**
   * The address is checked while rendering: anything but a non-empty string leaves a blank slide
   * that still takes its place in the carousel. A picture that fails to load is hidden the same
   * way, without removing its slide.
   */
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
