/*
 * Checks the icon lookup from family and name to SVG data address, then the hook that wraps it for
 * components. The lookup runs against the real glyph sets, and the expected pictures come from the
 * installed icon packages. Some cases compare the whole address, others only look for a piece of
 * path data, since the set wraps the path in markup of its own.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { fab } from '@fortawesome/free-brands-svg-icons';
import { fa0, faHouse, faThumbtack } from '@fortawesome/free-solid-svg-icons';
import { mdiHome, mdiMenu } from '@mdi/js';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { svgDocumentIcon } from './icons/iconSource.ts';
import { iconPicker, useIconPicker } from './iconPicker.ts';

/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds `node_modules`.
 */
const ionicon = (name: string) =>
  svgDocumentIcon(readFileSync(`node_modules/ionicons/dist/svg/${name}.svg`, 'utf8'));
const home = ionicon('home');
const logoIonic = ionicon('logo-ionic');

describe('iconPicker', () => {
  // A family text that differs even in case falls back to Material Design: "cupertinoicons" finds
  // that set's "menu", but not "logo-ionic", which it lacks.
  it('chooses the set by the exact family text', async () => {
    expect(await iconPicker('home', 'CupertinoIcons')).toBe(home);
    expect(await iconPicker('home', 'Anything')).toContain(mdiHome);
    expect(await iconPicker('home', '')).toContain(mdiHome);
    expect(await iconPicker('menu', 'cupertinoicons')).toContain(mdiMenu);
    expect(await iconPicker('logo-ionic', 'CupertinoIcons')).toBe(logoIonic);
    expect(await iconPicker('logo-ionic', 'cupertinoicons')).toBeUndefined();
  });

  it.each([
    ['facebook-f', 'FontAwesomeBrands', fab.faFacebookF?.icon[4]],
    ['bars', 'FontAwesomeBrands', 'M0 96C0 78.3'],
    ['navicon', 'FontAwesomeBrands', 'M0 96C0 78.3'],
    ['thumb-tack', 'FontAwesomeBrands', faThumbtack.icon[4]],
    // Code points are aliases too, and the digits are icon names.
    ['127968', 'FontAwesomeBrands', faHouse.icon[4]],
    ['0', 'FontAwesomeBrands', fa0.icon[4]],
    ['bars-solid', 'LineAwesomeIcons', 'M 4 7 L 4 9 L 28 9'],
    ['menu-outline', 'CupertinoIcons', 'M80 160h352'],
  ])('finds %j in %s', async (name, family, glyph) => {
    // `String` turns a glyph missing from the package into "undefined", which the markup does not
    // contain, so the case fails instead of passing unnoticed.
    expect(await iconPicker(name, family)).toContain(String(glyph));
  });

  // "constructor" and "__proto__" guard against a lookup that reaches an object's inherited
  // members; "mdiHome" is refused because a Material name must be lower case.
  it.each([
    ['no-such-icon', 'CupertinoIcons'],
    ['no-such-icon', 'FontAwesomeBrands'],
    ['no-such-icon', 'LineAwesomeIcons'],
    ['no-such-icon', ''],
    ['Home', 'CupertinoIcons'],
    ['mdiHome', ''],
    ['constructor', 'FontAwesomeBrands'],
    ['facebookf', 'FontAwesomeBrands'],
    ['__proto__', 'CupertinoIcons'],
    ['menu-outline', 'LineAwesomeIcons'],
  ])('gives none for %j in %j', async (name, family) => {
    expect(await iconPicker(name, family)).toBeUndefined();
  });
});

describe('useIconPicker', () => {
  it('follows a change of name and never shows the previous icon for the new name', async () => {
    const { result, rerender } = renderHook(({ name }) => useIconPicker(name, 'CupertinoIcons'), {
      initialProps: { name: 'home' },
    });
    await waitFor(() => expect(result.current).toBe(home));
    rerender({ name: 'no-such-icon' });
    // Read straight after the rerender, without waiting: the old icon must be gone in the very
    // render that brings the new name.
    expect(result.current).toBeUndefined();
    rerender({ name: 'logo-ionic' });
    await waitFor(() => expect(result.current).toBe(logoIonic));
  });
});
