import { useCallback, useEffect, useRef, useState } from "react";
import { ChargeConfirmPage } from "#/Pages/Charge/chargePages";
import type { QrScanController } from "#/Platform/QrScanner/QrScanner";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { stubInfo } from "#/Tools/NetRequest/Api/charge";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { usePageAnalytics } from "#/Tools/ScreenState/usePageAnalytics";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";

/** The charging point's id: what follows the code's last "/", so a web address or a bare id. */
export const stubIdOf = (code: string): string => code.slice(code.lastIndexOf("/") + 1);

/**
 * The scan page's state: the mode, the torch as the page believes it, the typed number, and the
 * one lookup the page sends. The first code that arrives (from the camera, in either mode, or
 * typed) is looked up; from then on the page ignores codes until it leaves, by replacement with
 * the confirmation page on success and by closing on any other outcome.
 */
export function useScanPageState() {
  const lifetime = useLifetime();
  const entry = useEntryId();
  const [scanMode, setScanMode] = useState(true);
  const [torchOn, setTorchOn] = useState(false);
  const [typed, setTyped] = useState("");
  // The first code read is the one looked up; the page leaves with its answer.
  const lookup = useSubmitGuard();
  const controller = useRef<QrScanController | null>(null);

  usePageAnalytics("扫码");
  useEffect(() => () => controller.current?.dispose(), []);

  const loadStation = useCallback(
    (code: string | null | undefined) => {
      if (!code || !lookup.begin()) return;
      stubInfo(
        lifetime,
        stubIdOf(code),
        (stub) => void Navigator.replace(entry, ChargeConfirmPage, { data: stub }),
        { errorCallback: () => Navigator.close(entry) },
      );
    },
    [entry, lifetime, lookup],
  );

  const qrViewCreated = useCallback(
    (created: QrScanController) => {
      controller.current = created;
      // The subscription ends with the controller, which the page disposes when it closes.
      created.onCode(loadStation);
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
    confirmTyped: () => loadStation(typed),
    qrViewCreated,
  };
}
