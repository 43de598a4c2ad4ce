/*
 * Scans QR codes with the phone's camera through the ML Kit plugin. `start` returns its controller
 * at once while listener and camera come up in the background, so dispose can arrive at any point
 * of that start-up. The shared `disposed` flag is therefore checked again after each wait.
 */
import { BarcodeFormat, BarcodeScanner, LensFacing } from "@capacitor-mlkit/barcode-scanning";
import type { PluginListenerHandle } from "@capacitor/core";
import {
  type CameraPermission,
  codeListeners,
  type QrScanController,
  type QrScannerBackend,
} from "#/Platform/QrScanner/QrScanController";

/** While the phone's camera runs, its picture lies behind the web view, which lets it through. */
const SEE_THROUGH = "qx-camera-behind";

export async function nativeCameraPermission(): Promise<CameraPermission> {
  try {
    const { camera } = await BarcodeScanner.requestPermissions();
    // Limited access is enough to scan. An answer that is neither a grant nor "denied" becomes
    // "denied", and a failed request "restricted".
    if (camera === "granted" || camera === "limited") return "granted";
    // Asked once and refused for good: the system shows no dialog any more.
    return camera === "denied" ? "permanentlyDenied" : "denied";
  } catch {
    return "restricted";
  }
}

function start(): QrScanController {
  const codes = codeListeners();
  let disposed = false;
  let handle: PluginListenerHandle | undefined;
  document.documentElement.classList.add(SEE_THROUGH);
  void (async () => {
    try {
      handle = await BarcodeScanner.addListener("barcodesScanned", ({ barcodes }) => {
        if (disposed) return;
        for (const barcode of barcodes) if (barcode.rawValue) codes.emit(barcode.rawValue);
      });
      // A dispose during the wait had no handle to remove yet, so the listener is removed here and
      // the camera never starts.
      if (disposed) return void handle.remove();
      await BarcodeScanner.startScan({
        formats: [BarcodeFormat.QrCode],
        lensFacing: LensFacing.Back,
      });
      // The stopScan in dispose may have run before the camera was up, so it is stopped once more.
      if (disposed) await BarcodeScanner.stopScan();
    } catch (error) {
      console.warn("[QrScanner] the camera did not start", error);
    }
  })();
  return {
    onCode: codes.add,
    toggleTorch: async () => {
      if (!disposed) await BarcodeScanner.toggleTorch().catch(() => undefined);
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      codes.clear();
      document.documentElement.classList.remove(SEE_THROUGH);
      void handle?.remove();
      void BarcodeScanner.stopScan().catch(() => undefined);
    },
  };
}

export const nativeQrScanner: QrScannerBackend = { start };
