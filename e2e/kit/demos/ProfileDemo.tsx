import {
  AccountPage,
  CancelReasonPage,
  EditPhonePage,
  EditPwdPage,
  MyCollectPage,
  PersonInfoPage,
} from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { type DemoPages, PagesDemo } from "./PagesDemo";

/** Opens the favourites, the personal data and the account pages as "我的" and the settings will. */
export function ProfileDemo() {
  const pages: DemoPages = [
    ["collect", () => Navigator.push(MyCollectPage)],
    ["person", () => Navigator.push(PersonInfoPage)],
    ["account", () => Navigator.push(AccountPage)],
    ["password", () => Navigator.push(EditPwdPage)],
    ["phone", () => Navigator.push(EditPhonePage)],
    ["cancel", () => Navigator.push(CancelReasonPage)],
  ] as const;
  return <PagesDemo title="profile" pages={pages} />;
}
