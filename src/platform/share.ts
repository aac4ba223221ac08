import { Share } from '@capacitor/share';
import { platformFacts } from './device.ts';

/** How a share ended: handed to the share sheet, copied instead (no sheet here), cancelled, or impossible. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The system share sheet. */
export interface ShareSheet {
  /** Offers the link with its title; never rejects. */
  shareLink(link: string, title: string): Promise<ShareOutcome>;
}

// Not every platform makes its DOMException an Error, so the name and message are read as they come.
function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

async function copyLink(link: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(link);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** Web Share where the browser has it; elsewhere, or when it refuses, the link goes to the clipboard. */
export const browserShareSheet = {
  async shareLink(link, title) {
    const data = { title, text: title, url: link };
    if (typeof navigator.share !== 'function' || navigator.canShare?.(data) === false) return copyLink(link);
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      return isCancel(error) ? 'cancelled' : copyLink(link);
    }
  },
} satisfies ShareSheet;

export const nativeShareSheet = {
  async shareLink(link, title) {
    try {
      await Share.share({ title, text: title, url: link });
      return 'shared';
    } catch (error) {
      return isCancel(error) ? 'cancelled' : 'failed';
    }
  },
} satisfies ShareSheet;

/** Test double: records every link with its title and answers as told. */
export function fakeShareSheet(outcome: ShareOutcome = 'shared') {
  const shared: string[] = [];
  const titles: string[] = [];
  return {
    shared,
    titles,
    shareLink(link: string, title: string) {
      shared.push(link);
      titles.push(title);
      return Promise.resolve(outcome);
    },
  } satisfies ShareSheet & { shared: string[]; titles: string[] };
}

let chosen: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  chosen ??= platformFacts().isWeb ? browserShareSheet : nativeShareSheet;
  return chosen;
}

/** Tests only: share through this sheet from now on; undefined returns to the platform's. */
export function overrideShareSheet(next: ShareSheet | undefined): void {
  chosen = next;
}
