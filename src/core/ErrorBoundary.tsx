import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorView } from './ErrorView';

interface State {
  error: unknown;
  failed: boolean;
}

/** Catches a subtree whose render throws and shows the error view in its place. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // The view itself reports the failure; nothing is sent anywhere.
  }

  override render() {
    if (this.state.failed) return <ErrorView error={this.state.error} />;
    return this.props.children;
  }
}
