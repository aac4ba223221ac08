import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { parsedHtmlText } from './doubles/parsedHtmlText.ts';
import { releaseLogs } from '../src/kit/logger.ts';
import { readHtmlWith } from '../src/common/tools/plainText.ts';

// Tests in Node's own environment have no document to read site HTML with.
if (typeof document === 'undefined') readHtmlWith(parsedHtmlText);

afterEach(async () => {
  cleanup();
  releaseLogs();
  // Snack bars live outside the rendered tree; one left showing would hold back the next test's. Dismissed,
  // not only removed: a shown one's timer would dismiss it after the file's environment is gone.
  if (typeof document !== 'undefined')
    for (const toast of document.querySelectorAll('ion-toast')) {
      await toast.dismiss();
      toast.remove();
    }
});

// jsdom has the dialog element but not its modal methods.
if (typeof HTMLDialogElement !== 'undefined' && !('showModal' in HTMLDialogElement.prototype)) {
  Object.assign(HTMLDialogElement.prototype, {
    showModal(this: HTMLDialogElement) {
      this.open = true;
    },
    close(this: HTMLDialogElement) {
      this.open = false;
      this.dispatchEvent(new Event('close'));
    },
  });
}
