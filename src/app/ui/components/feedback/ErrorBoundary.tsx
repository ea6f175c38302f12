import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Told of each fault once, with the components it was thrown in. */
  onError?: (error: unknown, componentStack: string | undefined) => void;
  /** Drawn in the children's place after a fault; `retry` draws the children anew. */
  fallback: (retry: () => void) => ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a fault thrown while its children are drawn inside them: the fallback takes their place
 * and everything around the boundary goes on working. React gives this only to class components.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      this.props.onError?.(error, info.componentStack ?? undefined);
    } catch {
      // A report that fails must not take the fallback down with it.
    }
  }

  // The children were unmounted with the fault, so drawing them again mounts them afresh.
  retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
