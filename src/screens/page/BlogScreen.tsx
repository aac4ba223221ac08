import { useS } from '../../generated/l10n.ts';
import { BlogListView } from '../../widgets/blog/BlogListView.tsx';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import './PostScreen.css';

/** The "/blogs" screen: the site's latest posts, paged. */
export default function BlogScreen() {
  const s = useS();
  return (
    <AppPage title={s.blog} showBack className="tb-blog-screen">
      <BlogListView />
    </AppPage>
  );
}
