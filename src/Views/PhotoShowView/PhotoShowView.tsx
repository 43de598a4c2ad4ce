/*
 * Shows a list of pictures full screen, one Swiper page each, with a back button and a position
 * counter fixed over them. Swiper owns the current position; each slide change copies its active
 * index into React state, which only the counter reads. The back button closes the navigator entry
 * obtained from useEntryId.
 */
import { IonContent, IonPage } from "@ionic/react";
import { type CSSProperties, type ReactElement, useState } from "react";
import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import "swiper/css";
import "swiper/css/zoom";
import "#/Views/PhotoShowView/PhotoShowView.css";

/** A network picture; one that cannot load leaves its page empty. */
function GalleryPicture({ url }: { url: string }): ReactElement | null {
  // Nothing sets this back to false, so a picture that failed once stays empty until its component
  // is mounted again.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  // The browser's own image dragging is switched off because it would compete with the swipe
  // gesture.
  return <img src={url} alt="" draggable={false} onError={() => setFailed(true)} />;
}

export type PhotoShowViewProps = {
  /** The pictures' network addresses, in display order. */
  urls: string[];
};

/** The full-screen picture gallery: swipe between pictures, pinch to zoom. Closes without a value. */
export function PhotoShowView({ urls }: PhotoShowViewProps): ReactElement {
  // A hook can run only during render, so the id is taken here and kept for the click handler.
  const entry = useEntryId();
  // Zero-based, as Swiper reports it, so the counter adds one: on the second of three pictures
  // this is 1 and the text reads 2/3. An empty list reads 0/0.
  const [index, setIndex] = useState(0);
  const circle = Screen.size(36);
  return (
    <IonPage>
      <IonContent scrollY={false} style={{ "--background": ColorTool.white } as CSSProperties}>
        <Swiper
          className="qx-gallery"
          modules={[Zoom]}
          zoom={{ maxRatio: 3 }}
          onSlideChange={(swiper) => setIndex(swiper.activeIndex)}
        >
          {urls.map((url, i) => (
            <SwiperSlide key={i}>
              <div className="swiper-zoom-container">
                <GalleryPicture url={url} />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
        <div slot="fixed" className="qx-gallery-bar">
          <button
            type="button"
            aria-label="返回"
            className="qx-gallery-back"
            onClick={() => Navigator.close(entry)}
            style={{ width: circle, height: circle, marginLeft: Screen.size(15) }}
          >
            <MyIcon glyph={MyIcons.back} size={Screen.size(20)} color={ColorTool.white} />
          </button>
        </div>
        <div
          slot="fixed"
          className="qx-gallery-counter"
          data-testid="gallery-counter"
          style={{
            width: Screen.size(50),
            height: Screen.size(20),
            left: (Screen.width - Screen.size(50)) / 2,
            bottom: Screen.size(60),
            borderRadius: Screen.size(4),
            background: ColorTool.bg,
          }}
        >
          <MyIcon glyph={MyIcons.pictureCount} size={Screen.size(12)} color={ColorTool.title} />
          <span style={{ ...Font.text5(ColorTool.title), marginLeft: 3 }}>
            {urls.length === 0 ? 0 : index + 1}/{urls.length}
          </span>
        </div>
      </IonContent>
    </IonPage>
  );
}
