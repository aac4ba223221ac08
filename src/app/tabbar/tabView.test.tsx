/*
 * Renders single tab entries to check that a value of the wrong type ends in a visible message,
 * and renders tab icons to check how a picture and a pack name are told apart. No tab shell is
 * involved.
 */
import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { expect, it, vi } from 'vitest';
import { TabIcon } from './TabIcon.tsx';
import { tabView } from './tabView.tsx';

/**
 * The boundary gives a lazily loaded screen somewhere to suspend while its code arrives.
 */
const show = (entry: Record<string, unknown>) =>
  render(
    <IonApp>
      <Suspense fallback={null}>{tabView(entry)}</Suspense>
    </IonApp>,
  );

it.each([
  [{ layout: 'postScreen', pageId: 'two' }, 'The tab\'s "pageId" is not a whole number'],
  [{ layout: 'search', showChat: 'yes' }, 'The tab\'s "showChat" is not a boolean'],
  [{ layout: 'category', images: 'a.png' }, 'The tab\'s "images" is not a list of texts'],
])('a %j tab says what is wrong instead of failing the tab shell', async (entry, message) => {
  show(entry);
  expect(await screen.findByRole('alert')).toHaveTextContent(message);
});

// A bundled picture may come as a file address or as inlined data, so the first pattern takes
// either; the network address must arrive unchanged.
it.each([
  ['assets/images/logo.png', /\/assets\/|data:image/],
  ['https://example.com/tab.png', /^url\("https:\/\/example.com\/tab.png"\)$/],
])('the icon "%s" is a tinted picture', (icon, address) => {
  const { container } = render(<TabIcon entry={{ icon }} />);
  const picture = container.querySelector<HTMLElement>('.tb-tab-picture');
  expect(picture?.style.maskImage).toMatch(address);
});

it('an icon name is looked up in the pack the tab names', async () => {
  const { container } = render(<TabIcon entry={{ icon: 'home', fontFamily: 'Material' }} />);
  // The pack's glyph is its own chunk; on a busy machine importing it takes over a second.
  await vi.waitFor(() => expect(container.querySelector('.tb-glyph')).not.toBeNull(), { timeout: 5000 });
});
