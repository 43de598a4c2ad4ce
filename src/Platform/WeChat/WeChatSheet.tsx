import type { ReactElement } from "react";
import { StandInSheet } from "#/Platform/StandInSheet";

/** The WeChat users the gateway stand-in knows; it issues each agreement a code of its own. */
export const standInUsers = [
  { authUserId: "wxau10003", label: "强哥（已绑定手机号）" },
  { authUserId: "wxau20001", label: "小米粒（未绑定手机号）" },
] as const;

export type SheetChoice = { approve: string } | "deny" | "cancel";

type Props = { scope: string; onChoice(choice: SheetChoice): void };

/** A browser has no WeChat app: this sheet lets the tester play WeChat's authorisation page. */
export function WeChatSheet({ scope, onChoice }: Props): ReactElement {
  return (
    <StandInSheet
      label="微信授权"
      testId="wechat-sheet"
      note={
        <>
          微信授权（模拟）
          <br />
          栎能 申请获得你的公开信息（{scope}）
        </>
      }
      onCancel={() => onChoice("cancel")}
    >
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
    </StandInSheet>
  );
}
