import { useEffect } from "react";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { refreshProfile } from "#/Tools/NetRequest/Api/user";

/**
 * The result page reloads the profile when it opens, so the balance and counts other screens
 * show are current once the user leaves it. The reply replaces the cached profile even when the
 * page has closed meanwhile; a failure is the request road's toast and leaves the cache be.
 */
export function usePayResultState(): void {
  const lifetime = useLifetime();
  useEffect(() => {
    refreshProfile(lifetime);
  }, [lifetime]);
}
