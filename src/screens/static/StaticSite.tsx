/*
 * Decodes the tab's base64 data and shows it in an embedded view, or an alert when decoding gives
 * undefined. An empty page decodes to an empty string and so still gets its frame.
 */
import { useMemo } from 'react';
import { isDesktop } from '../../common/constants/general.ts';
import { useS } from '../../generated/l10n.ts';
import { PlatformError } from '../../kit/widgets/platform_error/PlatformError.tsx';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { EmbeddedWebView } from '../../widgets/common/EmbeddedWebView.tsx';
import { decodeHtmlData } from './decodeHtmlData.ts';

/** A tab of HTML from the layout document (base64 in "data"), shown with scripts off. */
export default function StaticSite({ data }: { readonly data: string }) {
  const s = useS();
  const html = useMemo(() => decodeHtmlData(data), [data]);
  // Returns after the hooks above, because React needs them called in the same order on each
  // render.
  if (isDesktop()) return <PlatformError />;
  return (
    <AppPage>
      {html === undefined ? (
        <p className="ion-padding" role="alert">
          {s.htmlNotBase64}
        </p>
      ) : (
        <EmbeddedWebView source={{ html }} javaScript={false} title={s.webView} />
      )}
    </AppPage>
  );
}
