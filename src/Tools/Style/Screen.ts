/** Screens are drawn for a phone this many points wide. */
const designWidth = 375;

let width: number | undefined;
let height: number | undefined;
let scale: number | undefined;

/**
 * The window measured once, at first use, in CSS pixels (the platform's logical points).
 * Later resizes and turns are deliberately not followed: every length already handed out
 * would otherwise disagree with the ones handed out after.
 */
export const Screen = {
  get width(): number {
    return (width ??= window.innerWidth);
  },
  get height(): number {
    return (height ??= window.innerHeight);
  },
  get scale(): number {
    return (scale ??= Screen.width / designWidth);
  },
  /** The real length of a design length. */
  size(x: number): number {
    return x * Screen.scale;
  },
} as const;

/** For unit tests only: forgets the measurements so the next read takes the window again. */
export function resetScreenForTests(): void {
  width = undefined;
  height = undefined;
  scale = undefined;
}
