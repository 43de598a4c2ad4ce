import { lazyPage } from "#/Tools/Navigator/lazyPage";

// Pages of the guide area that other screens open, each fetched when first opened.

export const AskFriendPage = lazyPage(() =>
  import("#/Pages/Guide/AskFriend").then((m) => m.AskFriend),
);

/** An operator web page by its title. */
export const WebInfoPage = lazyPage<{ title: string }>(() =>
  import("#/Pages/Guide/WebInfo").then((m) => m.WebInfo),
);
