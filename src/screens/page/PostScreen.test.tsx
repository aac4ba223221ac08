import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../common/navigation/navigation.ts';
import { sampleSiteServices } from '../../../tests/doubles/sampleSiteServices.ts';
import PostScreen from './PostScreen.tsx';

const { site, services } = sampleSiteServices();

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PostScreen', () => {
  it('shows the spinner at once, then the page body, asking the site once', async () => {
    const ask = vi.spyOn(services, 'getPageById');
    const { container, rerender } = render(
      <PostScreen pageId={201} pageTitle="من نحن" services={services} />,
    );
    expect(screen.getByLabelText('Loading...')).toBeInTheDocument();
    expect(await screen.findByText(/موقع تجريبي للأخبار/)).toBeInTheDocument();
    rerender(<PostScreen pageId={201} pageTitle="من نحن" services={services} />);
    expect(ask).toHaveBeenCalledExactlyOnceWith(201);
    expect(container.querySelector('ion-title')).toHaveTextContent('من نحن');
  });

  it.each([
    ['a page id the site does not know', 148, undefined],
    ['a failing site', 201, { status: 500, body: '{"code":"boom"}' }],
  ])('ends on the message page for %s, with the way home outside the tab shell', async (_case, id, fault) => {
    if (fault) await site().setFault('/wp-json/wp/v2/pages', fault);
    const replace = vi.spyOn(navigation, 'replaceNamed').mockResolvedValue(undefined);
    render(<PostScreen pageId={id} services={services} />);
    expect(await screen.findByText('Opps, this page seems no longer exist!')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Go back to home page'));
    expect(replace).toHaveBeenCalledExactlyOnceWith('/home');
  });

  it('as a tab has neither a back arrow nor the way home', async () => {
    render(<PostScreen pageId={148} inTab services={services} />);
    expect(await screen.findByText('Opps, this page seems no longer exist!')).toBeInTheDocument();
    expect(screen.queryByText('Go back to home page')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});
