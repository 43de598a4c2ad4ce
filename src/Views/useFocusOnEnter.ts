import { type RefObject, useEffect } from "react";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";

/**
 * Gives the field the focus once its page has slid in, so the keyboard opens with the page. A
 * page still entering cannot take the focus yet, so the field waits for the navigator to report
 * the page in place.
 */
export function useFocusOnEnter(field: RefObject<HTMLInputElement | null>): void {
  const entry = useEntryId();
  useEffect(() => {
    let standing = true;
    void Navigator.entered(entry).then(() => {
      if (standing) field.current?.focus({ preventScroll: true });
    });
    return () => {
      standing = false;
    };
  }, [entry, field]);
}
