import type { CSSProperties, ReactElement } from "react";

/** The WeChat users the gateway stand-in knows; it issues each agreement a code of its own. */
export const standInUsers = [
  { authUserId: "wxau10003", label: "强哥（已绑定手机号）" },
  { authUserId: "wxau20001", label: "小米粒（未绑定手机号）" },
] as const;

export type SheetChoice = { approve: string } | "deny" | "cancel";

const noteStyle: CSSProperties = {
  margin: 0,
  padding: "14px 16px",
  fontSize: 13,
  lineHeight: 1.5,
  color: "var(--qx-color-text)",
  textAlign: "center",
};

type Props = { scope: string; onChoice(choice: SheetChoice): void };

/** A browser has no WeChat app: this sheet lets the tester play WeChat's authorisation page. */
export function WeChatSheet({ scope, onChoice }: Props): ReactElement {
  return (
    <div className="qx-sheet-veil" data-testid="wechat-sheet">
      <div className="qx-sheet-backdrop" role="presentation" onClick={() => onChoice("cancel")} />
      <div className="qx-action-sheet" role="dialog" aria-modal="true" aria-label="微信授权">
        <div className="qx-action-group">
          <p style={noteStyle}>
            微信授权（模拟）
            <br />
            栎能 申请获得你的公开信息（{scope}）
          </p>
          {standInUsers.map((user) => (
            <button
              key={user.authUserId}
              type="button"
              onClick={() => onChoice({ approve: user.authUserId })}
            >
              同意：{user.label}
            </button>
          ))}
          <button type="button" onClick={() => onChoice("deny")}>
            拒绝
          </button>
        </div>
        <div className="qx-action-group">
          <button type="button" className="qx-action-cancel" onClick={() => onChoice("cancel")}>
            取消
          </button>
        </div>
      </div>
    </div>
  );
}
