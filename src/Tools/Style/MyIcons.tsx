import type { CSSProperties, ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import "#/Tools/Style/MyIcons.css";

/** The code points of the app's icon font, by what each glyph marks. */
export const MyIcons = {
  settings: 0xe61c,
  customerService: 0xe61d,
  /** Also the map's filter side button. */
  filter: 0xe61e,
  sortByDistance: 0xe61f,
  /** Sort by price on the favourites page. */
  favouritesSortByPrice: 0xe620,
  stationNotice: 0xe621,
  /** Small cross: clear a history, delete a row. */
  close: 0xe622,
  /** Under picture pop-ups and on the feedback sheet. */
  closeCircle: 0xe623,
  warning: 0xe624,
  chargingGuide: 0xe625,
  pictureCount: 0xe626,
  invoiceNotes: 0xe62c,
  /** Location pin beside a distance. */
  locationPin: 0xe62d,
  mapRefresh: 0xe62e,
  locateMe: 0xe630,
  torchOff: 0xe631,
  torchOn: 0xe632,
  /** Typing a code in by hand: device number, coupon code. */
  typedEntry: 0xe633,
  share: 0xe634,
  /** Favourite, not set. */
  favourite: 0xe635,
  /** Favourite, set. */
  favouriteSet: 0xe63d,
  parking: 0xe636,
  facilities: 0xe637,
  edit: 0xe638,
  vehiclePlate: 0xe639,
  /** Sort by price in the station list; also the payment account row. */
  sortByPrice: 0xe63a,
  scan: 0xe63b,
  camera: 0xe63c,
  feedback: 0xe63e,
  mapView: 0xe63f,
  /** The map page's list button; picking from a list. */
  list: 0xe640,
  search: 0xe641,
  back: 0xe642,
  /** Small down arrow of menus and folded rows. */
  arrowDown: 0xe644,
  /** Small up arrow of unfolded details. */
  arrowUp: 0xe651,
  /** The right chevron of list rows. */
  chevronRight: 0xe646,
  alipay: 0xe647,
  wechat: 0xe64a,
  success: 0xe64b,
  /** Backspace of the plate keyboard. */
  backspace: 0xe64d,
  /** A charging point with a plug in. */
  plugged: 0xe64e,
  liveTabFirst: 0xe64f,
  liveTabSecond: 0xe650,
  couponScan: 0xe65b,
  onlineService: 0xe661,
  helpful: 0xe662,
  notHelpful: 0xe663,
} as const;

export interface MyIconProps {
  /** A code point of the icon font, one of MyIcons. */
  glyph: number;
  /** The glyph's size, already scaled. */
  size: number;
  color?: string;
  style?: CSSProperties;
}

/** One glyph of the icon font, a box size × size; decoration only, hidden from screen readers. */
export function MyIcon({ glyph, size, color = ColorTool.title, style }: MyIconProps): ReactElement {
  // The glyph's look is the style sheet's; only its size and colour vary.
  return (
    <span aria-hidden="true" className="qx-icon" style={{ fontSize: size, color, ...style }}>
      {String.fromCodePoint(glyph)}
    </span>
  );
}
