import { AppLauncher } from '@capacitor/app-launcher';
import { toUri } from '../kit/extensions/stringExtensions.ts';
import { platformFacts } from './device.ts';

/** Opens addresses outside the app: the system browser, mail, phone or messages app. */
export interface UrlLauncher {
  /** Resolves false when the address was not opened (a scheme the app does not launch, or no app took it). */
  launch(url: string): Promise<boolean>;
}

export const webSchemes: readonly string[] = ['http:', 'https:'];
export const launchableSchemes: readonly string[] = [...webSchemes, 'mailto:', 'tel:', 'sms:'];

/** True when the text is an absolute address with one of the given schemes (so never `javascript:` or `data:`). */
export function hasScheme(url: string, schemes: readonly string[]): boolean {
  const parsed = toUri(url);
  return parsed !== undefined && schemes.includes(parsed.protocol);
}

/** Guards any launcher so that only the allowed schemes reach the platform. */
function allowListed(launcher: UrlLauncher): UrlLauncher {
  return {
    launch: (url) => (hasScheme(url, launchableSchemes) ? launcher.launch(url) : Promise.resolve(false)),
  };
}

export const browserLauncher = {
  launch(url) {
    // Web pages get a tab of their own; mail, phone and message addresses go to the handler the browser has.
    const target = hasScheme(url, webSchemes) ? '_blank' : '_self';
    window.open(url, target, 'noopener,noreferrer');
    return Promise.resolve(true);
  },
} satisfies UrlLauncher;

export const nativeLauncher = {
  async launch(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
} satisfies UrlLauncher;

/** Test double: records every address that reached the platform and answers as told. */
export function fakeLauncher(answer: boolean | Error = true) {
  const launched: string[] = [];
  return {
    launched,
    launch(url: string) {
      launched.push(url);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  } satisfies UrlLauncher & { launched: string[] };
}

let chosen: UrlLauncher | undefined;

/** The platform's launcher behind the scheme allow-list, chosen once. */
export function urlLauncher(): UrlLauncher {
  chosen ??= allowListed(platformFacts().isWeb ? browserLauncher : nativeLauncher);
  return chosen;
}

/** Tests only: launch through this double (still behind the allow-list); undefined returns to the platform's. */
export function overrideLauncher(next: UrlLauncher | undefined): void {
  chosen = next && allowListed(next);
}

/**
 * In a browser, the app's own tab goes to a web address: for a page the app will not show that came from
 * outside the app (a pasted or followed address), with no tap to open a tab with (browsers block those).
 */
export function leaveAppFor(url: string): void {
  if (hasScheme(url, webSchemes)) window.location.replace(url);
}
