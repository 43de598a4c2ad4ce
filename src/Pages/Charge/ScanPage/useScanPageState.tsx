import { useCallback, useEffect, useRef, useState } from "react";
import { ChargeConfirmPage } from "#/Pages/Charge/chargePages";
import type { QrScanController } from "#/Platform/QrScanner/QrScanner";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { stubInfo } from "#/Tools/NetRequest/Api/charge";
import { useLifetime, type Lifetime } from "#/Tools/NetRequest/Lifetime";
import { DialogTool, type BusyBox } from "#/Tools/DialogTool/DialogTool";
import { usePageAnalytics } from "#/Tools/ScreenState/usePageAnalytics";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";

/** A lookup answered sooner than this shows no busy box, so a quick one does not flicker. */
export const BUSY_DELAY_MS = 400;

/**
 * The busy box of a slow lookup: shown only once the delay has passed, closed at the lookup's
 * end or when the page closes, whichever comes first.
 */
function delayedBusyBox(lifetime: Lifetime, text: string): { close(): void } {
  let box: BusyBox | undefined;
  let closed = false;
  const timer = setTimeout(() => (box = DialogTool.loading(text)), BUSY_DELAY_MS);
  const close = () => {
    if (closed) return;
    closed = true;
    clearTimeout(timer);
    box?.close();
  };
  lifetime.onEnd(close);
  return { close };
}

/** The charging point's id: what follows the code's last "/", so a web address or a bare id. */
export const stubIdOf = (code: string): string => code.slice(code.lastIndexOf("/") + 1);

/**
 * The scan page's state: the mode, the torch as the page believes it, the typed number, and the
 * one lookup the page sends. The first code that arrives (from the camera, in either mode, or
 * typed) is looked up; while it is out the page ignores codes and taps. It leaves by replacement
 * with the confirmation page when the lookup found a point and by closing when it failed; a
 * lookup that answered no point leaves the page open for another code.
 */
export function useScanPageState() {
  const lifetime = useLifetime();
  const entry = useEntryId();
  const [scanMode, setScanMode] = useState(true);
  const [torchOn, setTorchOn] = useState(false);
  const [typed, setTyped] = useState("");
  const guard = useSubmitGuard();
  const controller = useRef<QrScanController | null>(null);

  usePageAnalytics("扫码");
  useEffect(() => () => controller.current?.dispose(), []);

  const loadStation = useCallback(
    (code: string | null | undefined, typed = false) => {
      if (!code || !guard.begin()) return;
      // A typed number waits under the busy box like any confirm button's request; a scanned
      // code leaves the camera page as it is, its torch and mode buttons still at hand.
      const busy = typed ? delayedBusyBox(lifetime, "加载中...") : { close: () => undefined };
      stubInfo(
        lifetime,
        stubIdOf(code),
        (stub) => {
          busy.close();
          if (stub) return void Navigator.replace(entry, ChargeConfirmPage, { data: stub });
          guard.end();
        },
        {
          errorCallback: () => {
            busy.close();
            Navigator.close(entry);
          },
        },
      );
    },
    [entry, guard, lifetime],
  );

  const qrViewCreated = useCallback(
    (created: QrScanController) => {
      controller.current = created;
      // The subscription ends with the controller, which the page disposes when it closes.
      created.onCode((code) => loadStation(code));
    },
    [loadStation],
  );

  const toggleTorch = () => {
    void controller.current?.toggleTorch();
    setTorchOn((on) => !on);
  };

  return {
    scanMode,
    torchOn,
    typed,
    setTyped,
    flipMode: () => setScanMode((mode) => !mode),
    toggleTorch,
    confirmTyped: () => loadStation(typed, true),
    qrViewCreated,
  };
}
