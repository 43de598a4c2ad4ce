/** The map page of the station tab. */
export function MapList() {
  return (
    <div className="qx-tab-page" data-testid="map">
      <h2 className="qx-tab-title">地图找桩</h2>
    </div>
  );
}
