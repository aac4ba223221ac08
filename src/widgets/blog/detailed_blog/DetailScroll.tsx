import type { ReactNode, UIEventHandler } from 'react';
import type { DetailAds } from './useDetailAds.tsx';
import './DetailPage.css';

/** The scrolling body of a detail layout, with the native ad, the free end band and the bottom ad. */
export function DetailScroll({
  ads,
  onScroll,
  children,
}: {
  ads: DetailAds;
  onScroll?: UIEventHandler<HTMLElement>;
  children: ReactNode;
}) {
  return (
    <>
      <div className="detail-page__scroll" onScroll={onScroll}>
        {children}
        {ads.native}
        <div className="detail-page__end" />
      </div>
      {ads.bottom && <div className="detail-page__bottom-ad">{ads.bottom}</div>}
    </>
  );
}
