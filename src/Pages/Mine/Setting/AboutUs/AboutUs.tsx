import { checkVersion } from "#/Pages/Mine/Setting/AboutUs/checkVersion";
import { StandInPage } from "#/Views/StandInPage";

/** The about page. */
export function AboutUs() {
  return <StandInPage title="关于栎能" />;
}

AboutUs.checkVersion = checkVersion;
