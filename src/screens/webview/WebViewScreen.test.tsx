/*
 * Renders the web page tab and checks its back and forward buttons, its frame and its
 * platform-error page. Load events fired on the frame stand in for visited pages, and spies on
 * window.history show whether a step was really taken. With nowhere to step, a toast is expected
 * in place of a history call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform } from '../../platform/device.ts';
import WebViewScreen from './WebViewScreen.tsx';

const url = 'https://site.example/start';
/**
 * Looks through the whole document, not the rendered container, and reads the message from the
 * element's property.
 */
const toasts = () => [...document.querySelectorAll('ion-toast')].map((toast) => toast.message);

// A phone by default, because a web build would show the platform-error page in place of the
// frame.
beforeEach(() => overridePlatform({ isWeb: false, os: 'android' }));
afterEach(() => {
  overridePlatform(undefined);
  vi.restoreAllMocks();
  // Clears out toasts left in the document, which the next test's toasts() would otherwise find
  // too.
  document.body.innerHTML = '';
});

async function renderTab(title?: string) {
  const view = render(<WebViewScreen url={url} title={title} />);
  const frame = await screen.findByTitle(title ?? url);
  // The first load is the starting page itself and gives no history yet. Without a title the frame
  // is found by its address.
  fireEvent.load(frame);
  return { ...view, frame, back: screen.getByLabelText('Back'), forward: screen.getByLabelText('Forward') };
}

describe('WebViewScreen', () => {
  it.each([
    ['Back', 'No back history item'],
    ['Forward', 'No forward history item'],
  ])('on the first page %s only tells there is nowhere to go', async (label, message) => {
    // Both spies do nothing when called, so a step moves no real history and the tests fire the
    // resulting load themselves.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const forward = vi.spyOn(window.history, 'forward').mockImplementation(() => {});
    await renderTab('Site');
    await userEvent.click(screen.getByLabelText(label));
    await vi.waitFor(() => expect(toasts()).toEqual([message]));
    expect(back).not.toHaveBeenCalled();
    expect(forward).not.toHaveBeenCalled();
  });

  it('steps back from a followed link and forward to it again', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const forward = vi.spyOn(window.history, 'forward').mockImplementation(() => {});
    const tab = await renderTab('Site');
    // A second load with no step asked for counts as a followed link, which makes back possible.
    fireEvent.load(tab.frame);
    await userEvent.click(tab.back);
    expect(back).toHaveBeenCalledTimes(1);
    // The load that answers the back step. It must not count as another followed link, or there
    // would be nothing to go forward to.
    fireEvent.load(tab.frame);
    await userEvent.click(tab.forward);
    expect(forward).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('runs the page in a sandbox that allows scripts, with an empty title when none is given', async () => {
    const { container, frame } = await renderTab();
    expect(frame.getAttribute('src')).toBe(url);
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(container.querySelector('ion-title')).toHaveTextContent(/^$/);
  });

  it('opens no frame for an address that is not a web page', async () => {
    const { container } = render(<WebViewScreen url="javascript:alert(1)" />);
    // The buttons are there even without a frame, so finding one proves that the screen has
    // rendered before the frame's absence is checked.
    await screen.findByLabelText('Back');
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('shows the platform-error page on a web build', async () => {
    overridePlatform({ isWeb: true, os: 'linux' });
    render(<WebViewScreen url={url} />);
    expect(await screen.findByText(/This feature can not be displayed/)).toBeInTheDocument();
    expect(screen.queryByTitle(url)).toBeNull();
  });
});
