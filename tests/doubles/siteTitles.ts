import { decodeHTML } from 'entities';

/** The titles of a category's newest posts as the site itself gives them, decoded as a reader sees them. */
export async function siteTitles(siteUrl: string, category: number, perPage: number): Promise<string[]> {
  const answer = await fetch(`${siteUrl}/wp-json/wp/v2/posts?categories=${category}&per_page=${perPage}`);
  const posts = (await answer.json()) as { title: { rendered: string } }[];
  return posts.map((post) => decodeHTML(post.title.rendered));
}
