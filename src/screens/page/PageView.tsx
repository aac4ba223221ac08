import type { BlogNews } from '../../models/blogNews.ts';
import { SafeHtml } from '../../widgets/common/SafeHtml.tsx';

/** One site page: its HTML body, sanitised, with embedded frames kept. */
export function PageView({ page }: { readonly page: BlogNews }) {
  return <SafeHtml html={page.content ?? ''} className="tb-page-view" />;
}
