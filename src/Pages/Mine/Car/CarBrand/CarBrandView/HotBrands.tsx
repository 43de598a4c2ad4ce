/*
 * Draws the caption and one button per brand in the order of the array, and hands the tapped
 * brandId to onPick. Nothing is loaded or remembered here.
 */
import type { ReactElement } from "react";
import { NetLogo } from "#/Pages/Mine/Car/CarView/NetLogo";
import type { CarBrandEntry } from "#/Tools/NetRequest/Api/car";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/** "热门品牌" and a strip of fixed height with the hot brands five to a row. */
export function HotBrands({
  brands,
  onPick,
}: {
  /**
   * Each brandId is also the React key, so it must be unique within the array. An empty array
   * still draws the caption and the strip at its full height.
   */
  brands: CarBrandEntry[];
  onPick: (brandId: string) => void;
}): ReactElement {
  // The section takes its name from the heading through a fixed id, so only one instance should be
  // in the document at a time.
  return (
    <section aria-labelledby="qx-car-hot-caption">
      <h2
        id="qx-car-hot-caption"
        style={{
          ...Font.text3(ColorTool.desc),
          margin: 0,
          padding: `${Screen.size(12)}px ${Screen.size(15)}px ${Screen.size(6)}px`,
        }}
      >
        热门品牌
      </h2>
      <div
        className="qx-car-hot"
        data-testid="hot-brands"
        style={{
          height: Screen.size(150),
          padding: `0 ${Screen.size(10)}px`,
          rowGap: Screen.size(10),
        }}
      >
        {brands.map((brand) => (
          <button
            key={brand.brandId}
            type="button"
            className="qx-car-hot-cell"
            onClick={() => onPick(brand.brandId)}
            style={{ gap: Screen.size(5) }}
          >
            <NetLogo url={brand.brandLogo} size={Screen.size(40)} />
            <span style={Font.text4(ColorTool.title)}>{brand.brandName}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
