import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { navigation } from '../../common/navigation/navigation.ts';
import { useIsFullscreenDialog } from '../../app/index.ts';
import { Glyph } from '../../kit/icons/Glyph.tsx';
import { PageSmartChat } from './smartChatScope.tsx';
import './AppPage.css';
import { useS } from '../../generated/l10n.ts';

export interface AppPageProps {
  /** The app bar's title; without a title and a back button the page has no app bar. */
  readonly title?: ReactNode;
  /** A back arrow (a close button on a full-screen dialog) that pops the page. */
  readonly showBack?: boolean;
  /** What the back arrow does instead of popping, for a page that may be the only one. */
  readonly onBack?: () => void;
  /** Buttons at the end of the app bar. */
  readonly actions?: ReactNode;
  /** Shown under the app bar's toolbar, outside the scrolling content (a search field, say). */
  readonly header?: ReactNode;
  /** Content outside the scrolling area, such as a floating button. */
  readonly fixed?: ReactNode;
  readonly className?: string;
  /** False for a page whose body lays out its own scrolling parts. */
  readonly scrollY?: boolean;
  readonly children?: ReactNode;
}

/** The frame of every screen: the page, its optional app bar and its scrolling content. */
export function AppPage({
  title,
  showBack = false,
  onBack = () => navigation.pop(),
  actions,
  header,
  fixed,
  className,
  scrollY = true,
  children,
}: AppPageProps) {
  const s = useS();
  const dialog = useIsFullscreenDialog();
  const withBar = title !== undefined || showBack || actions !== undefined;
  return (
    <IonPage className={className}>
      {(withBar || header !== undefined) && (
        <IonHeader className="ion-no-border tb-app-bar">
          {withBar && (
            <IonToolbar>
              {showBack && (
                <IonButtons slot="start">
                  <IonButton onClick={onBack} aria-label={dialog ? s.close : s.back}>
                    <Glyph slot="icon-only" icon={dialog ? close : arrowBack} flipRtl={!dialog} />
                  </IonButton>
                </IonButtons>
              )}
              {title !== undefined && (
                <IonTitle role="heading" aria-level={1}>
                  {title}
                </IonTitle>
              )}
              {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
            </IonToolbar>
          )}
          {header}
        </IonHeader>
      )}
      <IonContent scrollY={scrollY}>
        {children}
        {fixed !== undefined && (
          <div slot="fixed" className="tb-page-fixed">
            {fixed}
          </div>
        )}
        <div slot="fixed" className="tb-page-chat">
          <PageSmartChat />
        </div>
      </IonContent>
    </IonPage>
  );
}
