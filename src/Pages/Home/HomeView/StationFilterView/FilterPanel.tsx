/*
 * Draws the filter form of one drawer opening and hands the result out only when "确定" is tapped.
 * The edited selection lives in useStationFilterViewState: chip taps go to its toggles, and the
 * chips are drawn again from the selection that comes back. "重置" empties that selection but
 * confirms nothing, so the lists keep their filter until "确定" follows.
 */
import type { ReactNode } from "react";
import {
  choiceGroups,
  type StationFilterSelection,
} from "#/Pages/Home/HomeView/StationFilterView/stationFilter";
import { useStationFilterViewState } from "#/Pages/Home/HomeView/StationFilterView/useStationFilterViewState";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { LoadFailedLine } from "#/Views/LoadFailedView/LoadFailedLine";

/**
 * The title serves twice, as the visible heading and as the section's accessible name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      className="qx-filter-section"
      aria-label={title}
      style={{ marginTop: Screen.size(25) }}
    >
      <h3 className="qx-filter-heading" style={Font.titleH4(ColorTool.title)}>
        {title}
      </h3>
      <div className="qx-filter-chips">{children}</div>
    </section>
  );
}

/**
 * Carries the spacing between chips as top and right margins, so a chip added without this wrapper
 * loses it.
 */
function Chip({ children }: { children: ReactNode }) {
  return <div style={{ marginTop: Screen.size(10), marginRight: Screen.size(10) }}>{children}</div>;
}

/** The drawer's content for one opening; onConfirm receives the edited selection. */
export function FilterPanel({
  confirmed,
  onConfirm,
}: {
  /**
   * Read only when the panel mounts, to seed the edited copy; a later change has no effect until
   * the panel is mounted under a new key. Null starts with nothing chosen.
   */
  confirmed: StationFilterSelection | null;
  /**
   * Receives the selection as it stands at the tap; straight after a reset that is an empty
   * object, which filterParams turns into null for every key.
   */
  onConfirm: (selection: StationFilterSelection) => void;
}) {
  const { selection, facilities, tapChoice, tapFacility, reset } =
    useStationFilterViewState(confirmed);
  // The radius is half the height, 18 to 36, which gives both buttons fully round ends.
  const barButton = { height: Screen.size(36), borderRadius: Screen.size(18) };
  // A single-choice chip is lit when its group holds exactly its text, so choosing "慢充" unlights
  // "快充". Facility chips are matched by code, not by name, and several can be lit at once. The
  // failure line shows only while there is no facility data at all.
  return (
    <div
      className="qx-filter"
      data-testid="station-filter"
      style={{ padding: `${Screen.size(15)}px 0 ${Screen.size(35)}px ${Screen.size(20)}px` }}
    >
      <div className="qx-filter-column">
        <h2 className="qx-filter-heading" style={Font.titleH2(ColorTool.title)}>
          筛选
        </h2>
        {choiceGroups.map(({ key, title, options }) => (
          <Section key={key} title={title}>
            {options.map((option) => (
              <Chip key={option}>
                {Button.select(option, selection[key] === option, () => tapChoice(key, option))}
              </Chip>
            ))}
          </Section>
        ))}
        <Section title="配套设施">
          {facilities.status === "failed" && !facilities.data && (
            <LoadFailedLine reload={facilities.reload} style={{ marginTop: Screen.size(10) }} />
          )}
          {(facilities.data ?? []).map(({ paraValName, paraValue }) => (
            <Chip key={paraValue}>
              {Button.select(paraValName, selection.facility?.includes(paraValue) ?? false, () =>
                tapFacility(paraValue),
              )}
            </Chip>
          ))}
        </Section>
      </div>
      <div className="qx-filter-bar" style={{ marginTop: Screen.size(20) }}>
        <button
          type="button"
          className="qx-filter-button"
          onClick={reset}
          style={{
            ...barButton,
            width: Screen.size(110),
            border: `1px solid ${ColorTool.desc}`,
            ...Font.text2(ColorTool.title),
          }}
        >
          重置
        </button>
        <button
          type="button"
          className="qx-filter-button"
          onClick={() => onConfirm(selection)}
          style={{
            ...barButton,
            width: Screen.size(150),
            marginRight: Screen.size(15),
            background: ColorTool.primary,
            ...Font.text2(ColorTool.white),
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
