/*
 * Draws a full-screen scanning page whose content follows the camera permission held by
 * useScanCouponState. Once it is granted, the scanner view mounts and passes what it creates to
 * the hook's qrViewCreated, and the torch button appears. A refusal leaves the bar and turns the
 * hint into an alert.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import { RoundButton } from "#/Pages/Charge/ScanPage/ScanPageView/RoundButton";
import { useScanCouponState } from "#/Pages/Mine/MyCoupon/ScanCoupon/useScanCouponState";
import { QrScannerView, type QrFrame } from "#/Platform/QrScanner/QrScannerView";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import "#/Pages/Charge/ScanPage/ScanPage.css";

/**
 * Unscaled; frame() passes it through Screen.size.
 */
const CUT_OUT = 255;

function frame(): QrFrame {
  // Scaled once, so the cut-out's size and its offset rest on the same number.
  const cutOut = Screen.size(CUT_OUT);
  // With a scale of 1 and a height of 800, a centred cut-out starts at (800 - 255) / 2 = 272.5;
  // the offset of 82.5 lifts it to 190. Below a height of 635 the offset turns negative.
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

/** The coupon QR receipt: the back camera with its frame, the hint and the torch. */
export function ScanCoupon(): ReactElement {
  const state = useScanCouponState();
  // A camera value other than granted or refused shows the ordinary hint without scanner or torch.
  const { camera, flashOn } = state;
  // The unscaled tops fit the frame: the hint starts at 160, above the cut-out's 190, and the
  // torch at 477, below its end at 190 + 255 = 445.
  return (
    <IonPage className="qx-scan-page" data-testid="scan-coupon">
      <IonContent scrollY={false} className="qx-scan-content">
        <div className="qx-scan-stack" style={{ width: Screen.width, height: Screen.height }}>
          {camera === "granted" && (
            <QrScannerView
              width={Screen.width}
              height={Screen.height}
              frame={frame()}
              onCreated={state.qrViewCreated}
            />
          )}
          <div className="qx-scan-bar">
            <AppBarNormalView title="扫码领券" transparent />
          </div>
          <p
            className="qx-scan-hint"
            role={camera === "refused" ? "alert" : undefined}
            style={{ ...Font.text3(ColorTool.white), top: Screen.size(160) }}
          >
            {camera === "refused"
              ? "未获得相机权限，请在系统设置中允许使用相机后再扫码"
              : "将优惠券二维码放入框内，自动扫描"}
          </p>
          {camera === "granted" && (
            <div
              className="qx-scan-buttons"
              style={{
                top: Screen.size(477),
                left: Screen.size(80),
                width: Screen.width - Screen.size(160),
                justifyContent: "center",
              }}
            >
              <RoundButton
                glyph={flashOn ? MyIcons.torchOn : MyIcons.torchOff}
                label={flashOn ? "关闭手电筒" : "打开手电筒"}
                onTap={state.toggleTorch}
              />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
