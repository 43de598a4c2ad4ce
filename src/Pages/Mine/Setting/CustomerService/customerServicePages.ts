import { lazyPage } from "#/Tools/Navigator/lazyPage";
import type { FeedBackProps } from "#/Pages/Mine/Setting/CustomerService/FeedBack";

// The customer-service screens other areas open, each fetched when first opened.

export const CustomerServiceCenterPage = lazyPage<{ stubGroupId?: string }>(() =>
  import("#/Pages/Mine/Setting/CustomerService/CustomerServiceCenter").then(
    (m) => m.CustomerServiceCenter,
  ),
);

export const FeedBackPage = lazyPage<FeedBackProps>(() =>
  import("#/Pages/Mine/Setting/CustomerService/FeedBack").then((m) => m.FeedBack),
);
