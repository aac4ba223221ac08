import { Component } from 'react';
import type { ReactNode } from 'react';
import './AppErrorBoundary.css';

interface State {
  readonly error: unknown;
  readonly failed: boolean;
}

/** Shows the light-blue "Error in " box in place of any view below it whose rendering fails (React logs the error). */
export class AppErrorBoundary extends Component<{ readonly children: ReactNode }, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="app-error-box" role="alert">
        {`Error in ${String(this.state.error)}`}
      </div>
    );
  }
}
