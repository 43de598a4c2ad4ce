import { userOverview } from "../data/userOverview";
import { jsonField } from "../Call";
import { ok, refusal } from "../Reply";
import { type Router, signedIn } from "../Router";
import { signedInUser } from "../signedInUser";

export function userRoutes(router: Router): void {
  router.get(
    "/api-user/my/overview",
    (call) => {
      const user = signedInUser(call);
      return ok(userOverview(call.gateway.state, user, call.origin));
    },
    signedIn,
  );

  router.post(
    "/api-user/my/bing_registration_id",
    (call) => {
      const user = signedInUser(call);
      const registrationId = jsonField(call, "registrationId");
      if (!registrationId || jsonField(call, "appType") !== "QX_APP") return refusal("参数错误");
      call.gateway.state.pushRegistrations.set({ userId: user.id, registrationId });
      return ok(null);
    },
    signedIn,
  );
}
