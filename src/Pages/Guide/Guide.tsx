import { useState } from "react";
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

/** Full-screen guide pictures; a tap shows the next, and on the last one closes and remembers. */
export function GuideView({ pictures, onDone }: { pictures: string[]; onDone(): void }) {
  const [index, setIndex] = useState(0);
  const name = pictures[index] ?? "";
  const url = imageUrl(name);
  return (
    <button
      type="button"
      className="qx-guide-view"
      // Without its picture the button still needs a name.
      aria-label={url ? undefined : "我知道了"}
      onClick={() => (index + 1 < pictures.length ? setIndex(index + 1) : onDone())}
    >
      {url ? <img src={url} alt={TEXTS[name] ?? ""} draggable={false} /> : null}
    </button>
  );
}

/** The one-time overlay guide of a screen, shown the first time that screen opens. */
function firstGuide(name: GuideName): void {
  const key = `first_guide_${name}` as const;
  setTimeout(() => {
    Refs.get(
      key,
      () => undefined,
      () => {
        const { id } = Navigator.openOverlay(() => (
          <GuideView
            pictures={PICTURES[name]}
            onDone={() => {
              Navigator.close(id);
              Refs.set(key, "Y");
            }}
          />
        ));
      },
    );
  }, 100);
}

export const Guide = { firstGuide } as const;
