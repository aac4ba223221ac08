/*
 * Checks the logo bar built from a block: which parts appear, where the picture comes from, how
 * the icons are coloured and what the two buttons do. The menu button only fires an event, while
 * the search button loads its page first and then navigates, so the tests wait for both outcomes.
 * Named menu icons are also looked up asynchronously, and the last test covers the time before and
 * after that answer.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../common/navigation/navigation.ts';
import { assetUrl } from '../../../kit/assets.ts';
import { eventBus } from '../../../kit/eventBus.ts';
import { iconPicker } from '../../../kit/iconPicker.ts';
import { EventDrawerSettings } from '../../../kit/events.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { CustomSearch } from '../search/CustomSearch.tsx';
import { Logo } from './Logo.tsx';

// The spy on navigation would otherwise stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Renders one bar and gives access to its parts, looking only inside that bar so that several
 * logos can be rendered in one test.
 */
function renderLogo(block: HomeBlock) {
  const { container } = render(<Logo block={block} />);
  const bar = container.querySelector('.logo-bar') as HTMLElement;
  return {
    bar,
    // The parts are functions, not elements: each call queries again and so sees an icon that
    // arrived after the first render.
    picture: () => bar.querySelector('img'),
    menu: () => bar.querySelector<HTMLElement>('.logo-bar__menu'),
    search: () => bar.querySelector<HTMLElement>('.logo-bar__search'),
  };
}

describe('Logo', () => {
  it('draws an empty bar for an empty block', () => {
    const { bar, picture, menu, search } = renderLogo({});
    expect(bar).toHaveTextContent('');
    expect([picture(), menu(), search()]).toEqual([null, null, null]);
  });

  // The name does not depend on the logo flag; either can be shown without the other.
  it('shows the name alone, with no picture, when "showLogo" is off', () => {
    const { bar, picture } = renderLogo({ name: 'أخبار' });
    expect(bar).toHaveTextContent('أخبار');
    expect(picture()).toBeNull();
  });

  // An image containing "http" is used as it stands, anything else is resolved as a bundled asset,
  // and no image at all means the default logo.
  it.each([
    ['no "image"', undefined, assetUrl('assets/images/logo.png')],
    ['an address', 'https://example.com/brand.png', 'https://example.com/brand.png'],
    ['an asset path', 'assets/images/empty.png', assetUrl('assets/images/empty.png')],
  ])('shows the logo picture 40 high for %s', (_case, image, address) => {
    const { picture } = renderLogo({ showLogo: true, image });
    expect(picture()?.getAttribute('src')).toBe(address);
    expect(picture()?.getAttribute('height')).toBe('40');
  });

  it('shows the placeholder picture for an asset path the app does not bundle', () => {
    const { picture } = renderLogo({ showLogo: true, image: 'assets/images/missing.png' });
    expect(picture()).toHaveClass('tb-picture-placeholder');
  });

  it('fires the drawer event from the menu button and opens the header search from the search button', async () => {
    const push = vi.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    const { menu, search } = renderLogo({ showMenu: true, showSearch: true });
    // The subscription is made before the click, so the event cannot pass unheard.
    const drawerAsked = new Promise((resolve) => eventBus.on(EventDrawerSettings).subscribe(resolve));
    fireEvent.click(menu() as HTMLElement);
    await expect(drawerAsked).resolves.toBeInstanceOf(EventDrawerSettings);

    fireEvent.click(search() as HTMLElement);
    // The search page and its delegate are imported on demand, so the navigation happens some time
    // after the click.
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
    expect(push).toHaveBeenCalledWith(
      '/header-search',
      expect.objectContaining({ state: expect.any(CustomSearch) }),
    );
  });

  // Eight digits put the opacity first: 80 is 128 of 255, about 0.502. An unreadable colour is
  // logged and sets no property, which leaves the theme's colour in force.
  it.each([
    ['ff0000', 'rgb(255 0 0 / 1)'],
    ['#FF0000', 'rgb(255 0 0 / 1)'],
    ['#Ff0000', 'rgb(255 0 0 / 1)'],
    ['80ff0000', 'rgb(255 0 0 / 0.502)'],
    ['not a colour', ''],
  ])('colours both icons from "color" %j', (color, css) => {
    const { menu, search } = renderLogo({ showMenu: true, showSearch: true, color });
    expect(menu()?.style.getPropertyValue('--color')).toBe(css);
    expect(search()?.style.getPropertyValue('--color')).toBe(css);
  });

  it('shows the default menu icon at once, the named one once found, and none for a name its pack lacks', async () => {
    const icon = (block: HomeBlock) =>
      renderLogo({ showMenu: true, ...block })
        .menu()
        ?.querySelector('.tb-glyph');
    // Without "menuIcon" the built-in icon is used, which needs no lookup and is there at the
    // first render.
    expect(icon({})).not.toBeNull();

    const named = renderLogo({ showMenu: true, menuIcon: { name: 'menu', fontFamily: 'MaterialIcons' } });
    // The icon set is a chunk of its own, slow to load on a busy machine.
    await waitFor(() => expect(named.menu()?.querySelector('.tb-glyph')).not.toBeNull(), { timeout: 10_000 });

    const unknown = renderLogo({
      showMenu: true,
      menuIcon: { name: 'no-such-icon', fontFamily: 'MaterialIcons' },
    });
    // Once the same lookup has answered, the logo has had its answer too.
    await act(() => iconPicker('no-such-icon', 'MaterialIcons'));
    // Checked only after the lookup has answered; before that, the icon would be missing for any
    // name.
    expect(unknown.menu()?.querySelector('.tb-glyph')).toBeNull();
  });
});
