/** The "我的" page of the shell. */
export function Mine() {
  return (
    <div className="qx-tab-page" data-testid="mine">
      <h2 className="qx-tab-title">我的</h2>
    </div>
  );
}
