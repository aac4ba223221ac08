import type { TestProject } from 'vitest/node';
import { startRealWordPress, type SeededContent } from '../../tools/real-wordpress/realWordPress.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    wordpressUrl: string;
    wordpressContent: SeededContent;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const site = await startRealWordPress();
  project.provide('wordpressUrl', site.url);
  project.provide('wordpressContent', site.content);
  return () => site.stop();
}
