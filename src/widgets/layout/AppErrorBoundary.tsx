import { Component } from 'react';
import type { ReactNode } from 'react';
import { AppPage } from '../common/AppPage.tsx';
import './AppErrorBoundary.css';

interface Props {
  readonly children: ReactNode;
  /** Around a whole pushed page: the box comes in a page of its own, with the back arrow. */
  readonly asPage?: boolean;
}

interface State {
  readonly error: unknown;
  readonly failed: boolean;
}

/** Shows the light-blue "Error in " box in place of any view below it whose rendering fails (React logs the error). */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const box = (
      <div className="app-error-box" role="alert">
        {`Error in ${String(this.state.error)}`}
      </div>
    );
    return this.props.asPage ? <AppPage showBack>{box}</AppPage> : box;
  }
}
