/*
 * Renders the desktop notice and checks its two sentences and its picture, then checks directly
 * that the asset lookup behind that picture gives undefined for unknown keys.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { assetUrl, emptyStateImage } from '../../assets.ts';
import { PlatformError } from './PlatformError.tsx';

it('tells that the feature is for phones, under the bundled empty-state picture', async () => {
  const { container } = render(<PlatformError />);
  expect(
    await screen.findByText(
      'This feature can not be displayed on the Desktop version due to the limit of the framework.',
    ),
  ).toBeVisible();
  expect(
    screen.getByText("Don't worry, it still works smoothly on SmartPhone and Ipad version."),
  ).toBeVisible();
  const picture = container.querySelector('img');
  expect(picture?.getAttribute('src')).toBe(assetUrl(emptyStateImage));
  expect(picture?.getAttribute('src')).toMatch(/empty\.png/);
});

it('knows no asset under a key that names no bundled file', () => {
  expect(assetUrl('assets/images/missing.png')).toBeUndefined();
  // The key has to match in full: this one ends in the picture's file name but lacks the leading
  // assets folder.
  expect(assetUrl('images/empty.png')).toBeUndefined();
});
