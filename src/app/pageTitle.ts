const fallbackTitle = document.title;

/** The title a page gives itself: the tab shell's selected tab, else the page's heading. */
function titleOf(page: Element): string {
  const tab = page.querySelector('.tb-tab[aria-selected="true"]')?.getAttribute('aria-label');
  const heading = page.querySelector('h1, [role="heading"][aria-level="1"]')?.textContent;
  return tab ?? heading ?? '';
}

/** Sets the document's title: the title of what is showing, or the app's own when it has none. */
export function showTitle(title: string): void {
  document.title = title.trim() || fallbackTitle;
}

/** Follows every page the router shows, once it has entered; returns the way to stop. */
export function followPageTitles(): () => void {
  const entered = (event: Event) => {
    if (event.target instanceof Element) showTitle(titleOf(event.target));
  };
  // Ionic's page events do not bubble; a listener on the capture path still hears them.
  document.addEventListener('ionViewDidEnter', entered, true);
  return () => document.removeEventListener('ionViewDidEnter', entered, true);
}
