import { IonButton } from '@ionic/react';
import { Component } from 'react';
import type { ContextType, ReactNode } from 'react';
import { FirstScreenContext } from '../../app/index.ts';
import { useS } from '../../generated/l10n.ts';
import { ModuleLoadError } from '../../kit/lazyComponent.tsx';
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

/** A screen whose code could not be loaded (offline, say): the retry loads it again. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  return (
    <div className="app-error-box app-error-box--load" role="alert">
      <span>{s.loadFail}</span>
      <IonButton fill="outline" size="small" onClick={onRetry}>
        {s.tryAgain}
      </IonButton>
    </div>
  );
}

/**
 * Shows the light-blue "Error in " box in place of any view below it whose rendering fails (React logs the
 * error); a screen whose code could not be loaded offers to load it again instead. A box drawn in the start's
 * first screen ends the wait for that screen.
 */
export class AppErrorBoundary extends Component<Props, State> {
  static override contextType = FirstScreenContext;
  declare context: ContextType<typeof FirstScreenContext>;
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(): void {
    this.context.shown();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { error } = this.state;
    const box =
      error instanceof ModuleLoadError ? (
        <LoadFailed
          onRetry={() => {
            error.retry();
            this.setState({ error: undefined, failed: false });
          }}
        />
      ) : (
        <div className="app-error-box" role="alert">
          {`Error in ${String(this.state.error)}`}
        </div>
      );
    return this.props.asPage ? <AppPage showBack>{box}</AppPage> : box;
  }
}
