/*
 * Draws the scanner screen from the state and handlers of useScanPageState, which owns the lookup
 * and the camera controller. The mode flag picks the frame, the hint or number field, and the
 * button row's place, while the camera view stays mounted in both modes. Codes from the camera and
 * confirmed numbers both go back into the hook, which decides when the page is left.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { MouseEvent } from "react";
import { WebInfoPage } from "#/Pages/Guide/guidePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { DeviceNumberField } from "#/Pages/Charge/ScanPage/ScanPageView/DeviceNumberField";
import { RoundButton } from "#/Pages/Charge/ScanPage/ScanPageView/RoundButton";
import { useScanPageState } from "#/Pages/Charge/ScanPage/useScanPageState";
import { QrScannerView, type QrFrame } from "#/Platform/QrScanner/QrScannerView";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import "#/Pages/Charge/ScanPage/ScanPage.css";

const CUT_OUT = 255;

/**
 * The camera view takes its frame from here at each render, so flipping the mode changes only
 * these numbers.
 */
function frameOf(scanMode: boolean): QrFrame {
  // Zero sizes remove the frame while a number is typed; the camera keeps running behind the
  // field, and a code it reads is still looked up.
  if (!scanMode)
    return {
      borderColor: ColorTool.primary,
      borderLength: 0,
      borderWidth: 0,
      borderRadius: 0,
      cutOutSize: 0,
      cutOutBottomOffset: 0,
    };
  const cutOut = Screen.size(CUT_OUT);
  // The offset lifts a centred cut-out. With Screen.size leaving numbers unchanged and a height of
  // 812, the centred top is (812 - 255) / 2 = 278.5, the offset 88.5, and the top lands at 190.
  // The bottom is then at 445, between the hint at 160 and the buttons at 477, so these numbers
  // change together.
  return {
    borderColor: ColorTool.primary,
    borderLength: Screen.size(40),
    borderWidth: Screen.size(4),
    borderRadius: Screen.size(1),
    cutOutSize: cutOut,
    // So that the cut-out's top edge lies 190 below the top of the screen.
    cutOutBottomOffset: (Screen.height - cutOut) / 2 - Screen.size(190),
  };
}

/** A tap on the page outside its controls puts the keyboard away. */
function dropFocus(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  // A tap often lands on a glyph or label inside a button, so the ancestors are searched too.
  // Without this return, tapping the number field would take away the focus it just got.
  if (target.closest("input, button")) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The scan page: the camera with its frame, or the device-number field, and the torch. */
export function ScanPage() {
  const state = useScanPageState();
  const { scanMode, torchOn } = state;
  // The title is also the key by which WebInfo finds the address and recognises the guide for its
  // analytics; a title unknown there yields an empty address.
  const guide = Button.appbarBtn(
    MyIcons.chargingGuide,
    "充电教程",
    ColorTool.white,
    () => void Navigator.push(WebInfoPage, { title: "充电教程" }),
  );
  return (
    <IonPage className="qx-scan-page">
      <IonContent scrollY={false} className="qx-scan-content">
        {/* A stack as large as the screen, which the keyboard does not shrink. */}
        <div
          className="qx-scan-stack"
          role="presentation"
          style={{ width: Screen.width, height: Screen.height }}
          onClick={dropFocus}
        >
          <QrScannerView
            width={Screen.width}
            height={Screen.height}
            frame={frameOf(scanMode)}
            onCreated={state.qrViewCreated}
          />
          <div className="qx-scan-bar">
            <AppBarNormalView
              title="扫码充电"
              transparent
              actions={[guide, <div key="gap" style={{ width: Screen.size(10) }} />]}
            />
          </div>
          {scanMode ? (
            <p
              className="qx-scan-hint"
              style={{ ...Font.text3(ColorTool.white), top: Screen.size(160) }}
            >
              将充电桩二维码放入框内，自动扫描
            </p>
          ) : (
            <DeviceNumberField
              value={state.typed}
              onChange={state.setTyped}
              onConfirm={state.confirmTyped}
            />
          )}
          <div
            className="qx-scan-buttons"
            style={{
              top: Screen.size(scanMode ? 477 : 390),
              left: Screen.size(80),
              width: Screen.width - Screen.size(160),
            }}
          >
            {scanMode ? (
              <RoundButton glyph={MyIcons.typedEntry} label="输入设备号" onTap={state.flipMode} />
            ) : (
              <RoundButton glyph={MyIcons.scan} label="扫码充电" onTap={state.flipMode} />
            )}
            <RoundButton
              glyph={torchOn ? MyIcons.torchOn : MyIcons.torchOff}
              label={torchOn ? "关闭手电筒" : "打开手电筒"}
              onTap={state.toggleTorch}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
