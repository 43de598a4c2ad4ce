import { useState } from "react";
import { A11y, Keyboard } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";

type Props = {
  pages: number;
  picture(index: number): string | undefined;
  /** The words drawn in a page's picture, read out in its place. */
  text(index: number): string;
  onFinish(): void;
};

/**
 * The first-run guide: pages swiped sideways, no loop, no indicator. A page's picture is loaded
 * (and starts its animation) only when the page is first shown; a tap on the last page finishes.
 * The arrow keys turn the pages, and the last page is one button, so a keyboard gets through too.
 */
export default function GuideCarousel({ pages, picture, text, onFinish }: Props) {
  const [shown, setShown] = useState<boolean[]>(() =>
    Array.from({ length: pages }, (_, i) => i === 0),
  );
  return (
    <Swiper
      className="qx-guide"
      data-testid="guide"
      modules={[Keyboard, A11y]}
      keyboard={{ enabled: true }}
      a11y={{
        enabled: true,
        containerRoleDescriptionMessage: "引导页",
        slideLabelMessage: "{{index}} / {{slidesLength}}",
      }}
      onSlideChange={(swiper) => setShown((s) => s.map((v, i) => v || i === swiper.activeIndex))}
    >
      {Array.from({ length: pages }, (_, i) => {
        const image = shown[i] ? (
          <img className="qx-fit-height" src={picture(i)} alt={text(i)} draggable={false} />
        ) : null;
        return (
          <SwiperSlide key={i} data-testid={`guide-page-${i}`}>
            {i === pages - 1 ? (
              <button
                type="button"
                className="qx-guide-finish"
                // Named before its picture has loaded, so a keyboard can reach it early.
                aria-label={text(i)}
                onClick={onFinish}
              >
                {image}
              </button>
            ) : (
              image
            )}
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
}
