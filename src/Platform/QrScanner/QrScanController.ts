/** The camera permission as the platform answers it; only "granted" lets the scan page open. */
export type CameraPermission = "granted" | "denied" | "permanentlyDenied" | "restricted";

/**
 * A running scanner: the texts it decodes, as often as the camera reads them (a code held in
 * front of it arrives once per frame), and its torch.
 */
export type QrScanController = {
  /** Calls listener with every decoded text; answers the unsubscription. */
  onCode(listener: (text: string) => void): () => void;
  /** Switches the torch over where the camera has one; does nothing where it has none. */
  toggleTorch(): Promise<void>;
  /** Stops the camera and the decoding; later codes are not delivered. */
  dispose(): void;
};

/** Where the camera's picture goes: a video element in a browser, behind the web view on phones. */
export type QrScannerBackend = { start(video: HTMLVideoElement | null): QrScanController };

/** A listener list shared by the implementations. */
export function codeListeners() {
  const listeners = new Set<(text: string) => void>();
  return {
    add(listener: (text: string) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(text: string): void {
      for (const listener of [...listeners]) listener(text);
    },
    clear(): void {
      listeners.clear();
    },
  };
}
