import { loadAnimationLength } from './flareAnimation.ts';
import { splashPictureClass } from './splashChoice.ts';
import { splashPictureUrl } from './splashPicture.ts';
import { startSplashShownForMs } from './startSplash.ts';
import { useMoveOn, wait } from './useMoveOn.ts';
import './splash.css';

/** The least time the flare splash stays, even when its animation is shorter or cannot be read. */
export const flareMinimumMs = 2000;

/**
 * Plays the vector animation of `file` once on white, then moves on; the next screen fades in. When the page
 * already shows it (`onPage`), it draws nothing and counts from when the page first showed it.
 */
export function FlareSplash({
  file,
  onPage = false,
  onDone,
}: {
  file: string;
  onPage?: boolean;
  onDone: () => void;
}) {
  const url = splashPictureUrl(file);
  useMoveOn(async (gone) => {
    // The wait counts from the first frame, not from the answer for the animation file.
    const shownAt = performance.now() - (onPage ? startSplashShownForMs() : 0);
    const minimum = wait(flareMinimumMs - (performance.now() - shownAt), gone);
    const length = url ? await loadAnimationLength(url) : undefined;
    await Promise.all([minimum, wait((length ?? 0) - (performance.now() - shownAt), gone)]);
  }, onDone);
  if (onPage) return null;
  return (
    <div className="tb-splash tb-splash-flare" data-testid="splash" data-splash="flare">
      {url && <img className={splashPictureClass('flare', file)} src={url} alt="" />}
    </div>
  );
}
