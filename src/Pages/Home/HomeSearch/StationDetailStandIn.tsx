import type { StationDetailPageProps } from "#/Pages/Home/homePages";
import { StandInPage } from "#/Views/StandInPage";

/** The station detail, until its own page lands: it shows the station it was opened for. */
export function StationDetailStandIn({ stubGroupId }: StationDetailPageProps) {
  return (
    <StandInPage title="电站详情">
      <p data-testid="station-id">{stubGroupId}</p>
    </StandInPage>
  );
}
