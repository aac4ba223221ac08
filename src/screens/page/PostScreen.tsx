import { IonSpinner } from '@ionic/react';
import { useCallback } from 'react';
import { Services } from '../../services/index.ts';
import { usePostLookup } from '../../widgets/blog/detailed_blog/usePostLookup.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { PageMissing } from './PageMissing.tsx';
import { PageView } from './PageView.tsx';
import './PostScreen.css';
import { useS } from '../../generated/l10n.ts';

export interface PostScreenProps {
  readonly pageId: number;
  /** The app bar's title a tab entry gives; else the page's own title. */
  readonly pageTitle?: string;
  /** A tab of the tab shell: no back arrow and no way home. */
  readonly inTab?: boolean;
  readonly services?: Pick<Services, 'getPageById'>;
}

/** A site page by id, fetched once for the screen's life. */
export default function PostScreen({
  pageId,
  pageTitle,
  inTab = false,
  services = Services.instance,
}: PostScreenProps) {
  const s = useS();
  const fetchPage = useCallback((id: number) => services.getPageById(id), [services]);
  const lookup = usePostLookup(pageId, fetchPage);
  return (
    <AppPage
      title={pageTitle ?? (lookup.status === 'found' ? (lookup.post.title ?? '') : '')}
      showBack={!inTab}
      className="tb-post-screen"
    >
      {lookup.status === 'found' ? (
        <PageView page={lookup.post} />
      ) : lookup.status === 'loading' ? (
        <div className="tb-page-loading">
          <IonSpinner name="circular" aria-label={s.loading} />
        </div>
      ) : (
        <PageMissing homeButton={!inTab} />
      )}
    </AppPage>
  );
}
