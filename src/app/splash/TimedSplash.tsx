import { splashPictureClass, type SplashKind } from './splashChoice.ts';
import { splashPictureUrl } from './splashPicture.ts';
import { startSplashShownForMs } from './startSplash.ts';
import { useMoveOn, wait } from './useMoveOn.ts';
import './splash.css';

/** How long the picture splashes stay before the next screen comes. */
export const splashDurationMs = 2500;

export type TimedSplashKind = Exclude<SplashKind, 'flare'>;

/**
 * The picture splashes: "animated" fades the picture in, "zoomIn" grows it from nothing, "static" shows it
 * filling the screen. Each moves on after 2.5 seconds, whether or not the picture loaded. When the page already
 * shows it (`onPage`), it draws nothing and counts from when the page first showed it.
 */
export function TimedSplash({
  kind,
  picture,
  onPage = false,
  onDone,
}: {
  kind: TimedSplashKind;
  picture: string;
  onPage?: boolean;
  onDone: () => void;
}) {
  useMoveOn((gone) => wait(splashDurationMs - (onPage ? startSplashShownForMs() : 0), gone), onDone);
  const url = splashPictureUrl(picture);
  if (onPage) return null;
  return (
    <div className={`tb-splash tb-splash-${kind}`} data-testid="splash" data-splash={kind}>
      {url && <img className={splashPictureClass(kind, picture)} src={url} alt="" />}
    </div>
  );
}
