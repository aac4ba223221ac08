import type { ReactNode } from 'react';
import { useModels, useModel } from '../../../app/index.ts';
import { kBlogDetail } from '../../../common/config/blogs.ts';
import { AddAudioDialogHost } from '../../audio/AddAudioDialog.tsx';
import { AudioWidget } from '../../audio/AudioWidget.tsx';
import { AppPage } from '../../common/AppPage.tsx';
import './DetailPage.css';

/** The player bar at the bottom of a post page, present only while the audio model asks for it. */
function StickyAudioPlayer() {
  const { isStickyAudioWidgetActive } = useModel(useModels().audioModel);
  if (!isStickyAudioWidgetActive || kBlogDetail().enableAudioSupport !== true) return null;
  return (
    <div className="sticky-audio-player" data-testid="sticky-audio-player">
      <AudioWidget />
    </div>
  );
}

/**
 * The frame of a post page (a single post or the pager): one player bar over all of it, so that swiping to
 * another post never stops what plays, and the place where the add-audio question shows.
 */
export function DetailPage({ children }: { readonly children: ReactNode }) {
  return (
    <AppPage
      className="detail-page"
      fixed={
        <>
          <StickyAudioPlayer />
          <AddAudioDialogHost />
        </>
      }
    >
      {children}
    </AppPage>
  );
}
