import { useDragDown } from "#/Tools/DialogTool/useDragDown";
import { Navigator } from "#/Tools/Navigator/Navigator";

type Props = { labels: string[]; onAction(index: number | null): void };

/** An iOS-style action sheet: the actions in one rounded group, "取消" apart below them. */
function ActionSheetView({ labels, onAction }: Props) {
  const drag = useDragDown(() => onAction(null));
  return (
    <div className="qx-sheet-veil">
      <div className="qx-sheet-backdrop" role="presentation" onClick={() => onAction(null)} />
      <div
        className="qx-action-sheet"
        role="dialog"
        aria-modal="true"
        aria-label="请选择"
        {...drag}
      >
        <div className="qx-action-group" role="menu" aria-label="请选择">
          {labels.map((label, index) => (
            <button key={index} type="button" role="menuitem" onClick={() => onAction(index)}>
              {label}
            </button>
          ))}
        </div>
        <div className="qx-action-group">
          <button type="button" className="qx-action-cancel" onClick={() => onAction(null)}>
            取消
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows an action sheet as an entry of the navigation stack. The sheet closes first; then onPick
 * gets the position of the tapped action. "取消", a tap above the sheet and system back close it
 * without a pick.
 */
export function openActionSheet(labels: string[], onPick: (index: number) => void): void {
  void Navigator.openOverlay(
    (close) => (
      <ActionSheetView
        labels={labels}
        onAction={(index) => {
          close();
          if (index != null) onPick(index);
        }}
      />
    ),
    { key: "action-sheet" },
  );
}
