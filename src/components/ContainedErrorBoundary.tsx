import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportError } from '../services/errorReporting';

export type ContainedErrorBoundaryProps = {
  children: ReactNode;
  /** Drawn in place of the children once drawing them has failed. */
  renderError: (error: unknown) => ReactNode;
  /** Extra context for the report, such as which message failed. */
  reportContext?: Record<string, unknown>;
};

type State = { error: unknown; hasError: boolean };

/**
 * Keeps a failure while drawing its children inside itself: the children give way to
 * `renderError`, everything around goes on working. The failure is reported once; the fallback
 * stays for the life of the boundary, so a part that fails on every draw is not retried.
 */
export class ContainedErrorBoundary extends Component<ContainedErrorBoundaryProps, State> {
  state: State = { error: undefined, hasError: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, hasError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    reportError(error, { ...this.props.reportContext, componentStack: info.componentStack });
  }

  render() {
    return this.state.hasError ? this.props.renderError(this.state.error) : this.props.children;
  }
}
