import { useState } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";

type Props = { pages: number; picture(index: number): string | undefined; onFinish(): void };

/**
 * The first-run guide: pages swiped sideways, no loop, no indicator. A page's picture is loaded
 * (and starts its animation) only when the page is first shown; a tap on the last page finishes.
 */
export default function GuideCarousel({ pages, picture, onFinish }: Props) {
  const [shown, setShown] = useState<boolean[]>(() =>
    Array.from({ length: pages }, (_, i) => i === 0),
  );
  return (
    <Swiper
      className="qx-guide"
      data-testid="guide"
      onSlideChange={(swiper) => setShown((s) => s.map((v, i) => v || i === swiper.activeIndex))}
    >
      {Array.from({ length: pages }, (_, i) => (
        <SwiperSlide
          key={i}
          onClick={i === pages - 1 ? onFinish : undefined}
          data-testid={`guide-page-${i}`}
        >
          {shown[i] ? (
            <img className="qx-fit-height" src={picture(i)} alt="" draggable={false} />
          ) : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
