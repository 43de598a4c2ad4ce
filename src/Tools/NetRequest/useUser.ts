import { useSyncExternalStore } from "react";
import { UserInfo, type UserOverview } from "#/Tools/NetRequest/UserInfo";

const current = (): UserOverview => UserInfo.profile.current;

/** The cached profile of the signed-in user; the calling component redraws when it changes. */
export function useUser(): UserOverview {
  return useSyncExternalStore(UserInfo.subscribeProfile, current);
}
