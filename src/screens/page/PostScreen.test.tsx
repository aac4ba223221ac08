/*
 * Renders the page screen against the sample site, from the spinner to either the page body or the
 * message page. Most of the checks concern what differs by entry: a title given by the caller or
 * taken from the page, and a back arrow and way home that a tab does not have. Requests go through
 * the shared Services instance, so the screen built by the page registry reaches the same sample
 * site.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../common/navigation/navigation.ts';
import { sampleSiteServices } from '../../../tests/doubles/sampleSiteServices.ts';
import { Services } from '../../services/index.ts';
import { pages } from '../../app/pages.tsx';
import PostScreen from './PostScreen.tsx';

// The shared facade: the page registry's screens ask the site through it.
const { site, services } = sampleSiteServices(Services.instance);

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
    // Same id and same services, so the memoised fetch function keeps its identity and the new
    // render must not start a second request.
    rerender(<PostScreen pageId={201} pageTitle="من نحن" services={services} />);
    expect(ask).toHaveBeenCalledExactlyOnceWith(201);
    expect(container.querySelector('ion-title')).toHaveTextContent('من نحن');
  });

  // An unknown id and a 500 answer end alike: the screen shows the message page for whatever is
  // neither found nor loading.
  it.each([
    ['a page id the site does not know', 148, undefined],
    ['a failing site', 201, { status: 500, body: '{"code":"boom"}' }],
  ])('ends on the message page for %s, with the way home outside the tab shell', async (_case, id, fault) => {
    if (fault) await site().setFault('/wp-json/wp/v2/pages', fault);
    // It has to return a promise, because the button's handler chains a catch onto the result.
    const replace = vi.spyOn(navigation, 'replaceNamed').mockResolvedValue(undefined);
    render(<PostScreen pageId={id} services={services} />);
    expect(await screen.findByText('Opps, this page seems no longer exist!')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Go back to home page'));
    expect(replace).toHaveBeenCalledExactlyOnceWith('/home');
  });

  it("opened by its address shows the page's own title, never one the address brings", async () => {
    // Fetched directly to learn the real title, which the test then expects in the bar.
    const page = await services.getPageById(201);
    const query = new URLSearchParams({ title: 'Sign in to your bank' });
    // Built through the page registry, since that is where the address's id and query are turned
    // into the screen's props.
    const { container } = render(pages['/page'].element({ params: { id: '201' }, query, state: undefined }));
    await screen.findByText(/موقع تجريبي للأخبار/);
    // Checked first, so that the empty fallback below does not decide the comparison.
    expect(page.title).toBeTruthy();
    expect(container.querySelector('ion-title')).toHaveTextContent(page.title ?? '');
    expect(container).not.toHaveTextContent('Sign in to your bank');
  });

  it('as a tab has neither a back arrow nor the way home', async () => {
    // The inTab flag alone removes both: it turns off the app bar's back arrow and the message
    // page's home button.
    render(<PostScreen pageId={148} inTab services={services} />);
    expect(await screen.findByText('Opps, this page seems no longer exist!')).toBeInTheDocument();
    expect(screen.queryByText('Go back to home page')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});
