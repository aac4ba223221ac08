import { splashPictureUrl } from './splashPicture.ts';
import { useMoveOn, wait } from './useMoveOn.ts';
import './splash.css';

/** How long the picture splashes stay before the next screen comes. */
export const splashDurationMs = 2500;

export type TimedSplashKind = 'animated' | 'zoomIn' | 'static';

/**
 * The picture splashes: "animated" fades the picture in, "zoomIn" grows it from nothing, "static" shows it
 * filling the screen. Each moves on after 2.5 seconds, whether or not the picture loaded.
 */
export function TimedSplash({
  kind,
  picture,
  onDone,
}: {
  kind: TimedSplashKind;
  picture: string;
  onDone: () => void;
}) {
  useMoveOn((gone) => wait(splashDurationMs, gone), onDone);
  const url = splashPictureUrl(picture);
  const network = picture.startsWith('http');
  return (
    <div className={`tb-splash tb-splash-${kind}`} data-testid="splash" data-splash={kind}>
      {url && <img className={network ? 'tb-splash-cover' : 'tb-splash-contain'} src={url} alt="" />}
    </div>
  );
}
