import { Component, type ReactNode } from 'react';

import { log } from '../../platform/logger';

export interface DrawBoundaryProps {
  /** What failed, for the diagnostics ("The page WithdrawPage"). */
  what: string;
  /** Drawn in place of the children once they failed to draw. */
  fallback: ReactNode;
  children: ReactNode;
}

/**
 * Draws its children, or `fallback` once drawing them threw: a part that cannot be drawn takes
 * only itself off the screen, never the whole app. Only the kind of error is logged, as its text
 * may hold what was being drawn.
 */
export class DrawBoundary extends Component<DrawBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error(`${this.props.what} failed to draw: ${error instanceof Error ? error.name : typeof error}`);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
