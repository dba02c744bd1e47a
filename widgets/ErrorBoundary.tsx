import { Component, type ReactNode } from 'react';

import { logError } from '@/app/log';
import { crash } from '@/app/platform/telemetry';

export const RENDER_FAILURE_LINE = 'render_error: ';

type Props = {
  /** Names the place in the report: never a record's contents. */
  where: string;
  /** Drawn in the failed part's place; nothing when absent. */
  fallback?: (retry: () => void) => ReactNode;
  children?: ReactNode;
};

/** Only the kind of failure leaves the app: its message may quote what the club server sent. */
export function reportRenderFailure(where: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  logError(`A part of the page could not be drawn (${where}):`, kind);
  crash.log(`${RENDER_FAILURE_LINE}${where}: ${kind}`).catch(() => {});
}

/** A part that throws while it is drawn gives way to its fallback; the rest of the page keeps working. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportRenderFailure(this.props.where, error);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback?.(this.retry) ?? null;
  }
}
