import { lazyPage } from "#/Tools/Navigator/lazyPage";

// Pages of the "我的" area that other screens open, each fetched when first opened.

export const MyCouponPage = lazyPage(() =>
  import("#/Pages/Mine/MyCoupon/MyCoupon").then((m) => m.MyCoupon),
);

export const MyOrderPage = lazyPage(() =>
  import("#/Pages/Mine/MyOrder/MyOrder").then((m) => m.MyOrder),
);

export const OrderDetailPage = lazyPage(() =>
  import("#/Pages/Mine/MyOrder/OrderDetail/OrderDetail").then((m) => m.OrderDetail),
);
