import type { CSSProperties, ReactElement } from "react";
import { appSettings } from "#/Platform/AppSettings";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { imageUrl } from "#/Tools/Style/ImageTool";
import { Screen } from "#/Tools/Style/Screen";
import "#/Views/NoDataView/NoDataView.css";

/** "location": the desc is a link to the location settings; "feedback": a link to the callback. */
export type NoDataSettingType = "location" | "feedback";

export type NoDataViewProps = {
  title?: string;
  desc?: string;
  settingType?: NoDataSettingType;
  callback?: () => void;
};

function Picture({ name }: { name: string }): ReactElement {
  const url = imageUrl(name);
  return (
    <span
      aria-hidden="true"
      data-picture={name}
      className="qx-nodata-picture"
      style={{
        width: Screen.size(145),
        height: Screen.size(125),
        // A background that cannot load leaves the box empty, never a broken-image mark.
        backgroundImage: url ? `url("${url}")` : undefined,
      }}
    />
  );
}

/** The empty state: a picture, a title and a desc, centred a little above the middle. */
export function NoDataView({
  title = "",
  desc = "",
  settingType,
  callback,
}: NoDataViewProps): ReactElement {
  const descStyle: CSSProperties =
    settingType === undefined
      ? Font.text5(ColorTool.desc)
      : { ...Font.text5(ColorTool.primary), textDecoration: `underline 1px ${ColorTool.primary}` };
  const onTap =
    settingType === "location"
      ? () => void appSettings.openLocationSettings().catch(() => undefined)
      : callback;

  const group = (
    <>
      <Picture name={settingType === "location" ? "pic_nodata_home" : "pic_nodata"} />
      <span style={{ ...Font.text3(ColorTool.title), marginTop: Screen.size(10) }}>{title}</span>
      <span style={{ ...descStyle, marginTop: Screen.size(5) }}>{desc}</span>
      {/* Lifts the group 30 design units above the middle. */}
      <span style={{ height: Screen.size(60) }} />
    </>
  );

  return (
    <div className="qx-nodata" data-testid="no-data">
      {onTap ? (
        <button
          type="button"
          className="qx-nodata-group qx-nodata-tappable"
          onClick={() => onTap()}
        >
          {group}
        </button>
      ) : (
        <div className="qx-nodata-group">{group}</div>
      )}
    </div>
  );
}
