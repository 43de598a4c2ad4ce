import type { ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { StandInPage } from "#/Views/StandInPage";

export type FeedBackProps = {
  stubGroupId?: string;
  stubId?: string;
  orderId?: string;
  /** A page of its own with an app bar; otherwise a form to embed in a sheet. */
  showAsPage: boolean;
};

/** The written-feedback form about a station, a charging point or an order. */
export function FeedBack({ stubGroupId, showAsPage }: FeedBackProps): ReactElement {
  const about =
    stubGroupId === undefined ? null : <p data-testid="feedback-station">{stubGroupId}</p>;
  if (showAsPage) return <StandInPage title="问题反馈">{about}</StandInPage>;
  return (
    <div className="qx-stand-in" data-testid="feedback-form">
      <h2 style={{ ...Font.titleH2(ColorTool.title), textAlign: "center", margin: 0 }}>问题反馈</h2>
      {about}
    </div>
  );
}
