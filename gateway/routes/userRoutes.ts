import { userOverview } from "../data/userOverview";
import { ok } from "../Reply";
import type { Router } from "../Router";
import { signedInUser } from "../signedInUser";

export function userRoutes(router: Router): void {
  router.get("/api-user/my/overview", (call) => {
    const user = signedInUser(call);
    return ok(userOverview(call.gateway.state, user, call.origin));
  });
}
