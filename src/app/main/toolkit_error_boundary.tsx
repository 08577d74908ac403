import { stackOf } from '../../platform/errors';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { ToolkitErrorDetails } from '../service/error_tracking/error_tracking_manager';

/** The UI toolkit's error hook: layout, build and rendering failures of the views below it. */
export class ToolkitErrorBoundary extends Component<
  { onError: (details: ToolkitErrorDetails) => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError({
      exception: error,
      stack: stackOf(error),
      context: info.componentStack ?? undefined,
    });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
