/*
 * Draws a caption and a bordered button with a pin and the city's name. It holds no state: the
 * text and the tap handler both come from the caller, and the button is never disabled, so onTap
 * must also cope with a tap made while city is still empty.
 */
import type { ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { imageUrl } from "#/Tools/Style/ImageTool";
import { Screen } from "#/Tools/Style/Screen";

/** "定位城市" and the located city in a small bordered box; empty until the fix arrives. */
export function LocatedCityChip({ city, onTap }: { city: string; onTap: () => void }) {
  // Without a URL the pin has no background image, but its span keeps its width and height, so the
  // text beside it stays in place.
  const picture = imageUrl("icon_selectcity_loc");
  const pin: ReactElement = (
    <span
      aria-hidden="true"
      data-picture="icon_selectcity_loc"
      className="qx-city-chip-pin"
      style={{
        width: Screen.size(8),
        height: Screen.size(13),
        backgroundImage: picture ? `url("${picture}")` : undefined,
      }}
    />
  );
  return (
    <div className="qx-city-located">
      <h2 className="qx-city-caption" style={Font.text3(ColorTool.desc)}>
        定位城市
      </h2>
      <button
        type="button"
        className="qx-city-chip"
        aria-label={city ? `定位城市 ${city}` : "定位城市"}
        data-testid="located-city"
        onClick={onTap}
        style={{
          ...Font.text3(ColorTool.title),
          minHeight: Screen.size(30),
          padding: `0 ${Screen.size(10)}px`,
          gap: Screen.size(5),
        }}
      >
        {pin}
        <span>{city}</span>
      </button>
    </div>
  );
}
