import { IonButton, IonIcon } from '@ionic/react';
import { openOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { navigation } from '../../common/navigation/navigation.ts';
import { kLoadingWidget } from '../../common/config/loading.tsx';
import { printLog } from '../../common/constants/general.ts';
import { platformFacts } from '../../platform/device.ts';
import { frameSandbox, isEmbeddableUrl } from '../../platform/embeddedWebView.ts';
import { browserLauncher } from '../../platform/launcher.ts';
import { webViewOpener } from '../../platform/webView.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { PageMissing } from '../page/PageMissing.tsx';
import './WebView.css';

export interface WebViewProps {
  readonly url: string;
  /** The app bar's title; empty when none is given. */
  readonly title?: string;
}

/**
 * A web page over the whole app, with its title and a back arrow, the loading indicator until the page has
 * loaded. On phones the platform's in-app browser lays it over the app, and this page closes with it; in a
 * browser it is a sandboxed frame, with a way to open the page in a tab of its own for sites that refuse frames.
 */
export default function WebView({ url, title = '' }: WebViewProps) {
  const [loaded, setLoaded] = useState(false);
  const web = isEmbeddableUrl(url);
  const inAppBrowser = web && !platformFacts().isWeb;
  useEffect(() => {
    if (!inAppBrowser) return;
    // Off the web the opener is the platform's in-app browser.
    webViewOpener()
      .open(url)
      .catch((error: unknown) => printLog(`web view ${String(error)}`))
      .finally(() => navigation.pop());
  }, [inAppBrowser, url]);

  const openOutside = web && !inAppBrowser && (
    <IonButton onClick={() => void browserLauncher.launch(url)} aria-label={new URL(url).host}>
      <IonIcon slot="icon-only" icon={openOutline} aria-hidden="true" />
    </IonButton>
  );
  return (
    <AppPage title={title} showBack actions={openOutside || undefined} className="tb-web-view">
      {!web ? (
        <PageMissing homeButton />
      ) : (
        <>
          {!loaded && <div className="tb-web-view-loading">{kLoadingWidget()}</div>}
          {!inAppBrowser && (
            <iframe
              className="tb-web-view-frame"
              src={url}
              title={title || new URL(url).host}
              sandbox={frameSandbox(url, true)}
              allow="autoplay 'none'"
              hidden={!loaded}
              onLoad={() => setLoaded(true)}
            />
          )}
        </>
      )}
    </AppPage>
  );
}
