import { Autoplay, Pagination } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/pagination";
import { analytics } from "#/Platform/Analytics/Analytics";
import type { Banner } from "#/Tools/NetRequest/Api/home";
import { Screen } from "#/Tools/Style/Screen";

/**
 * The list's carousel: one picture per banner, cropped to fill, paging on its own when there is
 * more than one. It loads with its carousel library after the first rows, never before them.
 */
export default function BannerCarousel({ banners }: { banners: Banner[] }) {
  const several = banners.length > 1;
  return (
    <Swiper
      modules={[Pagination, Autoplay]}
      pagination={{ clickable: false }}
      autoplay={several ? { delay: 3000, disableOnInteraction: false } : false}
      loop={several}
      className="qx-home-carousel"
      style={{ height: Screen.size(270) }}
    >
      {banners.map((banner, index) => (
        <SwiperSlide key={index} onClick={() => analytics.count("home_banner")}>
          {banner.imgUrl !== "" && (
            <img
              src={banner.imgUrl}
              alt=""
              referrerPolicy="no-referrer"
              onError={(event) => (event.currentTarget.style.visibility = "hidden")}
            />
          )}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
