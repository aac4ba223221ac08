import { useIonViewWillEnter } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useModels } from '../../app/index.ts';
import { navigation } from '../../common/navigation/navigation.ts';
import { useS } from '../../generated/l10n.ts';
import { assetUrl } from '../../kit/assets.ts';
import type { BlogNews } from '../../models/blogNews.ts';
import type { UserModel } from '../../models/userModel.ts';
import { Services } from '../../services/index.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { authorIdOf } from './newPost.ts';
import { PostView } from './PostView.tsx';
import './postManagement.css';
import { logger } from '../../kit/logger.ts';
import { Icon } from '../../kit/icons/Icon.tsx';

const log = logger('PostManagementScreen');

const picture = assetUrl('assets/images/fogg-uploading-1.png');

type PostsRequest =
  | { readonly state: 'loading' }
  | { readonly state: 'done'; readonly posts: BlogNews[] }
  | { readonly state: 'failed' };

/**
 * Asks for the author's posts once per opening of the screen; every later ask gets that one answer. Ionic may
 * show the same page again when the screen is opened anew, so each opening counts. The return from the
 * new-post form asks again only when a post was created there. The author is whoever is signed in once the
 * stored session is back (a reload opens the screen before it is).
 */
function useAuthorPosts(userModel: UserModel) {
  const [request, setRequest] = useState<PostsRequest>({ state: 'loading' });
  const [opening, setOpening] = useState(0);
  const once = useRef<Promise<BlogNews[]> | undefined>(undefined);
  const inForm = useRef(false);
  const entered = useRef(false);
  const askAgain = () => {
    once.current = undefined;
    setRequest({ state: 'loading' });
    setOpening((count) => count + 1);
  };
  useIonViewWillEnter(() => {
    if (!entered.current) entered.current = true;
    else if (inForm.current) inForm.current = false;
    else askAgain();
  });
  useEffect(() => {
    let live = true;
    once.current ??= userModel.restored.then(() => {
      const authorId = authorIdOf(userModel.user?.id);
      if (authorId === undefined) throw new Error('nobody is signed in');
      return Services.instance.getBlogsByUserId(authorId);
    });
    once.current.then(
      (posts) => live && setRequest({ state: 'done', posts }),
      (error: unknown) => {
        log.warn('post management', error);
        if (live) setRequest({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [userModel, opening]);
  const openForm = async () => {
    inForm.current = true;
    const created = await navigation.pushNamed<'/new-post', boolean>('/new-post');
    if (created === true) askAgain();
  };
  return { request, openForm };
}

/** The signed-in author's posts, drafts included, with the button to the new-post form. */
export default function PostManagementScreen() {
  const s = useS();
  const { userModel } = useModels();
  const { request, openForm } = useAuthorPosts(userModel);

  return (
    <AppPage
      title={s.postManagement}
      showBack
      className="tb-post-management"
      fixed={
        <button type="button" className="tb-post-management-add" onClick={() => void openForm()}>
          <Icon icon={documentTextOutline} aria-hidden="true" />
          <span>{s.addNewBlog}</span>
        </button>
      }
    >
      {request.state === 'loading' ? (
        <div className="tb-post-management-center">
          <span className="tb-post-management-spinner" role="progressbar" aria-label={s.loading} />
        </div>
      ) : request.state === 'failed' ? (
        <div className="tb-post-management-center tb-post-management-error">
          <img src={picture} alt="" />
          <p>{s.errorOnGettingPost}</p>
          <button
            type="button"
            className="tb-post-management-home"
            onClick={() => navigation.open('/home', { action: 'replace' })}
          >
            {s.goBackToHomePage}
          </button>
        </div>
      ) : request.posts.length === 0 ? (
        <div className="tb-post-management-center">
          <img src={picture} alt="" />
          <p className="tb-post-management-empty">{s.noPost}</p>
        </div>
      ) : (
        <ul className="tb-post-management-list">
          {request.posts.map((post, index) => (
            <li key={post.id ?? `at-${index}`}>
              <PostView posts={request.posts} index={index} size={4} />
            </li>
          ))}
        </ul>
      )}
    </AppPage>
  );
}
