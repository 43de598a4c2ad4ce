import type { ComponentType } from "react";
import { DialogDemo } from "./DialogDemo";
import { NavigationDemo } from "./NavigationDemo";

/** Every demo page by the name the tests open it with. */
export const demos: Record<string, ComponentType> = {
  navigation: NavigationDemo,
  dialogs: DialogDemo,
};
