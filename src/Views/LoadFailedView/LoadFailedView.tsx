import type { ReactElement } from "react";
import { NoDataView } from "#/Views/NoDataView/NoDataView";

/**
 * What a screen shows in place of data whose first load failed: never an empty list or record,
 * and a tap loads again. The request road has already told the user why.
 */
export function LoadFailedView({ reload }: { reload: () => void }): ReactElement {
  return (
    <NoDataView title="加载失败" desc="点击重新加载" settingType="feedback" callback={reload} />
  );
}
