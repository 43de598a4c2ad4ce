import { MainTabbar } from "#/Pages/MainTabbar/MainTabbar";
import { eagerPage } from "#/Tools/Navigator/lazyPage";

/** The shell with its tabs; it is part of the first screen's scripts. */
export const MainTabbarPage = eagerPage(MainTabbar);
