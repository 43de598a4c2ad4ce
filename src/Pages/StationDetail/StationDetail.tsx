import { StandInPage } from "#/Views/StandInPage";

/** The detail page of one station, opened with the station's id. */
export function StationDetail({ stubGroupId }: { stubGroupId: string }) {
  return (
    <StandInPage title="电站详情">
      <p data-testid="station-detail-id">{stubGroupId}</p>
    </StandInPage>
  );
}
