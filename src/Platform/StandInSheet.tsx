import type { CSSProperties, ReactElement, ReactNode } from "react";

const noteStyle: CSSProperties = {
  margin: 0,
  padding: "14px 16px",
  fontSize: 13,
  lineHeight: 1.5,
  color: "var(--qx-color-text)",
  textAlign: "center",
};

type Props = {
  /** The name of the vendor page the sheet plays. */
  label: string;
  testId: string;
  /** What the vendor's page would say, above the choices. */
  note: ReactNode;
  /** A tap beside the sheet or on "取消". */
  onCancel(): void;
  /** The tester's choices, one button each. */
  children: ReactNode;
};

/**
 * A browser has no vendor app (WeChat, Alipay) to switch to: a sheet of this kind lets the
 * tester play the vendor's page, as an action sheet with the vendor's choices and "取消".
 */
export function StandInSheet({ label, testId, note, onCancel, children }: Props): ReactElement {
  return (
    <div className="qx-sheet-veil" data-testid={testId}>
      <div className="qx-sheet-backdrop" role="presentation" onClick={() => onCancel()} />
      <div className="qx-action-sheet" role="dialog" aria-modal="true" aria-label={label}>
        <div className="qx-action-group">
          <p style={noteStyle}>{note}</p>
          {children}
        </div>
        <div className="qx-action-group">
          <button type="button" className="qx-action-cancel" onClick={() => onCancel()}>
            取消
          </button>
        </div>
      </div>
    </div>
  );
}
