import type { ReactElement } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";

const AMOUNTS = [50, 100, 200, 300] as const;

type Props = { chargeMoney: string; onPick: (text: string) => void };

/**
 * The four quick amounts; the one the field holds exactly is drawn in the primary colour, border
 * and label, the others in the desc colour.
 */
export function QuickAmounts({ chargeMoney, onPick }: Props): ReactElement {
  return (
    <div className="qx-recharge-quick">
      {AMOUNTS.map((amount) => {
        const text = String(amount);
        const on = chargeMoney === text;
        const color = on ? ColorTool.primary : ColorTool.desc;
        return (
          <button
            key={amount}
            type="button"
            aria-pressed={on}
            onClick={() => onPick(text)}
            style={{
              ...Font.text2(color),
              width: Screen.size(75),
              height: Screen.size(40),
              borderRadius: Screen.size(4),
              border: `1px solid ${color}`,
            }}
          >
            {text}元
          </button>
        );
      })}
    </div>
  );
}
