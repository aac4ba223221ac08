/*
 * Shows a web address in an embedded view with two step buttons in the app bar. The view hands
 * over its controller once created, and the screen keeps it in a ref. A tapped button asks that
 * controller whether its step is possible, then either takes it or shows a notice.
 */
import { IonButton } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useCallback, useRef } from 'react';
import { isDesktop } from '../../common/constants/general.ts';
import { useS } from '../../generated/l10n.ts';
import { PlatformError } from '../../kit/widgets/platform_error/PlatformError.tsx';
import type { WebViewController } from '../../platform/embeddedWebView.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { EmbeddedWebView } from '../../widgets/common/EmbeddedWebView.tsx';
import { useSnackBar } from '../../widgets/common/snackBar.tsx';
import './WebViewScreen.css';
import { Icon } from '../../kit/icons/Icon.tsx';

export interface WebViewScreenProps {
  readonly url: string;
  /**
   * When left out, the app bar's title stays empty and the view is labelled with the address.
   */
  readonly title?: string;
}

/**
 * Both buttons are built from this table. "as const" keeps key and none as literal types, so they
 * can index the app's texts.
 */
const steps = [
  {
    key: 'back',
    icon: chevronBack,
    can: (view: WebViewController) => view.canGoBack(),
    go: (view: WebViewController) => view.goBack(),
    none: 'noBackHistory',
  },
  {
    key: 'forward',
    icon: chevronForward,
    can: (view: WebViewController) => view.canGoForward(),
    go: (view: WebViewController) => view.goForward(),
    none: 'noForwardHistory',
  },
] as const;

/** A web page as a tab, with back and forward through the pages opened in it. */
export default function WebViewScreen({ url, title = '' }: WebViewScreenProps) {
  // A ref rather than state: the controller is read on taps and not while rendering, so its
  // arrival needs no new render.
  const controller = useRef<WebViewController>(undefined);
  const s = useS();
  const snackBar = useSnackBar();
  // Without dependencies the callback keeps its identity, so the view gets the same onCreated on
  // each render.
  const keep = useCallback((made: WebViewController) => {
    controller.current = made;
  }, []);
  // Stands below the hooks, whose order must not change between renders.
  if (isDesktop()) return <PlatformError />;

  const actions = steps.map((step) => (
    <IonButton
      key={step.key}
      className="tb-web-step"
      onClick={() => {
        // Nothing to step through until the view exists.
        const view = controller.current;
        if (!view) return;
        if (step.can(view)) step.go(view);
        else snackBar.notice(s[step.none]);
      }}
    >
      <Icon slot="icon-only" icon={step.icon} aria-label={s[step.key]} flipRtl />
    </IonButton>
  ));
  return (
    <AppPage title={title} actions={actions}>
      <EmbeddedWebView source={{ url }} javaScript title={title || url} onCreated={keep} />
    </AppPage>
  );
}
