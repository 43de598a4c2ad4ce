/*
 * Slides the live page's background as the selected tab changes. The controller's listener starts
 * one of two chained stages, each stage's end may start the other, and every step redraws the
 * insets that pad the picture.
 */
import { type ReactElement, useEffect, useState } from "react";
import { SlideStage, easeIn } from "#/Pages/Charge/Charging/ChargingView/slideStage";
import { firstPicture } from "#/Tools/Style/assetPicture";
import { Screen } from "#/Tools/Style/Screen";
import type { TabController } from "#/Views/AppBarSwipeView/TabController";

const STAGE_MS = 400;

/**
 * Padding in pixels; at least one side is 0 in every value set here.
 */
type Insets = { left: number; right: number };

/**
 * The animated picture behind the live page, three screens wide and centred. Moving to the
 * second tab slides it in two steps: the left inset goes away, then the right one comes in;
 * moving back runs both steps in reverse.
 */
export function ChargingBgView({ controller }: { controller: TabController }): ReactElement {
  const W = Screen.width;
  const [insets, setInsets] = useState<Insets>({ left: W, right: 0 });

  useEffect(() => {
    // Tells `draw` which stage to read, so it must be switched before the other stage is started.
    let secondStage = false;
    // With W at 375 and an eased value of 0.4, the first stage gives a left inset of 225 and the
    // second a right inset of 150.
    const draw = () =>
      setInsets(
        secondStage
          ? { left: 0, right: W * easeIn(stage2.value) }
          : { left: W * (1 - easeIn(stage1.value)), right: 0 },
      );
    const stage1: SlideStage = new SlideStage(STAGE_MS, draw, (at) => {
      // The index is checked again because the user may have gone back while this stage ran; the
      // second must not start then.
      if (at === "completed" && controller.index === 1) {
        secondStage = true;
        stage2.forward();
      }
    });
    const stage2: SlideStage = new SlideStage(STAGE_MS, draw, (at) => {
      // The same check for the way back.
      if (at === "dismissed" && controller.index === 0) {
        secondStage = false;
        stage1.reverse();
      }
    });
    const remove = controller.addListener(() => {
      if (controller.index === 1) {
        secondStage = false;
        stage1.forward();
      } else {
        secondStage = true;
        stage2.reverse();
      }
    });
    // The listener goes first, so no tab change can start a stage that is already disposed of.
    return () => {
      remove();
      stage1.dispose();
      stage2.dispose();
    };
  }, [controller, W]);

  const picture = firstPicture("bg_charging.svg", "bg_charging.gif", "bg_charging.png");
  // Vertically the box overhangs by a quarter screen at each end: at a height of 800 it is 1200
  // tall and starts at -200.
  return (
    <div
      className="qx-live-bg"
      aria-hidden="true"
      data-testid="live-bg"
      data-left={Math.round(insets.left)}
      data-right={Math.round(insets.right)}
      style={{
        width: 3 * W,
        height: 1.5 * Screen.height,
        left: -W,
        top: -0.25 * Screen.height,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      {picture && <img src={picture} alt="" draggable={false} />}
    </div>
  );
}
