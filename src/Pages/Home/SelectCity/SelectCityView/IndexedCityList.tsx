/*
 * Shows cities in a scrolling list with tag headers, beside a bar of letters that jumps to a tag.
 * A finger on the bar and the arrow keys both end in jump, which scrolls the list and remembers
 * the tag; the finger also raises a large hint until it lifts. Bar and list are linked only
 * through data attributes, so the tag written on a header must equal the one on its letter.
 */
import { useRef, useState, type PointerEvent } from "react";
import { tagsOf, type City } from "#/Pages/Home/SelectCity/cityIndex";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

/** The tag of the bar's letter level with the finger, the nearest end when above or below. */
function tagAt(bar: HTMLElement, clientY: number): string | undefined {
  const letters = [...bar.querySelectorAll<HTMLElement>("[data-index-tag]")];
  // The letters come in document order, top to bottom, so the first whose bottom lies below the
  // finger is the hit. With bottoms at 118, 136 and 154, a finger at 120 gives the second letter
  // and one at 90 the first; at 400 nothing matches and the last is taken. A bar without letters
  // gives undefined.
  const hit = letters.find((el) => clientY < el.getBoundingClientRect().bottom) ?? letters.at(-1);
  return hit?.dataset.indexTag;
}

/** The cities under their tags, with the index bar along the right edge. */
export function IndexedCityList({
  cities,
  onPick,
}: {
  cities: City[];
  onPick: (city: City) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // True from pointer down to up or cancel; it gates the move handler and tints the bar.
  const [pressed, setPressed] = useState(false);
  const [hint, setHint] = useState<string>();
  // The tag last jumped to, which the slider reports as its value. Only jump sets it, so scrolling
  // the list by hand leaves it as it is.
  const [current, setCurrent] = useState<string>();
  const tags = tagsOf(cities);

  // Brings a tag's header to the top of the list. It does nothing without a tag or before the list
  // is mounted. Headers exist only for cities with showTag, so a tag lacking one becomes current
  // without any scrolling.
  const jump = (tag: string | undefined) => {
    const list = scroller.current;
    if (!tag || !list) return;
    const header = [...list.querySelectorAll<HTMLElement>("[data-tag-header]")].find(
      (el) => el.dataset.tagHeader === tag,
    );
    // offsetTop counts from the nearest positioned ancestor, so the jump relies on the scroller
    // being that ancestor. The browser limits scrollTop to the list's end, so a late, short group
    // may stop below the top.
    if (header) list.scrollTop = header.offsetTop;
    setCurrent(tag);
  };

  // currentTarget is the bar even when the event began on a letter, and tagAt needs the bar to
  // find all the letters. The hint is set here and not in jump, so the arrow keys move the list
  // without showing it.
  const follow = (event: PointerEvent<HTMLDivElement>) => {
    const tag = tagAt(event.currentTarget, event.clientY);
    setHint(tag);
    jump(tag);
  };

  const release = () => {
    setPressed(false);
    setHint(undefined);
  };

  return (
    <div className="qx-city-index">
      <div ref={scroller} className="qx-city-scroller" data-testid="city-list">
        {cities.map((city) => (
          <div key={city.id} className="qx-city-group">
            {city.showTag && (
              <h3
                className="qx-city-header"
                data-tag-header={city.tag}
                style={{
                  ...Font.text3(ColorTool.text),
                  height: Screen.size(22),
                  width: `calc(100% - ${Screen.size(30)}px)`,
                  paddingLeft: Screen.size(10),
                }}
              >
                {city.tag}
              </h3>
            )}
            <button
              type="button"
              className="qx-city-row"
              style={{ ...Font.text2(ColorTool.title), height: Screen.size(34) }}
              onClick={() => onPick(city)}
            >
              {city.name}
            </button>
          </div>
        ))}
      </div>
      {tags.length > 0 && (
        // One stop for the keyboard, as a slider over the letters, rather than a row of targets
        // far too small for a finger to pick one by one.
        <div
          className="qx-city-bar"
          role="slider"
          tabIndex={0}
          aria-label="城市索引"
          aria-orientation="vertical"
          aria-valuemin={0}
          aria-valuemax={tags.length - 1}
          aria-valuenow={Math.max(0, tags.indexOf(current ?? ""))}
          aria-valuetext={current ?? tags[0]}
          data-testid="index-bar"
          style={{
            background: pressed ? ColorTool.indexPressed : ColorTool.transparent,
            width: Screen.size(24),
            borderRadius: Screen.size(12),
          }}
          onPointerDown={(event) => {
            // Capture keeps move, up and cancel events coming to the bar after the finger has slid
            // off it; otherwise a release elsewhere could leave the bar pressed and the hint
            // showing.
            event.currentTarget.setPointerCapture(event.pointerId);
            setPressed(true);
            // Called directly so that a plain tap jumps too, without waiting for a move.
            follow(event);
          }}
          onPointerMove={(event) => {
            // A mouse also sends moves while merely hovering, and those must not scroll the list.
            if (pressed) follow(event);
          }}
          onPointerUp={release}
          onPointerCancel={release}
          onKeyDown={(event) => {
            // Down and right go forward, up and left go back; any other key gives undefined and
            // keeps its normal effect.
            const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[event.key];
            if (!step) return;
            // Stops the arrow key from also scrolling the page.
            event.preventDefault();
            const at = tags.indexOf(current ?? "");
            // The index is held between the first and last tag, without wrapping. With five tags
            // and none current, at is -1: a step forward gives 0, and a step back gives -2, raised
            // to 0. From index 4 a step forward gives 5, lowered to 4.
            jump(tags[Math.min(tags.length - 1, Math.max(0, (at < 0 ? -1 : at) + step))]);
          }}
        >
          {tags.map((tag) => (
            <span
              key={tag}
              aria-hidden="true"
              data-index-tag={tag}
              className="qx-city-bar-letter"
              style={{ ...Font.text4(ColorTool.primary), height: Screen.size(18) }}
            >
              {tag}
            </span>
          ))}
        </div>
      )}
      {hint && (
        <div
          className="qx-city-hint"
          data-testid="index-hint"
          aria-hidden="true"
          style={{
            ...Font.obvious(ColorTool.white),
            width: Screen.size(72),
            height: Screen.size(72),
            borderRadius: Screen.size(6),
            background: ColorTool.black54,
          }}
        >
          {hint}
        </div>
      )}
    </div>
  );
}
