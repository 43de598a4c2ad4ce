/** The station filter of the shell's end drawer. */
export function StationFilterView() {
  return (
    <div className="qx-tab-page" data-testid="station-filter">
      <h2 className="qx-tab-title">筛选</h2>
    </div>
  );
}
