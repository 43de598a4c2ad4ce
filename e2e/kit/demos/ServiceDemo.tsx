/*
 * Lists the customer-service pages as named openers and leaves the buttons, the pushing and the
 * log of closing values to the shared demo page.
 */
import {
  CustomerServiceCenterPage,
  FeedBackPage,
  ManServicePage,
  OnlineServicePage,
  SelectStationPage,
} from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { type DemoPages, PagesDemo } from "./PagesDemo";

/** Opens the customer-service pages as the help centre, the order detail and "我的" will. */
export function ServiceDemo() {
  // Names must stay unique, since they serve as React keys and log prefixes. Both feedback entries
  // push the same page; the second adds station, stub and order ids.
  const pages: DemoPages = [
    ["centre", () => Navigator.push(CustomerServiceCenterPage)],
    ["feedback", () => Navigator.push(FeedBackPage, { showAsPage: true })],
    [
      "order-feedback",
      () =>
        Navigator.push(FeedBackPage, {
          showAsPage: true,
          stubGroupId: "3201000001",
          stubId: "1001",
          orderId: "QX20261220001",
        }),
    ],
    ["station", () => Navigator.push(SelectStationPage)],
    ["online", () => Navigator.push(OnlineServicePage)],
    ["man", () => Navigator.push(ManServicePage)],
  ] as const;
  return <PagesDemo title="service" pages={pages} />;
}
