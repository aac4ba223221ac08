/*
 * Maps content records to plain objects ready to be sent as JSON. Each builder only reads the
 * content given to the constructor and keeps no state between calls, so they can be called in any
 * order. Addresses get the given site in two ways: paths are prefixed with it, and the SITE
 * address inside post HTML is replaced by it. A post body carries links, and the embedding step
 * walks such links, finds the related records by id in the content rather than by following the
 * addresses, and shapes them with the same builders that serve single records.
 */
import { SITE } from './content.ts';
import type { SiteCategory, SiteComment, SiteContent, SiteMedia, SitePost, SiteUser } from './content.ts';

/** Answers shaped like WordPress REST v2, with absolute addresses on the given site. */
export class WpJson {
  constructor(
    private readonly content: SiteContent,
    private readonly site: string,
  ) {}

  /**
   * Splitting and joining replaces every occurrence literally, so characters special to a regular
   * expression or a replacement string need no escaping.
   */
  private absolute(html: string): string {
    return html.split(SITE).join(this.site);
  }

  private link(path: string): string {
    return `${this.site}${path}`;
  }

  /**
   * Takes just a slug, so that comments, whose authors need not be users, can pass one made from a
   * name. Such a slug may hold any character, hence the encoding.
   */
  avatarUrls(user: { slug: string }): Record<'24' | '48' | '96', string> {
    const at = (size: number) => this.link(`/avatar/${encodeURIComponent(user.slug)}?s=${size}`);
    return { '24': at(24), '48': at(48), '96': at(96) };
  }

  /**
   * Without an avatar the avatar_urls key is absent, not empty.
   */
  author(user: SiteUser): Record<string, unknown> {
    return {
      id: user.id,
      name: user.name,
      url: '',
      description: '',
      link: this.link(`/author/${user.slug}/`),
      slug: user.slug,
      ...(user.hasAvatar ? { avatar_urls: this.avatarUrls(user) } : {}),
    };
  }

  media(item: SiteMedia): Record<string, unknown> {
    // The file name is what follows the last slash: "/wp-content/uploads/2024/05/a-300x200.jpg"
    // gives "a-300x200.jpg". The MIME type is the item's own for each size.
    const size = (entry: { path: string; width: number; height: number }) => ({
      file: entry.path.slice(entry.path.lastIndexOf('/') + 1),
      width: entry.width,
      height: entry.height,
      mime_type: item.mimeType,
      source_url: this.link(entry.path),
    });
    // The original counts as a size too. It is spread in last below, so it replaces an entry of
    // the item that is also named "full".
    const full = { path: item.path, width: item.width, height: item.height };
    const sizes = Object.fromEntries(Object.entries(item.sizes).map(([name, entry]) => [name, size(entry)]));
    // Here media_details.file keeps the folders below uploads ("2024/05/a.jpg"), while the file of
    // each size is the bare name.
    return {
      id: item.id,
      date: item.date,
      slug: item.slug,
      type: 'attachment',
      link: this.link(`/${item.slug}/`),
      title: { rendered: item.slug },
      author: item.authorId,
      caption: { rendered: '' },
      alt_text: '',
      media_type: 'image',
      mime_type: item.mimeType,
      media_details: {
        width: item.width,
        height: item.height,
        file: item.path.replace('/wp-content/uploads/', ''),
        sizes: { ...sizes, full: size(full) },
      },
      source_url: this.link(item.path),
    };
  }

  /**
   * The short form used for embedded terms, without the count that the full category needs from
   * its caller.
   */
  term(category: SiteCategory): Record<string, unknown> {
    return {
      id: category.id,
      link: this.link(`/category/${category.slug}/`),
      name: category.name,
      slug: category.slug,
      taxonomy: 'category',
    };
  }

  /**
   * The count comes from the caller; nothing here works it out from the posts.
   */
  category(category: SiteCategory, count: number): Record<string, unknown> {
    return {
      id: category.id,
      count,
      description: category.description,
      link: this.link(`/category/${category.slug}/`),
      name: category.name,
      slug: category.slug,
      taxonomy: 'category',
      parent: category.parent,
      meta: [],
      ...(category.image ? { image: { id: 0, src: this.link(category.image) } } : {}),
    };
  }

  /** A post or page with its links, as WordPress answers without "_embed" or "_fields". */
  post(post: SitePost): Record<string, unknown> {
    // Undefined when no media item has this id; the body still reports the id as it is stored.
    const picture = this.content.media.find((m) => m.id === post.featuredMedia);
    // Without the password nobody reads a protected post's body or excerpt.
    const protectedPost = post.password !== '';
    // One stored date fills all four date fields, so local and GMT times are equal. A protected
    // post keeps its title and links; only the two HTML texts are blanked.
    const body: Record<string, unknown> = {
      id: post.id,
      date: post.date,
      date_gmt: post.date,
      guid: { rendered: this.link(`/?p=${post.id}`) },
      modified: post.date,
      modified_gmt: post.date,
      slug: post.slug,
      status: post.status,
      type: post.type,
      link: this.link(`/${post.slug}/`),
      title: { rendered: post.title },
      content: { rendered: protectedPost ? '' : this.absolute(post.content), protected: protectedPost },
      excerpt: { rendered: protectedPost ? '' : this.absolute(post.excerpt), protected: protectedPost },
      author: post.authorId,
      featured_media: post.featuredMedia,
      comment_status: post.commentStatus,
      ping_status: 'closed',
      template: '',
      meta: [],
    };
    // Pages go without these keys altogether.
    if (post.type === 'post') {
      Object.assign(body, { sticky: false, format: 'standard', categories: post.categories, tags: [] });
      // Needs both the post's flag and a picture that was found; otherwise the key is left out.
      if (post.jetpackImage && picture) body.jetpack_featured_media_url = this.link(picture.path);
    }
    body._links = this.links(post);
    return body;
  }

  private links(post: SitePost): Record<string, Record<string, unknown>[]> {
    const api = (path: string) => this.link(`/wp-json/wp/v2/${path}`);
    // Any type other than "post" is addressed as a page.
    const route = post.type === 'post' ? 'posts' : 'pages';
    // This flag is what the embedding step looks for: a relation whose links lack it brings
    // nothing there.
    const embeddable = (path: string) => ({ embeddable: true, href: api(path) });
    return {
      self: [{ href: api(`${route}/${post.id}`) }],
      collection: [{ href: api(route) }],
      about: [{ href: api(`types/${post.type}`) }],
      author: [embeddable(`users/${post.authorId}`)],
      replies: [embeddable(`comments?post=${post.id}`)],
      'version-history': [{ count: 0, href: api(`${route}/${post.id}/revisions`) }],
      ...(post.featuredMedia ? { 'wp:featuredmedia': [embeddable(`media/${post.featuredMedia}`)] } : {}),
      'wp:attachment': [{ href: api(`media?parent=${post.id}`) }],
      ...(post.type === 'post'
        ? {
            'wp:term': [
              { taxonomy: 'category', ...embeddable(`categories?post=${post.id}`) },
              { taxonomy: 'post_tag', ...embeddable(`tags?post=${post.id}`) },
            ],
          }
        : {}),
      curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
    };
  }

  /**
   * What "_embed" adds to a post: each relation left in its links and asked for, in the links' order, and
   * only when it brings something.
   */
  embedded(post: SitePost, links: unknown, relations: true | readonly string[]): Record<string, unknown> {
    const embedded: Record<string, unknown> = {};
    // typeof null is "object" too, so null needs its own check before Object.entries, which would
    // throw on it.
    if (links === null || typeof links !== 'object') return embedded;
    for (const [relation, entries] of Object.entries(links)) {
      if (relations !== true && !relations.includes(relation)) continue;
      if (!Array.isArray(entries)) continue;
      // One result per link entry, in the same positions, so the two entries of wp:term stay in
      // step with their links. An entry that cannot be embedded becomes an empty list.
      const embeds = entries.map((entry: unknown) =>
        entry !== null && typeof entry === 'object' && 'embeddable' in entry
          ? this.embedOne(post, relation, 'taxonomy' in entry ? entry.taxonomy : undefined)
          : [],
      );
      // Object.keys measures objects and arrays alike. A post with two categories gives wp:term
      // [[a, b], []], which is kept whole; one without comments gives replies [[]], which is
      // dropped.
      if (embeds.some((embed) => Object.keys(embed).length > 0)) embedded[relation] = embeds;
    }
    return embedded;
  }

  /**
   * Single records come back as an object and lists as an array. A missing record gives an empty
   * one of these, which the caller counts as nothing.
   */
  private embedOne(post: SitePost, relation: string, taxonomy: unknown): object {
    if (relation === 'author') {
      const author = this.content.users.find((u) => u.id === post.authorId);
      return author ? this.author(author) : {};
    }
    if (relation === 'wp:featuredmedia') {
      const picture = this.content.media.find((m) => m.id === post.featuredMedia);
      return picture ? this.media(picture) : {};
    }
    if (relation === 'replies') {
      // Newest first, at most ten; on equal dates the higher id leads, so 7 comes before 4. Dates
      // are compared as strings, which relies on a format that sorts by time. The filter makes a
      // new array, so sorting leaves the content's own order alone.
      return this.content.comments
        .filter((c) => c.postId === post.id && c.status === 'approved')
        .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id))
        .slice(0, 10)
        .map((c) => this.comment(c));
    }
    if (relation === 'wp:term' && taxonomy === 'category') {
      // Follows the order of the site's categories, not that of the ids in the post.
      return this.content.categories.filter((c) => post.categories.includes(c.id)).map((c) => this.term(c));
    }
    return [];
  }

  comment(comment: SiteComment): Record<string, unknown> {
    // "Night  Owl" becomes "night-owl": each run of whitespace turns into one hyphen. The result
    // serves the avatar address only.
    const slug = comment.authorName.replace(/\s+/g, '-').toLowerCase();
    return {
      id: comment.id,
      post: comment.postId,
      parent: comment.parent,
      author: comment.authorId,
      author_name: comment.authorName,
      author_url: '',
      date: comment.date,
      date_gmt: comment.date,
      content: { rendered: comment.content },
      link: this.link(`/?p=${comment.postId}#comment-${comment.id}`),
      status: comment.status,
      type: 'comment',
      ...(comment.hasAvatar ? { author_avatar_urls: this.avatarUrls({ slug }) } : {}),
      meta: [],
    };
  }
}
