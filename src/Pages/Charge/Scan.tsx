import { lazyPage } from "#/Tools/Navigator/lazyPage";
import { Navigator } from "#/Tools/Navigator/Navigator";

const ScanPage = lazyPage(() => import("#/Pages/Charge/ScanPage").then((m) => m.ScanPage));

/** The charging entry of the shell's scan button. */
export const Scan = {
  scan(): void {
    void Navigator.push(() => <ScanPage />);
  },
} as const;
