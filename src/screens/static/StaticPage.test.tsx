/*
 * Renders the static page from raw description objects, one filled and one empty, and checks the
 * resulting styles and texts.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import StaticPage from './StaticPage.tsx';

it('lays out the tint, a half-high block with its picture in the top-left corner, then the texts', async () => {
  const { container } = render(
    <StaticPage
      data={{
        background: '#336699',
        container: {
          height: 0.5,
          image: { align: { x: '-1', y: -1 }, width: 0.5, url: 'https://site.example/a.jpg' },
        },
        subHeader: 'عن الموقع',
        description: 'Details',
      }}
    />,
  );
  expect(await screen.findByText('عن الموقع')).toBeInTheDocument();
  expect(screen.getByText('Details')).toBeInTheDocument();
  const tint = container.querySelector<HTMLElement>('.tb-static-tint');
  // Hex 33, 66 and 99 are 51, 102 and 153; the tint carries the colour at an opacity of 0.2.
  expect(tint?.style.background).toBe('rgba(51, 102, 153, 0.2)');
  expect(container.querySelector<HTMLElement>('.tb-static-block')?.style.height).toBe('50cqh');
  const picture = container.querySelector<HTMLElement>('.tb-static-image');
  // The text "-1" counts as the number −1, and (−1 + 1) / 2 gives 0%. Width 0.5 becomes 50cqw, and
  // the height left out of the description becomes the full 100cqh.
  expect(picture?.style).toMatchObject({ left: '0%', top: '0%', width: '50cqw', height: '100cqh' });
  expect(picture?.querySelector('img')?.getAttribute('src')).toBe('https://site.example/a.jpg');
});

it('shows an empty page for an empty description', async () => {
  const { container } = render(<StaticPage data={{}} />);
  // Waits for the page frame, so the missing elements below are not just unrendered.
  await screen.findByRole('main');
  expect(container.querySelector('.tb-static-page')).toHaveTextContent('');
  expect(container.querySelector('.tb-static-tint, .tb-static-block')).toBeNull();
});
