import { Component, type ErrorInfo, type ReactNode } from 'react';
import { appErrorText } from './appErrorText';

/** What a failed part of the app shows in its place; the details go to the console only. */
export function AppErrorView() {
  return (
    <div className="kl-app-error" role="alert">
      {appErrorText}
    </div>
  );
}

interface ErrorBoundaryState {
  failed: boolean;
}

export class ErrorBoundary extends Component<{ children: ReactNode }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('view failed', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? <AppErrorView /> : this.props.children;
  }
}
