import { useCallback, useEffect, useRef, useState } from "react";
import { ScanCouponPage } from "#/Pages/Mine/minePages";
import { decodeCouponPayload } from "#/Pages/Mine/MyCoupon/ScanCoupon/couponPayload";
import { SCANNED } from "#/Pages/Mine/MyCoupon/ScanCoupon/scanResult";
import { type QrScanController, requestCameraPermission } from "#/Platform/QrScanner/QrScanner";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { scanCoupon } from "#/Tools/NetRequest/Api/coupon";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";

export type CameraState = "asking" | "granted" | "refused";

/**
 * The coupon scan page's state. The first code the camera reads decides the visit: a coupon's
 * goes to the gateway once (a code held before the camera arrives with every frame), and the page
 * closes with SCANNED when the gateway grants it, without a value when it refuses; any other code
 * leaves the page deaf to further codes until the user leaves.
 */
export function useScanCouponState() {
  const lifetime = useLifetime();
  const entry = useEntryId();
  const [camera, setCamera] = useState<CameraState>("asking");
  const [flashOn, setFlashOn] = useState(false);
  // The first code takes the guard and never hands it back: the page hears no further codes.
  const heard = useSubmitGuard();
  const controller = useRef<QrScanController | null>(null);

  useEffect(() => {
    let gone = false;
    void requestCameraPermission()
      .catch(() => "restricted" as const)
      .then((answer) => {
        if (!gone) setCamera(answer === "granted" ? "granted" : "refused");
      });
    return () => {
      gone = true;
      controller.current?.dispose();
    };
  }, []);

  const reciveCoupon = useCallback(
    (code: string | null | undefined) => {
      if (!code || !heard.begin()) return;
      const payload = decodeCouponPayload(code);
      if (!payload) return;
      scanCoupon(lifetime, payload, () => Navigator.closeWith(ScanCouponPage, entry, SCANNED), {
        errorCallback: () => Navigator.close(entry),
      });
    },
    [entry, lifetime, heard],
  );

  const qrViewCreated = useCallback(
    (created: QrScanController) => {
      controller.current = created;
      created.onCode(reciveCoupon);
    },
    [reciveCoupon],
  );

  const toggleTorch = () => {
    void controller.current?.toggleTorch();
    setFlashOn((on) => !on);
  };

  return { camera, flashOn, toggleTorch, qrViewCreated };
}
