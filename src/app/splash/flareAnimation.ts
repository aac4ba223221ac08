import { httpRequest } from '../../platform/http.ts';

/** The animation the flare splash plays: the group with this id in the animation file. */
export const flareAnimationName = 'pallimor';

function seconds(value: string | null): number {
  if (!value) return 0;
  const match = /^\s*([\d.]+)\s*(ms|s)?\s*$/.exec(value);
  if (!match?.[1]) return 0;
  const amount = Number(match[1]);
  return match[2] === 'ms' ? amount / 1000 : amount;
}

/**
 * The length in milliseconds of the named animation of an SVG animation file: the latest end of its SMIL
 * animations. The file is parsed in an inert document and never run; none when it has no such animation.
 */
export function animationLengthMs(svgText: string, name = flareAnimationName): number | undefined {
  const document = new DOMParser().parseFromString(svgText, 'image/svg+xml');
  const group = document.getElementById(name);
  if (!group) return undefined;
  const animations = [...group.querySelectorAll('animate, animateTransform, animateMotion, set')];
  const ends = animations.map(
    (animation) => seconds(animation.getAttribute('begin')) + seconds(animation.getAttribute('dur')),
  );
  return Math.round(Math.max(0, ...ends) * 1000);
}

/** Loads the animation file; a file that cannot be read has no length. */
export async function loadAnimationLength(url: string): Promise<number | undefined> {
  try {
    const answer = await httpRequest(url);
    return answer.status === 200 ? animationLengthMs(answer.body) : undefined;
  } catch {
    return undefined;
  }
}
