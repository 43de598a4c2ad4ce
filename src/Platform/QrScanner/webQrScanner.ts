import zxingReaderWasm from "zxing-wasm/reader/zxing_reader.wasm?url";
import {
  type CameraPermission,
  codeListeners,
  type QrScanController,
  type QrScannerBackend,
} from "#/Platform/QrScanner/QrScanController";

type Detector = { detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]> };
type DetectorClass = new (options: { formats: string[] }) => Detector;

/** The back camera where there is one; a laptop's only camera otherwise. */
const BACK_CAMERA: MediaStreamConstraints = {
  video: { facingMode: { ideal: "environment" } },
  audio: false,
};

export async function webCameraPermission(): Promise<CameraPermission> {
  if (!navigator.mediaDevices?.getUserMedia) return "restricted";
  try {
    const stream = await navigator.mediaDevices.getUserMedia(BACK_CAMERA);
    for (const track of stream.getTracks()) track.stop();
    return "granted";
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (name === "NotAllowedError" || name === "SecurityError") return "denied";
    // No camera, or one busy elsewhere, is no refusal: the page still takes a typed number.
    return "granted";
  }
}

let detectorClass: Promise<DetectorClass> | undefined;

/**
 * The browser's own detector where it reads QR codes; the WebAssembly one otherwise, whose
 * module comes from the app's own build (its default would fetch it from a public CDN).
 */
function loadDetector(): Promise<DetectorClass> {
  detectorClass ??= (async () => {
    const own = (
      globalThis as {
        BarcodeDetector?: DetectorClass & { getSupportedFormats?(): Promise<string[]> };
      }
    ).BarcodeDetector;
    const formats: string[] = (await own?.getSupportedFormats?.().catch(() => [])) ?? [];
    if (own && formats.includes("qr_code")) return own;
    const ponyfill = await import("barcode-detector/ponyfill");
    ponyfill.prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith(".wasm") ? new URL(zxingReaderWasm, location.href).href : prefix + path,
      },
      fireImmediately: true,
    });
    return ponyfill.BarcodeDetector as unknown as DetectorClass;
  })();
  detectorClass.catch(() => {
    detectorClass = undefined;
  });
  return detectorClass;
}

/** Whether the camera offers a torch (a constraint of phones' cameras, not in the DOM types). */
const hasTorch = (track: MediaStreamTrack | undefined): boolean =>
  (track?.getCapabilities?.() as { torch?: boolean } | undefined)?.torch === true;

function start(video: HTMLVideoElement | null): QrScanController {
  const codes = codeListeners();
  let disposed = false;
  let stream: MediaStream | undefined;
  let torch = false;
  let frame = 0;

  const stop = () => {
    for (const track of stream?.getTracks() ?? []) track.stop();
    if (video) video.srcObject = null;
  };

  void (async () => {
    if (!video || !navigator.mediaDevices?.getUserMedia) return;
    try {
      const [detector, camera] = await Promise.all([
        loadDetector().then((Class) => new Class({ formats: ["qr_code"] })),
        navigator.mediaDevices.getUserMedia(BACK_CAMERA),
      ]);
      stream = camera;
      if (disposed) return stop();
      video.srcObject = camera;
      await video.play();
      // One frame at a time: the next decode starts once the last has answered.
      const next = () => {
        if (!disposed) frame = requestAnimationFrame(() => void decode());
      };
      const decode = async () => {
        if (disposed) return;
        if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          const found = await detector.detect(video).catch(() => []);
          if (disposed) return;
          for (const code of found) if (code.rawValue) codes.emit(code.rawValue);
        }
        next();
      };
      next();
    } catch (error) {
      console.warn("[QrScanner] the camera did not start", error);
      stop();
    }
  })();

  return {
    onCode: codes.add,
    async toggleTorch() {
      const track = stream?.getVideoTracks()[0];
      if (disposed || !track || !hasTorch(track)) return;
      const on = !torch;
      await track
        .applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
        .then(() => void (torch = on))
        .catch(() => undefined);
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      cancelAnimationFrame(frame);
      codes.clear();
      stop();
    },
  };
}

export const webQrScanner: QrScannerBackend = { start };
