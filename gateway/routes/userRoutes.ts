/*
 * Serves the signed-in user's overview and stores a push registration id under that user, refusing
 * the request when the id is missing or the app type is not the expected one.
 */
import { userOverview } from "../data/userOverview";
import { jsonField } from "../Call";
import { ok, refusal } from "../Reply";
import type { Router } from "../Router";

export function userRoutes(router: Router): void {
  router.userGet("/api-user/my/overview", (call, user) => {
    return ok(userOverview(call.gateway.state, user, call.origin));
  });

  router.userPost("/api-user/my/bing_registration_id", (call, user) => {
    const registrationId = jsonField(call, "registrationId");
    if (!registrationId || jsonField(call, "appType") !== "QX_APP") return refusal("参数错误");
    call.gateway.state.pushRegistrations.set({ userId: user.id, registrationId });
    return ok(null);
  });
}
