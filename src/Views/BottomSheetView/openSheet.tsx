import { lazy, type ReactElement, Suspense } from "react";
import { Navigator } from "#/Tools/Navigator/Navigator";

/** Starts the sheet's closing slide; the sheet's promise settles once it is gone. */
export type DismissSheet = () => void;

type Render = (dismiss: DismissSheet) => ReactElement;

// Ionic's modal is fetched with the first sheet: the first screen opens none.
const SheetModal = lazy(() =>
  import("#/Views/BottomSheetView/SheetModal").then((m) => ({ default: m.SheetModal })),
);

/**
 * Shows a modal sheet from the bottom of the screen, as high as its content, as an entry of
 * the navigation stack. A tap above it, a drag down or the system back closes it. Resolves
 * once it has closed. A screen shows one sheet at a time: asked again while its sheet is
 * opening or open (a double tap), it gets the same sheet back.
 */
export function openSheet(render: Render): Promise<void> {
  const { result } = Navigator.openOverlay(
    (close) => (
      <Suspense fallback={null}>
        <SheetModal render={render} onClosed={() => close()} />
      </Suspense>
    ),
    { key: "bottom-sheet" },
  );
  return result.then(() => undefined);
}
