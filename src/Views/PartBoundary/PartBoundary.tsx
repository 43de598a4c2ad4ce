import { Component, type ReactNode } from "react";

type Props = { children: ReactNode; fallback?: ReactNode };

/**
 * Keeps a screen standing when one of its parts fails to draw, such as a part whose module is
 * fetched after the first screen and could not be: the part is left out (or its fallback drawn)
 * instead of the whole page falling into its error state.
 */
export class PartBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
