/*
 * Follows a post from its id to the page for the two entry views: one is given its services
 * directly, the other finds the site address in the configuration. Posts come from a sample site
 * that can be told to fail, and success is read from the data-post-id element that a detail layout
 * puts at its root. Every failure, whether a bad id, an error answer or no address, must end in
 * the same not-found view.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../common/navigation/navigation.ts';
import { Configurations } from '../../../common/config/configurations.ts';
import { kBlogLayout } from '../../../common/constants/general.ts';
import { sampleSiteServices } from '../../../../tests/doubles/sampleSiteServices.ts';
import { BlogView, ItemDeepLinkView } from './PostByIdViews.tsx';
import { detailModels, modelsWrapper } from '../../../../tests/doubles/detailModels.tsx';
import { useShippedConfiguration } from '../../../../tests/doubles/shippedConfiguration.ts';

const { site, services } = sampleSiteServices();
const missingPost = 9999;

/** Renders the view with models whose layout configuration names `server`, if given. */
function renderView(view: React.ReactElement, server?: string) {
  const models = detailModels();
  // The address is set on the model before rendering, so the view sees it from its first render;
  // without a server there is no layout configuration at all.
  models.appModel.appConfig = server === undefined ? undefined : { server };
  return render(view, { wrapper: modelsWrapper(models) });
}

/**
 * Waits until a layout has replaced the pending view, then returns its root, whose class tells
 * which layout was chosen.
 */
const shownPost = async (container: HTMLElement) => {
  await waitFor(() => expect(container.querySelector('[data-post-id]')).not.toBeNull());
  return container.querySelector('[data-post-id]');
};

beforeEach(() => useShippedConfiguration());
afterEach(() => vi.restoreAllMocks());

describe('ItemDeepLinkView', () => {
  it.each([
    [kBlogLayout.halfSizeImageType, 'half-detail'],
    [kBlogLayout.fullSizeImageType, 'full-detail'],
    [kBlogLayout.simpleType, 'quarter-detail'],
  ])('with "DetailedBlogLayout" %s shows the post in the %s layout', async (layout, className) => {
    Configurations.advanceConfig.DetailedBlogLayout = layout;
    const { container } = renderView(<ItemDeepLinkView id={148} services={services} />);
    // This is checked synchronously, before the lookup can have answered; the await below then
    // lets the post take its place.
    expect(screen.getByLabelText('Loading...')).toBeInTheDocument();
    const post = await shownPost(container);
    expect(post).toHaveClass(className);
    expect(post).toHaveAttribute('data-post-id', '148');
  });

  it.each([
    ['a post the site does not have', missingPost, undefined],
    ['a site that fails', 148, { status: 500, body: 'down' }],
    // What an address like /link/abc or /link/-1 and a push id of -5 or 1e21 arrive as.
    ['an id that is not a number', NaN, undefined],
    ['a negative id', -5, undefined],
    ['an id past the safe integers', 1e21, undefined],
  ])('shows the not-found view for %s; going home replaces it', async (_name, id, fault) => {
    // The fault stays on the shared site until cleared, so the finally block below removes it even
    // when an expectation fails. Rows without a fault fail through their id alone.
    if (fault) await site().setFault('/wp-json/wp/v2/posts', fault);
    try {
      // The spy replaces the real navigation, so the click is judged by the route it asks for and
      // no page changes.
      const home = vi.spyOn(navigation, 'replaceNamed').mockResolvedValue(undefined);
      renderView(<ItemDeepLinkView id={id} services={services} />);
      expect(await screen.findByText('Opps, this blog seems no longer exist')).toBeInTheDocument();
      await userEvent.click(screen.getByText('Go back to home page'));
      expect(home).toHaveBeenCalledExactlyOnceWith('/home');
    } finally {
      await site().clearFaults();
    }
  });
});

describe('BlogView', () => {
  it('fetches the post from the server configuration\'s "blog" address, before the layout\'s "server"', async () => {
    // The two addresses differ on purpose: only this one leads to the sample site, so the post can
    // appear only if it is preferred to the layout's server.
    Configurations.serverConfig.blog = site().url;
    const { container } = renderView(<BlogView id="148" />, 'http://127.0.0.1:9');
    expect(await shownPost(container)).toHaveAttribute('data-post-id', '148');
  });

  it('falls back to the layout configuration\'s "server" address', async () => {
    const { container } = renderView(<BlogView id="148" />, site().url);
    expect(await shownPost(container)).toHaveClass('half-detail');
  });

  // The table is built while the tests are being declared, so the first row holds the word 'site'
  // and the address is looked up once the test runs.
  it.each([
    ['the site answers with something that is not a post', 'site'],
    ['no site address is configured', undefined],
    ['the site cannot be reached', 'http://127.0.0.1:9'],
  ])('shows the not-found view, never an endless wait, when %s', async (_name, server) => {
    renderView(<BlogView id={String(missingPost)} />, server === 'site' ? site().url : server);
    // findByText gives up after its timeout, so a view that stayed on its loading state would fail
    // here.
    expect(await screen.findByText('Opps, this blog seems no longer exist')).toBeInTheDocument();
  });
});
