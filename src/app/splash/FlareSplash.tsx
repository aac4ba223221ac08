import { loadAnimationLength } from './flareAnimation.ts';
import { splashPictureUrl } from './splashPicture.ts';
import { useMoveOn, wait } from './useMoveOn.ts';
import './splash.css';

/** The least time the flare splash stays, even when its animation is shorter or cannot be read. */
export const flareMinimumMs = 2000;

/** Plays the vector animation of `file` once on white, then moves on; the next screen fades in. */
export function FlareSplash({ file, onDone }: { file: string; onDone: () => void }) {
  const url = splashPictureUrl(file);
  useMoveOn(async (gone) => {
    // The wait counts from the first frame, not from the answer for the animation file.
    const shownAt = Date.now();
    const minimum = wait(flareMinimumMs, gone);
    const length = url ? await loadAnimationLength(url) : undefined;
    await Promise.all([minimum, wait((length ?? 0) - (Date.now() - shownAt), gone)]);
  }, onDone);
  return (
    <div className="tb-splash tb-splash-flare" data-testid="splash" data-splash="flare">
      {url && <img className="tb-splash-contain" src={url} alt="" />}
    </div>
  );
}
