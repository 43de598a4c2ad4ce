import type { ReactElement } from "react";
import { StandInPage } from "#/Views/StandInPage";

/** The customer-service centre; opened from a station, it shows which one. */
export function CustomerServiceCenter({ stubGroupId }: { stubGroupId?: string }): ReactElement {
  return (
    <StandInPage title="客服中心">
      {stubGroupId === undefined ? null : (
        <p data-testid="customer-service-station">{stubGroupId}</p>
      )}
    </StandInPage>
  );
}
