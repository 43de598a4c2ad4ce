/*
 * Serves the home pictures, the configuration dictionaries and the banner image files. Lists are
 * built from the gateway's state for a city, with image addresses made absolute against the origin
 * of the call. The last route draws the picture for a banner from its record.
 */
import { bannerPicture, bannersFor, type BannerRecord } from "../data/banners";
import { dictionaryItems } from "../data/dictionary";
import type { Call } from "../Call";
import { absoluteUrl } from "../data/userOverview";
import { queryFormRefusal } from "../form";
import { ok, type Reply, svgPicture } from "../Reply";
import type { Router } from "../Router";

/**
 * Shared by the carousel and the pop-up, which differ only in the kind they pass.
 */
function pictures(call: Call, kind: BannerRecord["kind"]): Reply {
  const refused = queryFormRefusal(call, { required: { city: "filled" } });
  if (refused) return refused;
  return ok(
    bannersFor(call.gateway.state, kind, call.query.city ?? "").map((b) => ({
      id: b.id,
      title: b.title,
      imgUrl: absoluteUrl(b.imgUrl, call.origin),
    })),
  );
}

/** The carousel, the advertisement pop-up and the configuration dictionaries. */
export function contentRoutes(router: Router): void {
  router.get("/api-app/home/list_banner", (call) => pictures(call, "banner"));
  router.get("/api-app/home/get_adv", (call) => pictures(call, "adv"));

  // Each code asked for (comma-separated) is a key of the reply, an unknown one with no entries.
  router.get("/api-cms/open/dict/get_by_code", (call) => {
    const refused = queryFormRefusal(call, { required: { paraConfCode: "filled" } });
    if (refused) return refused;
    const entries = call.gateway.state.dictionary.values();
    // Empty pieces are dropped and a repeated code collapses into one key: "a,,b,a" answers just a
    // and b.
    const codes = (call.query.paraConfCode ?? "").split(",").filter(Boolean);
    return ok(Object.fromEntries(codes.map((code) => [code, dictionaryItems(entries, code)])));
  });

  router.get("/files/pictures/banners/:name", (call) => {
    // The suffix is optional here: "b1.svg" and "b1" both look up b1.
    const id = (call.params.name ?? "").replace(/\.svg$/, "");
    const banner = call.gateway.state.banners.get(id);
    return svgPicture(banner && bannerPicture(banner));
  });
}
