import { type CSSProperties, lazy, type ReactElement, Suspense, useRef } from "react";
import { HomeSearchPage } from "#/Pages/Home/homePages";
import { HomeMenuView } from "#/Pages/Home/HomeView/HomeMenuView";
import { SelectCityPage } from "#/Pages/Home/homePages";
import { mainTabbarKey } from "#/Pages/MainTabbar/mainTabbarKey";
import type { Banner } from "#/Tools/NetRequest/Api/home";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { useStatusBarStyle } from "#/Views/AppBarNormalView/useStatusBarStyle";
import "#/Pages/Home/HomeView/HomeAppbarView.css";
import { PartBoundary } from "#/Views/PartBoundary/PartBoundary";

const BannerCarousel = lazy(() => import("#/Pages/Home/HomeView/BannerCarousel"));

/** The toolbar's own height; the bar's full height includes the status bar. */
const TOOLBAR_HEIGHT = 56;
/** The menu bar's height, which it lays over the carousel's rounded-off bottom. */
const MENU_HEIGHT = 50;

/** A name longer than four characters shows only its first three. */
export const cityButtonLabel = (label: string | null | undefined): string => {
  const chars = Array.from(label ?? "南京");
  return chars.length > 4 ? chars.slice(0, 3).join("") : chars.join("");
};

export type HomeAppbarViewProps = {
  cityLabel: string;
  banners: Banner[];
  bannerVisible: boolean;
};

/**
 * The tall bar of the station list: over the carousel the toolbar is clear with white texts; once
 * the carousel has scrolled away it turns white with dark texts. It is drawn inside the list's
 * scroller: the toolbar fixed over it, the carousel and the menu bar as the list's head.
 */
export function HomeAppbarView({
  cityLabel,
  banners,
  bannerVisible,
}: HomeAppbarViewProps): ReactElement {
  return (
    <>
      {/* White texts need a picture under them: over an empty head the bar is white at once. */}
      <HomeToolbar cityLabel={cityLabel} bannerVisible={bannerVisible && banners.length > 0} />
      <HomeHead banners={banners} bannerVisible={bannerVisible} />
    </>
  );
}

function HomeToolbar({ cityLabel, bannerVisible }: { cityLabel: string; bannerVisible: boolean }) {
  const anchor = useRef<HTMLDivElement>(null);
  useStatusBarStyle(anchor, bannerVisible ? "light" : "dark");
  const ink = bannerVisible ? ColorTool.white : ColorTool.title;
  const label = cityButtonLabel(cityLabel);
  return (
    <div
      ref={anchor}
      slot="fixed"
      className="qx-home-toolbar"
      data-testid="home-toolbar"
      data-banner={bannerVisible ? "shown" : "hidden"}
      style={{ background: bannerVisible ? ColorTool.transparent : ColorTool.white }}
    >
      <div className="qx-home-toolbar-row" style={{ height: TOOLBAR_HEIGHT }}>
        <button
          type="button"
          aria-label={label === "" ? "选择城市" : undefined}
          style={Font.text1(ink)}
          onClick={() => void Navigator.push(SelectCityPage)}
        >
          {label}
          <MyIcon glyph={MyIcons.arrowDown} size={Screen.size(15)} color={ink} />
        </button>
        <button
          type="button"
          className="qx-home-search-box"
          style={{ height: 30, borderRadius: 15, ...Font.text3(ColorTool.desc) }}
          onClick={() => void Navigator.push(HomeSearchPage)}
        >
          <MyIcon glyph={MyIcons.search} size={Screen.size(15)} color={ColorTool.desc} />
          搜索地点/电站
        </button>
        <button
          type="button"
          style={Font.text1(ink)}
          onClick={() => mainTabbarKey.current?.changeViewType("map")}
        >
          <MyIcon glyph={MyIcons.mapView} size={Screen.size(15)} color={ink} />
          地图
        </button>
      </div>
    </div>
  );
}

function HomeHead({ banners, bannerVisible }: { banners: Banner[]; bannerVisible: boolean }) {
  const barHeight = Screen.size(300);
  const toolbarTop = `calc(var(--ion-safe-area-top, 0px) + ${TOOLBAR_HEIGHT}px)`;
  const dots = { "--qx-home-dots-bottom": `${Screen.size(30)}px` } as CSSProperties;
  return (
    <>
      <div
        className="qx-home-head"
        data-testid="home-head"
        style={{ height: barHeight - MENU_HEIGHT, background: ColorTool.bg, ...dots }}
      >
        {bannerVisible && banners.length > 0 && (
          <PartBoundary>
            <Suspense fallback={null}>
              {/* A new list of banners starts a new carousel at its first picture. */}
              <BannerCarousel key={banners.map((b) => b.imgUrl).join("\n")} banners={banners} />
            </Suspense>
          </PartBoundary>
        )}
      </div>
      <div className="qx-home-menu-pin" style={{ top: toolbarTop }}>
        <HomeMenuView />
      </div>
    </>
  );
}
