/*
 * Renders the elements that `Tools` returns and inspects the image inside them. Load and error
 * events are fired by hand, which moves a picture from loading to loaded or failed without waiting
 * for a real download. Tests that depend on the platform set it first, and the hook after each
 * test lifts that setting again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { overridePlatform } from '../../platform/device.ts';
import { pictureSizes } from './pictures.tsx';
import { kSize, Tools } from './tools.ts';

afterEach(() => overridePlatform(undefined));

/**
 * Requiring exactly one image also catches a placeholder drawn next to the picture it should
 * replace.
 */
function onlyImage(container: HTMLElement): HTMLImageElement {
  const images = container.querySelectorAll('img');
  expect(images).toHaveLength(1);
  return images[0] as HTMLImageElement;
}

describe('Tools.isTablet', () => {
  // The limit is strict: 660 x 880 has a diagonal of exactly 1100 and is no tablet, while 768 x
  // 800 gives about 1109 and is one.
  it.each([
    [360, 640, false],
    [600, 900, false],
    [660, 880, false],
    [768, 800, true],
    [768, 1024, true],
  ])('%i x %i is a tablet: %s', (width, height, expected) => {
    expect(Tools.isTablet({ width, height })).toBe(expected);
  });
});

describe('Tools.image', () => {
  // An empty and an undefined address take the same path, and the size hint does not change it.
  // The fit is passed here only to show that it never reaches the style.
  it.each([
    ['an empty address', '', undefined],
    ['no address', undefined, undefined],
    ['the size hint large', '', kSize.large],
  ])('shows the faint bundled placeholder for %s, at the given width, fit not applied', (_, url, size) => {
    const picture = onlyImage(render(Tools.image(url, { width: 100, fit: 'cover', size })).container);
    expect(picture).toHaveClass('tb-picture-placeholder');
    expect(picture.getAttribute('width')).toBe('100');
    expect(picture.style.objectFit).toBe('');
  });

  it('shows the picture with its size and fit, and hides it when loading fails', () => {
    // Outside a browser there is no fade, so the picture counts as visible before any load event.
    // With the fade its opacity would be 0 and the visibility check would fail.
    overridePlatform({ isWeb: false, os: 'android' });
    const url = 'https://site.example/a.jpg';
    const picture = onlyImage(render(Tools.image(url, { width: 120, height: 80, fit: 'contain' })).container);
    expect(picture.src).toBe(url);
    expect([picture.width, picture.height, picture.style.objectFit]).toEqual([120, 80, 'contain']);
    expect(picture).toBeVisible();
    // A failed picture is hidden by its style but stays in the document, so the same element can
    // be checked again.
    fireEvent.error(picture);
    expect(picture).not.toBeVisible();
  });

  it('fades the picture in after it has loaded in a browser', () => {
    overridePlatform({ isWeb: true, os: 'linux' });
    const picture = onlyImage(render(Tools.image('https://site.example/a.jpg')).container);
    expect(picture.style.opacity).toBe('0');
    fireEvent.load(picture);
    // Once loaded, the inline opacity is removed rather than set to 1.
    expect(picture.style.opacity).toBe('');
  });
});

describe('Tools.getCachedAvatar', () => {
  it('draws a faint circle and loads nothing without an address', () => {
    const { container, getByTestId } = render(Tools.getCachedAvatar(''));
    expect(getByTestId('avatar-empty')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows progress until the picture loads', () => {
    const { container, queryByRole } = render(Tools.getCachedAvatar('https://site.example/me.png'));
    const picture = onlyImage(container);
    expect(queryByRole('progressbar')).toBeInTheDocument();
    // The image has to be in the document while it is hidden, because its own load event is what
    // ends the progress.
    expect(picture).not.toBeVisible();
    fireEvent.load(picture);
    expect(queryByRole('progressbar')).toBeNull();
    expect(picture).toBeVisible();
  });

  it('shows the placeholder picture, not an error mark, when the picture fails', () => {
    const { container, queryByRole } = render(Tools.getCachedAvatar('https://site.example/me.png'));
    fireEvent.error(onlyImage(container));
    expect(queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('ion-icon')).toBeNull();
    // Failure swaps the image for another element, so it is looked up afresh instead of reusing
    // the one that failed.
    expect(onlyImage(container)).toHaveClass('tb-picture-placeholder');
  });
});

describe('the sizes a picture is offered in', () => {
  const set = 'https://site.example/m.jpg 300w, https://site.example/l.jpg 1024w';
  // The two attributes are written only together; when either option is missing, both read as null
  // and the plain address is used.
  it.each([
    ['sizes and a width', { srcSet: set, sizes: '120px' }, set, '120px'],
    ['sizes but no width to choose by, which would take the screen width', { srcSet: set }, null, null],
    ['a width but no sizes (a stored bookmark)', { sizes: '120px' }, null, null],
  ])('a picture with %s', (_case, options, srcset, sizes) => {
    const picture = onlyImage(render(Tools.image('https://site.example/l.jpg', options)).container);
    expect([picture.getAttribute('srcset'), picture.getAttribute('sizes')]).toEqual([srcset, sizes]);
  });

  // Only "%" and "cqw" are rewritten, also inside a calc: "calc(50% - 5px)" keeps its 5px. A
  // number becomes pixels.
  it.each([
    [120, '120px'],
    ['45%', '45vw'],
    ['calc(50% - 5px)', 'calc(50vw - 5px)'],
    ['50cqw', '50vw'],
    ['calc(100cqw / 3)', 'calc(100vw / 3)'],
    ['200px', '200px'],
  ])('a card %s wide shows its picture at %s', (width, sizes) => {
    expect(pictureSizes(width)).toBe(sizes);
  });

  it('loads the picture a page opens with at once, others when near the screen', () => {
    const url = 'https://site.example/l.jpg';
    expect(onlyImage(render(Tools.image(url, { eager: true })).container).getAttribute('loading')).toBe(
      'eager',
    );
    expect(onlyImage(render(Tools.image(url)).container).getAttribute('loading')).toBe('lazy');
  });
});
