/** The menu bar's choices, kept for the app's lifetime beyond the bar itself. */
export type MenuChoices = {
  /** 0 nearest first, 1 cheapest first. */
  orderType: 0 | 1;
  /** The chosen area's name, as the area button shows it. */
  area: string;
  /** The city whose areas were asked for last. */
  cityCode: string;
};

export const WHOLE_CITY = "全城";

export const menuChoices: MenuChoices = { orderType: 0, area: WHOLE_CITY, cityCode: "" };
