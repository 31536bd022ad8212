import { Component, type ReactNode } from 'react';

import { errorText } from '../client/ApiError';

export interface ErrorBoundaryProps {
  /** Names the part in the log line. */
  name: string;
  /** What stands in for the part after a render error; `retry` draws it again. */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

/**
 * Keeps a render error inside the part that threw it: the rest of the app
 * stays drawn, and the part offers to try again.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('render error', this.props.name, errorText(error));
  }

  private retry = () => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
