import { useMemo, type MouseEvent } from 'react';
import { serverConfig } from '../../common/config/general.ts';
import { urlLauncher } from '../../platform/launcher.ts';
import { linkAddress, linkElements, sanitizeHtml } from './sanitizeHtml.ts';
import './SafeHtml.css';

interface SafeHtmlProps {
  /** HTML from the site: a post body, a page or a comment. */
  readonly html: string;
  readonly className?: string;
}

/** The one way site HTML reaches the screen: sanitised, with its links opened outside the app. */
export function SafeHtml({ html, className }: SafeHtmlProps) {
  const markup = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  return (
    <div
      className={className ? `tb-safe-html ${className}` : 'tb-safe-html'}
      dangerouslySetInnerHTML={markup}
      onClick={openLinkOutside}
    />
  );
}

function openLinkOutside(event: MouseEvent<HTMLElement>): void {
  if (!(event.target instanceof Element)) return;
  const link = event.target.closest(linkElements);
  if (!link || !event.currentTarget.contains(link)) return;
  const href = linkAddress(link);
  if (href === undefined) return;
  event.preventDefault();
  // A link within the page stays in it: "#" goes nowhere, "#part" scrolls to that part of this content.
  if (href.startsWith('#')) {
    const id = href.slice(1);
    if (id) event.currentTarget.querySelector(`[id="${CSS.escape(id)}"]`)?.scrollIntoView();
    return;
  }
  const address = siteAddress(href);
  if (address) void urlLauncher().launch(address);
}

/** A link of the site's HTML as an absolute address; relative ones are the site's own. */
function siteAddress(href: string): string | undefined {
  const site = serverConfig().url;
  try {
    return new URL(href, typeof site === 'string' ? site : undefined).href;
  } catch {
    return undefined;
  }
}
