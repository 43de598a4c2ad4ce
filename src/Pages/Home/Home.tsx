/** The station list of the station tab. */
export function Home() {
  return (
    <div className="qx-tab-page" data-testid="home">
      <h2 className="qx-tab-title">电站列表</h2>
    </div>
  );
}
