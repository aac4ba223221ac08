/*
 * Drives the new-post form as a signed-in writer against the sample site, from filling in fields
 * to the draft stored there. Each test starts with a fresh sign-in, a saved token and a picture
 * picker that answers by itself; renderForm supplies the categories and the user, and fill enters
 * just the fields a case names. Results are read from the toasts, from spies on createBlog and
 * navigation, and in one test from the site itself. The failure tests then change the saved token
 * to see what the form reports and keeps.
 */
import { IonApp } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Blob as NodeBlob } from 'node:buffer';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppModels } from '../../app/appModels.ts';
import { ModelsProvider } from '../../app/ModelsProvider.tsx';
import { navigation } from '../../common/navigation/navigation.ts';
import { Category } from '../../models/category.ts';
import { CategoryModel } from '../../models/categoryModel.ts';
import { englishTexts } from '../../generated/intl/englishTexts.ts';
import { removeJwtAuthToken, saveJwtAuthToken } from '../../models/jwtToken.ts';
import type { User } from '../../models/user.ts';
import { UserModel } from '../../models/userModel.ts';
import { fakePicturePicker, overridePicturePicker } from '../../platform/picturePicker.ts';
import { Services } from '../../services/index.ts';
import { SAMPLE_PASSWORD } from '../../../tools/sample-site/accounts.ts';
import { sampleSiteServices } from '../../../tests/doubles/sampleSiteServices.ts';
import NewPostScreen from './NewPostScreen.tsx';

const { services } = sampleSiteServices(Services.instance);

// jsdom's Blob and FormData cannot travel through Node's fetch: the upload here uses Node's own, as a
// browser uses its own.
const jsdomUpload = { Blob: globalThis.Blob, FormData: globalThis.FormData };
beforeAll(async () => {
  // With jsdom's FormData in the global place, Node's own class cannot be reached by name. Parsing
  // a small form body makes Node build an instance, whose constructor is the class needed.
  const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
  Object.assign(globalThis, { Blob: NodeBlob, FormData: NodeFormData });
});
// Puts back the classes saved when the module loaded, before beforeAll replaced them.
afterAll(() => Object.assign(globalThis, jsdomUpload));

/**
 * A function and not a constant, so the Blob is built when a test starts, after beforeAll has put
 * Node's class in place. A constant would hold a jsdom Blob.
 */
const png = () =>
  new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2])], {
    type: 'image/png',
  });
/**
 * Searches the whole document and gives the messages in document order, as several toasts can be
 * present at once.
 */
const toastTexts = () => [...document.querySelectorAll('ion-toast')].map((toast) => String(toast.message));
/**
 * Submitting involves real requests to the sample site, so a check may take up to 10 seconds to
 * come true.
 */
const eventually = (check: () => void) => waitFor(check, { timeout: 10_000 });

let writer: User;

beforeEach(async () => {
  // The sign-in gives the user whose id becomes the post's author; the token for creating posts is
  // fetched and saved separately, which lets a test remove or spoil it while the user stays signed
  // in.
  writer = await services.login('writer', SAMPLE_PASSWORD);
  await saveJwtAuthToken(await services.getJwtAuth('writer', SAMPLE_PASSWORD));
  overridePicturePicker(fakePicturePicker({ blob: png(), name: 'photo.png', previewUrl: 'blob:photo' }));
  // The preview address is made up and belongs to no real object, so releasing it is replaced by a
  // call that does nothing.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(async () => {
  overridePicturePicker(undefined);
  // toastTexts looks at the whole document, so a toast left behind would break the exact
  // comparisons of the next test.
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  await removeJwtAuthToken();
  vi.restoreAllMocks();
});

function renderForm() {
  const categoryModel = new CategoryModel();
  // The categories are set directly instead of being loaded. Sport has id 12, the number that the
  // created post must carry.
  categoryModel.categories = [new Category(2, 'تقنية', '', 0, 1), new Category(12, 'Sport', '', 0, 1)];
  const userModel = new UserModel();
  userModel.user = writer;
  render(
    <IonApp>
      <ModelsProvider models={createAppModels({ categoryModel, userModel })}>
        <NewPostScreen />
      </ModelsProvider>
    </IonApp>,
  );
}

/**
 * Fields left out are not touched at all, which differs from typing and erasing. The user session
 * is returned so that the test goes on with the same one.
 */
async function fill({ title = '', content = '', category = '', picture = false }) {
  const user = userEvent.setup();
  if (title) await user.type(await screen.findByLabelText('Title'), title);
  if (content) await user.type(screen.getByLabelText('Content'), content);
  if (category) await user.selectOptions(screen.getByLabelText('Category'), category);
  if (picture) await user.click(screen.getByRole('button', { name: 'Image Feature' }));
  return user;
}

const submit = () => screen.findByRole('button', { name: 'Submit' });

describe('NewPostScreen', () => {
  // Each case lacks at least one field, and the exact comparison allows one toast and no other.
  it.each([
    ['untouched', {}],
    ['without a category', { title: 'T', content: 'C', picture: true }],
    ['without a picture', { title: 'T', content: 'C', category: 'Sport' }],
  ])('asks for every field when %s, and sends nothing', async (_case, fields) => {
    const create = vi.spyOn(Services.instance, 'createBlog');
    renderForm();
    const user = await fill(fields);
    await user.click(await submit());
    await eventually(() => expect(toastTexts()).toEqual(['Please input fill in all fields']));
    expect(create).not.toHaveBeenCalled();
  });

  // Here the title has held a value and gone back to an empty text, so a check that merely asks
  // whether it was ever set would let it through.
  it('counts a title typed and erased as missing', async () => {
    const create = vi.spyOn(Services.instance, 'createBlog');
    renderForm();
    const user = await fill({ title: 'x', content: 'C', category: 'Sport', picture: true });
    await user.clear(screen.getByLabelText('Title'));
    await user.click(await submit());
    await eventually(() => expect(toastTexts()).toEqual(['Please input fill in all fields']));
    expect(create).not.toHaveBeenCalled();
  });

  it('creates one draft with the picture, the author and the category as a number, then closes', async () => {
    // Stubbed, so that closing the form is recorded without navigating anywhere.
    const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    const create = vi.spyOn(Services.instance, 'createBlog');
    renderForm();
    const user = await fill({
      title: 'عنوان المسودة',
      content: 'نص المقالة',
      category: 'Sport',
      picture: true,
    });
    // Once a picture is chosen, the button for choosing one gives way.
    expect(screen.queryByRole('button', { name: 'Image Feature' })).toBeNull();
    await user.click(await submit());
    // A second press straight after the first, to try for a duplicate. A rejected click is
    // ignored, as the button may no longer accept one; the counts below require a single post and
    // a single closing.
    await user.click(screen.getByRole('button', { name: 'Submit' })).catch(() => undefined);
    await eventually(() => expect(pop).toHaveBeenCalledOnce());
    expect(toastTexts()).toContain('Your post has been successfully created');
    expect(create).toHaveBeenCalledOnce();
    const [, post] = create.mock.calls[0]!;
    // Compares the full set of keys in order, so an extra field fails as well as a missing one.
    expect(Object.keys(post)).toEqual([
      'title',
      'content',
      'author',
      'date',
      'status',
      'categories',
      'featured_media',
    ]);
    // The select element deals in text, and the number 12 here would not match "12".
    expect(post).toMatchObject({
      title: 'عنوان المسودة',
      author: writer.id,
      status: 'draft',
      categories: 12,
    });
    // Anchored at the end, so the date must stop at the milliseconds: 2024-05-10T12:00:00.000
    // fits, the same with a Z does not.
    expect(post.date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // Asked from the site by author, which proves that the draft was stored and not merely sent.
    const mine = await services.getBlogsByUserId(Number(writer.id));
    expect(mine.map((one) => one.title)).toContain('عنوان المسودة');
  });

  it('reports a creation without a token as a failure and keeps what was typed', async () => {
    // Undoes the token from the setup while the user model still holds the writer.
    await removeJwtAuthToken();
    const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    renderForm();
    const user = await fill({ title: 'Kept', content: 'Body', category: 'تقنية', picture: true });
    await user.click(await submit());
    // The escapes are Unicode's directional isolates around inserted text. They nest because the
    // token error sits inside the post message, which in turn sits inside the warning.
    await eventually(() =>
      expect(toastTexts()).toContain(
        'Warning: \u2068Fail on creating post with error: \u2068Error on getting JwtToken\u2069\u2069',
      ),
    );
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Title')).toHaveValue('Kept');
    expect(screen.getByLabelText('Content')).toHaveValue('Body');
  });

  it('asks for a new sign-in when the site refuses the token, and sends nothing with it again', async () => {
    // Replaces the good token with one the site refuses, so that a request is really made before
    // the failure.
    await saveJwtAuthToken('a.b.c');
    const push = vi.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    const sent = vi.spyOn(globalThis, 'fetch');
    renderForm();
    const user = await fill({ title: 'Kept', content: 'Body', category: 'Sport', picture: true });
    await user.click(await submit());
    await eventually(() => expect(toastTexts()).toContain(englishTexts.postSignInExpired));
    expect(screen.getByLabelText('Title')).toHaveValue('Kept');
    // The number of requests made up to the refusal; whatever is sent later has a higher position
    // in the list of calls.
    const refused = sent.mock.calls.length;
    await user.click(await submit());
    // The second attempt now ends on the missing-token message, so the refused token is no longer
    // being used.
    await eventually(() => expect(toastTexts().at(-1)).toContain('Error on getting JwtToken'));
    // Cutting off the earlier calls leaves those of the second attempt, and there must be none.
    expect(sent.mock.calls.slice(refused)).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(push).toHaveBeenCalledExactlyOnceWith('/login');
  });
});
