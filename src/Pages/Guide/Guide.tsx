import { type CSSProperties, useLayoutEffect, useState } from "react";
import { guideSpots, type Spot } from "#/Pages/Guide/guideSpots";
import { Refs } from "#/Tools/DataTool/Refs";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { imageUrl } from "#/Tools/Style/ImageTool";

export type GuideName = "home" | "map" | "station";

const PICTURES: Record<GuideName, string[]> = {
  home: ["pic_guide_home1", "pic_guide_home2"],
  map: ["pic_guide_map1", "pic_guide_map2"],
  station: ["pic_guide_station1"],
};

/** The words drawn in each guide picture, read out in its place. */
const TEXTS: Record<string, string> = {
  pic_guide_home1: "点击这里切换城市，我知道了",
  pic_guide_home2: "点击这里按距离/价格排序，我知道了",
  pic_guide_map1: "点击这里回到我的位置，我知道了",
  pic_guide_map2: "点击地图上的电站查看详情，我知道了",
  pic_guide_station1: "点击这里收藏电站，下次更快找到，我知道了",
};

/** Where the picture goes: over the whole screen, or placed so that its cut-out frames a box. */
function pictureBox(spot: Spot | undefined): CSSProperties | undefined {
  if (!spot) return undefined;
  const target = spot.target();
  if (!target) return undefined;
  // Drawn for a screen 375 wide: scaled to the width, then moved so the cut-out's middle lies
  // on the target's middle; the screen beyond the picture is dimmed as the picture is.
  const scale = window.innerWidth / 375;
  const { hole } = spot;
  const left = target.left + target.width / 2 - scale * (hole.x + hole.width / 2);
  const top = target.top + target.height / 2 - scale * (hole.y + hole.height / 2);
  return { left, top, width: 375 * scale, height: 812 * scale, right: "auto", bottom: "auto" };
}

/** Full-screen guide pictures; a tap shows the next, and on the last one closes and remembers. */
export function GuideView({ pictures, onDone }: { pictures: string[]; onDone(): void }) {
  const [index, setIndex] = useState(0);
  const name = pictures[index] ?? "";
  const url = imageUrl(name);
  const [box, setBox] = useState<CSSProperties | undefined>(undefined);
  // The control may still move or change size under the guide (the city's name comes with the
  // location, the sort bar moves with the carousel), so it is measured at every frame while the
  // guide is up; the picture is moved only when the place changed.
  useLayoutEffect(() => {
    let frame = 0;
    let last = "";
    const place = () => {
      const next = pictureBox(guideSpots[name]);
      const key = JSON.stringify(next ?? null);
      if (key !== last) {
        last = key;
        setBox(next);
      }
      frame = requestAnimationFrame(place);
    };
    place();
    return () => cancelAnimationFrame(frame);
  }, [name]);
  return (
    <button
      type="button"
      className="qx-guide-view"
      // Without its picture the button still needs a name.
      aria-label={url ? undefined : "我知道了"}
      onClick={() => (index + 1 < pictures.length ? setIndex(index + 1) : onDone())}
    >
      {url ? (
        <img
          src={url}
          alt={TEXTS[name] ?? ""}
          draggable={false}
          data-guide={name}
          className={box ? "qx-guide-placed" : undefined}
          style={box}
        />
      ) : null}
    </button>
  );
}

/** Guides on screen now, by name, with what resolves when each closes. */
const open = new Map<GuideName, Promise<unknown>>();

/**
 * The one-time overlay guide of a screen, shown the first time that screen opens. Answers what
 * resolves once that guide has closed, or at once when it is not shown, so that what would
 * cover it (the station list's advertisement) can wait for it.
 */
function firstGuide(name: GuideName): Promise<void> {
  const key = `first_guide_${name}` as const;
  return new Promise((resolve) => {
    setTimeout(() => {
      Refs.get(
        key,
        () => resolve(),
        () => {
          const shown = open.get(name);
          if (shown) return void shown.then(() => resolve());
          const { id, result } = Navigator.openOverlay(() => (
            <GuideView
              pictures={PICTURES[name]}
              onDone={() => {
                Navigator.close(id);
                Refs.set(key, "Y");
              }}
            />
          ));
          open.set(name, result);
          void result.then(() => {
            open.delete(name);
            resolve();
          });
        },
      );
    }, 100);
  });
}

export const Guide = { firstGuide } as const;
