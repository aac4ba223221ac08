import type { SiteCategory, SiteComment, SiteContent, SitePost } from './content.ts';
import { users } from './content.ts';
import { pick, seededRandom } from './random.ts';

/**
 * The size of a real news site, added to the seeded one: a thousand categories in three levels, a category
 * of exactly 1,000 posts, thousands of older posts (the seeded ones stay the newest, so the home looks the
 * same), bodies of about 3, 30 and 300 KB, and comment threads of up to 2,000 comments.
 */
export const largeSite = {
  topLevel: 10,
  childrenEach: 9,
  grandchildrenEach: 10,
  /** A top-level category without children that holds exactly this many posts. */
  bigCategoryId: 2001,
  bigCategoryPosts: 1000,
  treePosts: 4000,
  /** Posts of the big category with a body of about 300 KB, and the post with 2,000 comments. */
  hugeBodyPost: 20001,
  longThreadPost: 20002,
  longThreadComments: 2000,
} as const;

const firstTreeCategoryId = 1001;
const firstPostId = 20001;
const firstCommentId = 100_000;

const paragraph =
  '<p>يشهد القطاع تحولات متسارعة تفرض على الجميع إعادة التفكير في الأولويات، ' +
  'The numbers tell only part of the story, and readers wrote in with questions.</p>\n';

const paragraphsIn = (kilobytes: number) => Math.max(1, Math.round((kilobytes * 1024) / paragraph.length));

const headingOf = (section: number, id: number) => `القسم ${section} من المقال ${id}`;

/** What a body of about `kilobytes` KB holds: its section headings in order and its number of paragraphs. */
export function bodyOutline(kilobytes: number, id: number): { headings: string[]; paragraphs: number } {
  const paragraphs = paragraphsIn(kilobytes);
  const headings = Array.from({ length: Math.ceil(paragraphs / 10) }, (_, i) => headingOf(i + 1, id));
  return { headings, paragraphs };
}

/** A body of about `kilobytes` KB of paragraphs, with a heading every tenth one. */
function bodyOf(kilobytes: number, id: number): string {
  const count = paragraphsIn(kilobytes);
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    if (i % 10 === 0) parts.push(`<h2>${headingOf(i / 10 + 1, id)}</h2>\n`);
    parts.push(paragraph);
  }
  return parts.join('');
}

function treeCategories(): SiteCategory[] {
  const categories: SiteCategory[] = [];
  let id = firstTreeCategoryId;
  const add = (parent: number, name: string) => {
    const category = { id: id++, name, slug: `section-${id - 1}`, parent, description: name };
    categories.push(category);
    return category;
  };
  for (let top = 1; top <= largeSite.topLevel; top++) {
    const root = add(0, `قسم ${top}`);
    for (let child = 1; child <= largeSite.childrenEach; child++) {
      const middle = add(root.id, `قسم ${top}.${child}`);
      for (let leaf = 1; leaf <= largeSite.grandchildrenEach; leaf++)
        add(middle.id, `قسم ${top}.${child}.${leaf}`);
    }
  }
  return categories;
}

/** Adds the large site's categories, posts and comments to `content` (the seeded site). */
export function addLargeSite(content: SiteContent): void {
  const random = seededRandom(20261227);
  const tree = treeCategories();
  const byId = new Map(tree.map((category) => [category.id, category]));
  const leaves = tree.filter((category) => !tree.some((other) => other.parent === category.id));
  content.categories.push(...tree, {
    id: largeSite.bigCategoryId,
    name: 'ألف مقال',
    slug: 'thousand-posts',
    parent: 0,
    description: 'A category of 1,000 posts',
  });
  const writers = users.filter((u) => u.role !== 'subscriber' && u.slug !== 'writer');
  // Older than every seeded post, a few hours apart.
  const newest = Date.UTC(2020, 10, 1, 8, 0, 0);
  const total = largeSite.bigCategoryPosts + largeSite.treePosts;
  for (let i = 0; i < total; i++) {
    const id = firstPostId + i;
    const inBigCategory = i < largeSite.bigCategoryPosts;
    let categories: number[];
    if (inBigCategory) {
      categories = [largeSite.bigCategoryId];
    } else {
      // A leaf and its ancestors, so that every level has posts of its own.
      const leaf = leaves[i % leaves.length] as SiteCategory;
      const middle = byId.get(leaf.parent) as SiteCategory;
      categories = [leaf.id, middle.id, middle.parent];
    }
    const kilobytes = id === largeSite.hugeBodyPost ? 300 : i % 10 === 3 ? 30 : 3;
    const post: SitePost = {
      id,
      type: 'post',
      status: 'publish',
      date: new Date(newest - i * 3 * 3600000).toISOString().slice(0, 19),
      slug: `large-post-${id}`,
      title: `مقال رقم ${id}: ${pick(random, ['تقرير', 'تحليل', 'Analysis', 'Report'])}`,
      content: bodyOf(kilobytes, id),
      excerpt: `<p>ملخص المقال ${id} [&hellip;]</p>\n`,
      authorId: pick(random, writers).id,
      categories,
      featuredMedia: 0,
      jetpackImage: false,
      commentStatus: 'open',
      password: '',
    };
    content.posts.push(post);
    const comments =
      id === largeSite.longThreadPost ? largeSite.longThreadComments : i % 50 === 7 ? 10 + (i % 190) : 0;
    for (let c = 0; c < comments; c++)
      content.comments.push(comment(firstCommentId + content.comments.length, post, c));
  }
}

function comment(id: number, post: SitePost, index: number): SiteComment {
  return {
    id,
    postId: post.id,
    parent: 0,
    authorId: 0,
    authorName: `قارئ ${index + 1}`,
    authorEmail: `reader${index}@sample-site.test`,
    authorIp: '192.0.2.20',
    date: new Date(Date.parse(`${post.date}Z`) + (index + 1) * 60000).toISOString().slice(0, 19),
    content: `<p>تعليق رقم ${index + 1} على المقال.</p>\n`,
    hasAvatar: false,
    status: 'approved',
  };
}
