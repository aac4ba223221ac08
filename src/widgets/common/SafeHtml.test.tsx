/*
 * Checks how rendered HTML treats clicks and hostile markup, using synthetic events and a fake
 * launcher. Links that lead elsewhere must reach the launcher as absolute addresses, links within
 * the content must not, and in both cases the browser's default action has to be cancelled.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '../../env/settings.ts';
import { fakeLauncher, overrideLauncher } from '../../platform/launcher.ts';
import { SafeHtml } from './SafeHtml.tsx';
import { useShippedConfiguration } from '../../../tests/doubles/shippedConfiguration.ts';

beforeAll(() => useShippedConfiguration());
afterEach(() => overrideLauncher(undefined));

describe('SafeHtml', () => {
  // The table is evaluated while tests are collected, before `beforeAll` runs, so `siteUrl` has to
  // be readable without that hook.
  it.each([
    ['an absolute link', 'https://elsewhere.example/a?b=1', 'https://elsewhere.example/a?b=1'],
    ['a link of the site relative to it', '/podcast/', `${settings.siteUrl}/podcast/`],
    ['a mail link', 'mailto:desk@site.example', 'mailto:desk@site.example'],
  ])('opens %s outside the app', (_case, href, expected) => {
    const launcher = fakeLauncher();
    overrideLauncher(launcher);
    const { getByText } = render(<SafeHtml html={`<p>read <a href="${href}"><b>more</b></a></p>`} />);
    // Kept in a variable to read `defaultPrevented` afterwards. It must be cancelable for that
    // flag to change, and must bubble because it starts on the `<b>` inside the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(getByText('more'), click);
    expect(click.defaultPrevented).toBe(true);
    expect(launcher.launched).toEqual([expected]);
  });

  it.each([
    ['"#"', '#', 0],
    ['a link to a part of the content', '#notes', 1],
  ])('keeps %s within the page, opening nothing', (_case, href, scrolls) => {
    const launcher = fakeLauncher();
    overrideLauncher(launcher);
    const scrollIntoView = vi.fn();
    // Set on the prototype, so a scroll is counted whichever element receives it; a new mock per
    // row starts again from zero.
    Element.prototype.scrollIntoView = scrollIntoView;
    const { getByText } = render(<SafeHtml html={`<a href="${href}">jump</a><p id="notes">n</p>`} />);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(getByText('jump'), click);
    expect(click.defaultPrevented).toBe(true);
    expect(launcher.launched).toEqual([]);
    expect(scrollIntoView).toHaveBeenCalledTimes(scrolls);
  });

  it('renders the sanitised markup, never the hostile parts', () => {
    const { container } = render(
      <SafeHtml html={'<p>نص</p><script>window.hit = 1</script><img src="x" onerror="window.hit = 1">'} />,
    );
    expect(container.querySelector('p')?.textContent).toBe('نص');
    expect(container.querySelector('script')).toBeNull();
    // A removed image would give undefined, not false, so this also requires the picture itself to
    // survive without its handler.
    expect(container.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });
});
