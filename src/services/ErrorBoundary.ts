import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportError } from './errorReporting';

type ErrorBoundaryProps = {
  /** Drawn instead of the content after a failure; `resetError` draws the content anew. */
  fallback: (props: { error: unknown; resetError: () => void }) => ReactNode;
  children?: ReactNode;
};

type ErrorBoundaryState = { failed: boolean; error: unknown };

/**
 * Reports a failure while its content is drawn and shows the fallback, which can reset it.
 * Ours rather than the reporting library's, so that drawing never waits for that library.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError(error, { componentStack: info.componentStack });
  }

  private resetError = () => this.setState({ failed: false, error: undefined });

  render(): ReactNode {
    if (this.state.failed) {
      return this.props.fallback({ error: this.state.error, resetError: this.resetError });
    }
    return this.props.children;
  }
}
