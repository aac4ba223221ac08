/*
 * Walks browserShareSheet through its outcomes by replacing navigator with one whose share and
 * clipboard behave as a table row says. The row also gives the expected outcome and whether the
 * clipboard should be tried. Globals are restored after each test, so no row sees another's
 * navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserShareSheet } from './share.ts';

const link = 'https://tembrel.page.link/?link=https%3A%2F%2Fsite.example%2F104%2Fpost-104';

function browserWith(
  share: ((data: ShareData) => Promise<void>) | undefined,
  copy: (text: string) => Promise<void>,
) {
  // Spreading copies own properties only, so canShare on the prototype is left out and its
  // optional call in shareLink does not block the sheet.
  vi.stubGlobal('navigator', { ...navigator, share, clipboard: { writeText: vi.fn(copy) } });
  return navigator.clipboard.writeText as ReturnType<typeof vi.fn>;
}

const abort = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
const refuse = () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError'));
const ok = () => Promise.resolve();

afterEach(() => vi.unstubAllGlobals());

describe('browserShareSheet', () => {
  it.each([
    ['the share sheet takes the link', ok, ok, 'shared', false],
    ['the reader closes the sheet', abort, ok, 'cancelled', false],
    ['the browser refuses the sheet', refuse, ok, 'copied', true],
    ['the browser has no sheet', undefined, ok, 'copied', true],
    ['neither sheet nor clipboard works', undefined, refuse, 'failed', true],
  ] as const)('when %s, gives the fitting outcome', async (_case, share, copy, outcome, copied) => {
    const sheet = share && vi.fn(share);
    const writeText = browserWith(sheet, copy);
    expect(await browserShareSheet.shareLink(link, 'أخبار اليوم')).toBe(outcome);
    if (sheet) expect(sheet).toHaveBeenCalledWith({ title: 'أخبار اليوم', text: 'أخبار اليوم', url: link });
    // The last column means tried, not succeeded: the 'failed' row also expects one write.
    expect(writeText.mock.calls).toEqual(copied ? [[link]] : []);
  });
});
