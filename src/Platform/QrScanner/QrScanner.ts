import { getPlatform } from "#/Platform/platform";
import type { CameraPermission, QrScannerBackend } from "#/Platform/QrScanner/QrScanController";

export type { CameraPermission, QrScanController } from "#/Platform/QrScanner/QrScanController";

/** Asks for the camera, the system's dialog first where the user has not decided yet. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  if (getPlatform() !== "web") {
    const { nativeCameraPermission } = await import("#/Platform/QrScanner/nativeQrScanner");
    return nativeCameraPermission();
  }
  const { webCameraPermission } = await import("#/Platform/QrScanner/webQrScanner");
  return webCameraPermission();
}

/** The scanner of this platform, loaded when the scan page first opens. */
export async function loadQrScanner(): Promise<QrScannerBackend> {
  if (getPlatform() !== "web")
    return (await import("#/Platform/QrScanner/nativeQrScanner")).nativeQrScanner;
  return (await import("#/Platform/QrScanner/webQrScanner")).webQrScanner;
}
