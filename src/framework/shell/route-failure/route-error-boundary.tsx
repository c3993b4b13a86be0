import { Component, type ReactNode } from 'react';
import { RouteErrorScreen } from './route-error-screen';

export interface RouteErrorBoundaryProps {
  /** Leaves the failed route; none when no route lies below it, and then no Back button. */
  readonly onBack: (() => void) | undefined;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Holds one route's screen: when it fails to render, or its code fails to load, the route shows
 * an error screen in its place while the routes below keep their state. "Try again" builds the
 * screen anew, so a lazy screen fetches its code again. The root's caught-error callback
 * reports what it caught (`caughtErrorReporter`).
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <RouteErrorScreen
        onRetry={() => this.setState({ failed: false })}
        onBack={this.props.onBack}
      />
    );
  }
}
