/*
 * Runs the hook against a hand-driven link source and a mock `openPost`, so a test can send links
 * and errors and then read which ids were opened.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform } from '../../platform/device.ts';
import { manualAppLinks } from '../../platform/appLinks.ts';
import { useAppLinkPosts } from './useAppLinkPosts.ts';

// The platform override outlives a test, so it is cleared after each one.
afterEach(() => overridePlatform(undefined));

function listenOn(os: 'android' | 'ios' | 'linux', isWeb = false) {
  // Must come before the hook renders, because its effect checks the platform when it runs.
  overridePlatform({ isWeb, os });
  const links = manualAppLinks();
  const openPost = vi.fn();
  const hook = renderHook(() => useAppLinkPosts(openPost, links));
  return { links, openPost, hook };
}

describe('useAppLinkPosts', () => {
  it.each(['android', 'ios'] as const)('on %s opens one post page per link, in arrival order', (os) => {
    const { links, openPost } = listenOn(os);
    links.open('https://site.example/123/a-slug');
    links.open('https://site.example/news/5');
    links.fail(new Error('stream broke'));
    links.open('https://site.example/9');
    // "news/5" starts with a word and opens nothing; the error in between does not end the
    // listening, so 9 still arrives.
    expect(openPost.mock.calls).toEqual([[123], [9]]);
  });

  it('listens on no other platform', () => {
    const { links, openPost } = listenOn('linux', true);
    links.open('https://site.example/123');
    expect(openPost).not.toHaveBeenCalled();
  });

  it('ignores links once the screen is gone', () => {
    const { links, openPost, hook } = listenOn('android');
    hook.unmount();
    links.open('https://site.example/123');
    expect(openPost).not.toHaveBeenCalled();
  });
});
