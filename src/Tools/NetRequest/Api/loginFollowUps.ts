// What a login asks of the gateway besides itself: the profile, the sign-in count with the
// coupon check after it, and the revocation of a token. The login state sits under the endpoint
// functions, so they are handed to it here, once at start-up.
import { appLoginTimes, couponAlert } from "#/Tools/NetRequest/Api/app";
import { removeToken } from "#/Tools/NetRequest/Api/auth";
import { overview } from "#/Tools/NetRequest/Api/user";
import { UserInfo } from "#/Tools/NetRequest/UserInfo";

export function wireLoginFollowUps(): void {
  UserInfo.wire({
    // Sent under the new login, so the road drops their replies once it has ended.
    loadProfile: (userId, done, failed) => overview(userId, done, { errorCallback: failed }),
    countSignIn: (userId, couponWaits) =>
      appLoginTimes(userId, () =>
        couponAlert(userId, (present) => {
          if (present) couponWaits();
        }),
      ),
    revoke: removeToken,
  });
}
