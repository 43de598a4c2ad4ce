/*
 * Registers two signed-in calls on the router, one that reads a user's overview and one that
 * stores an id for push messages. Both check the request's form first and return its refusal
 * before touching state.
 */
import { userOverview } from "../data/userOverview";
import { jsonField } from "../Call";
import { EMPTY_QUERY, formsRefusal, queryFormRefusal } from "../form";
import { ok, refusal } from "../Reply";
import type { Router } from "../Router";

export function userRoutes(router: Router): void {
  router.userGet("/api-user/my/overview", (call, user) => {
    const refused = queryFormRefusal(call, { required: { userId: "filled" } });
    if (refused) return refused;
    return ok(userOverview(call.gateway.state, user, call.origin));
  });

  router.userPost("/api-user/my/bing_registration_id", (call, user) => {
    const refused = formsRefusal(call, EMPTY_QUERY, {
      required: { registrationId: "filled", userId: "filled", appType: "text" },
    });
    if (refused) return refused;
    const registrationId = jsonField(call, "registrationId");
    // The form settles only that appType is text, so its one accepted value is checked here.
    if (!registrationId || jsonField(call, "appType") !== "QX_APP") return refusal("参数错误");
    call.gateway.state.pushRegistrations.set({ userId: user.id, registrationId });
    return ok(null);
  });
}
