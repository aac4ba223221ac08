import { IonButton } from '@ionic/react';
import { openOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useModel, useModels } from '../../app/index.ts';
import { navigation } from '../../common/navigation/navigation.ts';
import { kLoadingWidget } from '../../common/config/loading.tsx';
import { mayShowInApp, type WebPageTitle } from '../../common/utils/webPage.ts';
import { useS } from '../../generated/l10n.ts';
import { platformFacts } from '../../platform/device.ts';
import { frameSandbox, isEmbeddableUrl } from '../../platform/embeddedWebView.ts';
import { browserLauncher, leaveAppFor, urlLauncher } from '../../platform/launcher.ts';
import { webViewOpener } from '../../platform/webView.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { PageMissing } from '../page/PageMissing.tsx';
import './WebView.css';
import { logger } from '../../kit/logger.ts';
import { Icon } from '../../kit/icons/Icon.tsx';

const log = logger('WebView');

export interface WebViewProps {
  readonly url: string;
  /** The app bar's title; empty when none is given. */
  readonly title?: WebPageTitle;
}

/** Where the page is shown: in the app's frame, the phones' in-app browser, or outside the app. */
type Showing = 'frame' | 'in-app browser' | 'outside';

const showingOf = (url: string, layout: unknown): Showing =>
  !mayShowInApp(url, layout) ? 'outside' : platformFacts().isWeb ? 'frame' : 'in-app browser';

/** Hands the page to the platform; this page closes once the reader is back. */
function showApart(url: string, showing: Exclude<Showing, 'frame'>): void {
  if (showing === 'outside' && platformFacts().isWeb) return leaveAppFor(url);
  const shown = showing === 'outside' ? urlLauncher().launch(url) : webViewOpener().open(url);
  void shown.catch((error: unknown) => log.warn('web view', error)).finally(() => navigation.pop());
}

/**
 * The app's one web-page viewer: a page over the whole app, with its title and a back arrow, the loading
 * indicator until the page has loaded. In a browser it is a sandboxed frame, with a way to open the page in a
 * tab of its own for sites that refuse frames; on phones the platform's in-app browser lays it over the app,
 * and this page closes with it. An address the app may not show (it came from outside the app) opens outside.
 */
export default function WebView({ url, title }: WebViewProps) {
  const s = useS();
  const layout = useModel(useModels().appModel).appConfig;
  const [loaded, setLoaded] = useState(false);
  const web = isEmbeddableUrl(url);
  const showing = web ? showingOf(url, layout) : undefined;
  useEffect(() => {
    if (showing !== undefined && showing !== 'frame') showApart(url, showing);
  }, [showing, url]);

  const openOutside = showing === 'frame' && (
    <IonButton onClick={() => void browserLauncher.launch(url)} aria-label={s.openInBrowser}>
      <Icon slot="icon-only" icon={openOutline} aria-hidden="true" />
    </IonButton>
  );
  const shownTitle = title === undefined ? '' : s[title];
  return (
    <AppPage title={shownTitle} showBack actions={openOutside || undefined} className="tb-web-view">
      {!web ? (
        <PageMissing homeButton />
      ) : (
        <>
          {!loaded && <div className="tb-web-view-loading">{kLoadingWidget()}</div>}
          {showing === 'frame' && (
            <iframe
              className="tb-web-view-frame"
              src={url}
              title={shownTitle || new URL(url).host}
              sandbox={frameSandbox('page', url)}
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
