import { Navigator } from "#/Tools/Navigator/Navigator";
import { StandInPage } from "#/Views/StandInPage";

function ScanPage() {
  return <StandInPage title="扫码充电" />;
}

/** The charging entry of the shell's scan button. */
export const Scan = {
  scan(): void {
    void Navigator.push(() => <ScanPage />);
  },
} as const;
