import type { TestProject } from 'vitest/node';
import { startRealWordPress, type SeededContent } from '../../tools/real-wordpress/realWordPress.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** A WordPress set up for the app's guests: it takes comments without credentials. */
    wordpressUrl: string;
    wordpressContent: SeededContent;
    /** The same seeds on a stock WordPress, which takes comments only from signed-in users. */
    stockWordPressUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const configured = await startRealWordPress();
  const stock = await startRealWordPress({ guestComments: false }).catch(async (error: unknown) => {
    await configured.stop();
    throw error;
  });
  project.provide('wordpressUrl', configured.url);
  project.provide('wordpressContent', configured.content);
  project.provide('stockWordPressUrl', stock.url);
  return async () => {
    await Promise.all([configured.stop(), stock.stop()]);
  };
}
