/*
 * Checks the markup of the plain header band and of the section header with its "See All" action.
 * The band is driven by a loosely typed block, so its cases concern defaults and wrongly typed
 * values; the section header takes ordinary props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n.ts';
import { HeaderText } from './HeaderText.tsx';
import { HeaderView } from './HeaderView.tsx';

describe('HeaderText', () => {
  it('gives a band of only a title the default height and margins', async () => {
    const { container } = render(<HeaderText block={{ title: 'Latest' }} />);
    expect(await screen.findByText('Latest')).toBeInTheDocument();
    const band = container.querySelector<HTMLElement>('.header-text');
    // The shorthand runs top, right, bottom, left, so the right margin defaults to 15 and the left
    // one to 20.
    expect(band?.style.cssText).toBe('height: 100px; margin: 20px 15px 10px 20px;');
  });

  // Only the boolean true turns the button on; the text "true" counts as off.
  it.each([
    [true, 1],
    ['true', 0],
    [undefined, 0],
  ])('shows the search button for "showSearch" %j: %i', (showSearch, buttons) => {
    const { container } = render(<HeaderText block={{ title: 'Latest', showSearch }} />);
    expect(container.querySelectorAll('.header-text__search')).toHaveLength(buttons);
  });
});

describe('HeaderView', () => {
  it('shows the title alone without See All', () => {
    render(<HeaderView title="Sport" showSeeAll={false} />);
    expect(screen.getByRole('heading', { name: 'Sport' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the action from See All, worded in the app language', async () => {
    const onSeeAll = vi.fn();
    render(<HeaderView title="رياضة" showSeeAll onSeeAll={onSeeAll} />);
    fireEvent.click(screen.getByRole('button', { name: 'See All' }));
    expect(onSeeAll).toHaveBeenCalledTimes(1);

    // The title stays as it was passed in; only the label of the button follows the loaded
    // language.
    await act(() => S.load({ languageCode: 'ar', countryCode: '' }));
    expect(screen.getByRole('button', { name: 'عرض الكل' })).toBeInTheDocument();
    // The loaded language outlives this render, so English is put back for whatever runs next.
    await act(() => S.load({ languageCode: 'en', countryCode: '' }));
  });
});
