/*
 * Collects a title, a text, a category and a picture in local state and sends them to the site as
 * one post. Submitting runs the values through completed(), builds the post with draftPost() and
 * hands it to createBlog together with the picture, while a busy animation plays. Success pops the
 * page with true, the value on which the post list's openForm asks again; failure leaves the form
 * and its contents in place for another try. A ref records whether the screen is still mounted,
 * and submitPost consults it after its awaits.
 */
import { useIonViewDidEnter } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useModels } from '../../app/index.ts';
import { navigation } from '../../common/navigation/navigation.ts';
import { useS } from '../../generated/l10n.ts';
import { picturePicker, type PickedPicture } from '../../platform/picturePicker.ts';
import { isolated } from '../../kit/bidi.ts';
import { failureText, Services, TokenRefusedError } from '../../services/index.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { useSnackBar } from '../../widgets/common/snackBar.tsx';
import { useBusyAnimation } from '../../widgets/login_animation/busyAnimation.ts';
import { StaggerAnimation } from '../../widgets/login_animation/StaggerAnimation.tsx';
import { authorIdOf, completed, draftPost } from './newPost.ts';
import './postManagement.css';
import { Icon } from '../../kit/icons/Icon.tsx';

/**
 * Used for the incomplete-form and post-created notices; the failure messages pass no duration of
 * their own.
 */
const shortNoticeMs = 3_000;

/** The form on which a signed-in author writes a draft post with one category and a feature picture. */
export default function NewPostScreen() {
  const s = useS();
  // Read at each build without following them, as the form needs them only when it is drawn.
  const { categoryModel, appModel, userModel } = useModels();
  // Without categories the select is not drawn, so categoryId stays undefined and submitting ends
  // at the incomplete-form notice.
  const categories = categoryModel.categories ?? [];
  const direction = appModel.locale === 'ar' ? 'rtl' : 'ltr';
  // An id that is not a safe integer, such as the string '7', becomes undefined here, and
  // draftPost then leaves the author key out altogether.
  const authorId = authorIdOf(userModel.user?.id);
  const snackBar = useSnackBar();
  const busy = useBusyAnimation();
  const [title, setTitle] = useState<string>();
  const [content, setContent] = useState<string>();
  // Undefined is shown as the select's hidden empty option; a choice such as '9' is parsed back to
  // the number 9.
  const [categoryId, setCategoryId] = useState<number>();
  const [picture, setPicture] = useState<PickedPicture>();
  // The site refused the stored token: only a new sign-in gives one that it takes.
  const [signInAgain, setSignInAgain] = useState(false);

  const live = useRef(true);
  const titleField = useRef<HTMLInputElement>(null);
  // The form opens to be written in; the page takes focus only once Ionic has shown it.
  useIonViewDidEnter(() => titleField.current?.focus());

  // The effect does nothing but return its cleanup, which runs when another picture takes this
  // one's place or the screen unmounts. Without it the preview's object URL would keep the blob in
  // memory.
  useEffect(() => () => picture && URL.revokeObjectURL(picture.previewUrl), [picture]);
  useEffect(() => {
    // Set again on each run, because React's Strict Mode runs an effect, its cleanup and the
    // effect once more on the same ref, which would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const getImage = async () => {
    const picked = await picturePicker().pickFromGallery();
    // An empty answer from the picker leaves the form as it was.
    if (picked) setPicture(picked);
  };

  const submitPost = async () => {
    // Checked before the animation starts, so an incomplete form needs no stop() on its way out.
    const form = completed({ title, content, categoryId, picture });
    if (!form) {
      snackBar.notice(s.pleaseInput, { durationMs: shortNoticeMs, replace: true });
      return;
    }
    // Not awaited, so the request goes out while the animation plays.
    void busy.play();
    try {
      await Services.instance.createBlog(
        { blob: form.picture.blob, name: form.picture.name },
        draftPost(form, authorId, new Date()),
      );
    } catch (error) {
      // Stopped ahead of the mounted check, so the animation ends even when the form has gone.
      void busy.stop();
      // An answer after the form has gone shows nothing.
      if (!live.current) return;
      // A refused token also brings up the sign-in button, since sending again with the same token
      // would not help; other failures show their own text in a warning.
      if (error instanceof TokenRefusedError) {
        setSignInAgain(true);
        snackBar.notice(s.postSignInExpired, { replace: true });
      } else snackBar.warning(`${s.postCreationFailed}${isolated(failureText(error))}`, { replace: true });
      return;
    }
    if (!live.current) return;
    snackBar.notice(s.postCreated, { durationMs: shortNoticeMs, replace: true });
    // The page closes only after the animation has stopped. The author may leave during that wait,
    // so the ref is read once more before the pop, which could otherwise act on a different page.
    await busy.stop();
    // The result tells the post list to ask the site again.
    if (live.current) navigation.pop(true);
  };

  return (
    <AppPage title={s.addANewPost} showBack className="tb-new-post">
      <form className="tb-new-post-form" onSubmit={(event) => event.preventDefault()}>
        <label className="tb-new-post-label" htmlFor="tb-new-post-title">
          {s.title}
        </label>
        <input
          id="tb-new-post-title"
          className="tb-new-post-box"
          ref={titleField}
          dir={direction}
          value={title ?? ''}
          onChange={(event) => setTitle(event.currentTarget.value)}
        />
        <label className="tb-new-post-label" htmlFor="tb-new-post-content">
          {s.content}
        </label>
        <textarea
          id="tb-new-post-content"
          className="tb-new-post-box tb-new-post-content"
          dir={direction}
          rows={6}
          value={content ?? ''}
          onChange={(event) => setContent(event.currentTarget.value)}
        />
        <label className="tb-new-post-label" htmlFor="tb-new-post-category">
          {s.category}
        </label>
        {categories.length > 0 && (
          <select
            id="tb-new-post-category"
            className="tb-new-post-box"
            value={categoryId === undefined ? '' : String(categoryId)}
            onChange={(event) => setCategoryId(Number.parseInt(event.currentTarget.value, 10))}
          >
            <option value="" disabled hidden />
            {categories.map((category) => (
              <option key={category.id} value={String(category.id)}>
                {category.name}
              </option>
            ))}
          </select>
        )}
        <span className="tb-new-post-label">{s.imageFeature}</span>
        {picture ? (
          <img className="tb-new-post-picture" src={picture.previewUrl} alt="" />
        ) : (
          <button
            type="button"
            className="tb-new-post-add-picture"
            aria-label={s.imageFeature}
            onClick={() => void getImage()}
          >
            <Icon icon={cameraOutline} aria-hidden="true" />
          </button>
        )}
        <div className="tb-new-post-submit">
          <StaggerAnimation
            buttonController={busy.controller}
            titleButton={s.submit}
            onTap={() => {
              // A tap during a running submission is dropped, so it cannot create the post twice.
              if (!busy.isBusy()) void submitPost();
            }}
          />
        </div>
        {signInAgain && (
          <button type="button" className="tb-new-post-sign-in" onClick={() => navigation.open('/login')}>
            {s.signIn}
          </button>
        )}
      </form>
    </AppPage>
  );
}
