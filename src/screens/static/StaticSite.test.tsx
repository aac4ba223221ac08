/*
 * Renders the static HTML tab under a pretended platform and checks its three outcomes: the
 * decoded page in a frame, an alert when the data cannot be decoded, and the platform-error page
 * on a web build.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overridePlatform } from '../../platform/device.ts';
import StaticSite from './StaticSite.tsx';

const html = '<h1>مرحبا</h1><script>parent.hacked = true</script>';
/**
 * btoa throws on characters above U+00FF, so the Arabic text first becomes UTF-8 bytes, one
 * character per byte.
 */
const encoded = btoa(String.fromCharCode(...new TextEncoder().encode(html)));

afterEach(() => overridePlatform(undefined));

describe('StaticSite', () => {
  it('shows the decoded page in a frame that runs no scripts', async () => {
    overridePlatform({ isWeb: false, os: 'android' });
    render(<StaticSite data={encoded} />);
    const frame = await screen.findByTitle('Web View');
    expect(frame.getAttribute('srcdoc')).toBe(html);
    // An empty sandbox attribute puts all restrictions on the frame, scripts included; a missing
    // one would read as null and restrict nothing.
    expect(frame.getAttribute('sandbox')).toBe('');
  });

  it('says so when the data is not base64 of text', async () => {
    overridePlatform({ isWeb: false, os: 'ios' });
    render(<StaticSite data="not base64!" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('its HTML is not base64 text');
  });

  it('shows the platform-error page on a web build', async () => {
    overridePlatform({ isWeb: true, os: 'linux' });
    render(<StaticSite data={encoded} />);
    expect(await screen.findByText(/This feature can not be displayed/)).toBeInTheDocument();
    expect(screen.queryByTitle('Web View')).toBeNull();
  });
});
