/** A video site: its exact host and how an address on it becomes an embeddable link. */
interface VideoHost {
  readonly host: string;
  readonly embed: (url: URL) => string | undefined;
}

const matchedPrefix = (pattern: RegExp) => (url: URL) => {
  const match = pattern.exec(url.pathname);
  return match ? `https://${url.host}${match[0]}` : undefined;
};

const youtube: VideoHost = { host: 'www.youtube.com', embed: matchedPrefix(/^\/(v|embed)\/?[a-z0-9_-]+/i) };

const facebook: VideoHost = {
  host: 'www.facebook.com',
  embed: (url) => {
    const id = /^\/[a-z0-9.]+\/videos\/(?:[a-z0-9.]+\/)?([0-9]+)/i.exec(url.pathname)?.[1];
    return id ? `https://www.facebook.com/video/embed?video_id=${id}` : undefined;
  },
};

const vimeo: VideoHost = { host: 'player.vimeo.com', embed: matchedPrefix(/^\/(v|video)\/?[0-9]+/i) };

function* httpsAddresses(html: string): Generator<URL> {
  for (const [candidate] of html.matchAll(/https:\/\/[^\s"'<>]+/gi)) {
    if (URL.canParse(candidate)) yield new URL(candidate);
  }
}

// The host is compared on the parsed address, so look-alike hosts and user-info tricks match nothing.
function firstLink(html: string, site: VideoHost): string | undefined {
  for (const url of httpsAddresses(html)) {
    const link = url.host === site.host ? site.embed(url) : undefined;
    if (link) return link;
  }
  return undefined;
}

export const Videos = {
  /** The first YouTube link in the text, else a Facebook video's embed address, else a Vimeo link. */
  getVideoLink(html: string): string | undefined {
    return firstLink(html, youtube) ?? firstLink(html, facebook) ?? firstLink(html, vimeo);
  },
} as const;
