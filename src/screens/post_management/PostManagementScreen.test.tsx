/*
 * Runs the post management screen against a sample site, signed in as one writer. Before each test
 * a fresh token is fetched and stored, and afterwards it is removed and the spies are restored.
 * open() draws the screen with a signed-in user or a given user model and returns the spy that
 * counts its requests, while writeDraft puts posts on the site without going through the screen.
 * Site faults and drafts have to be in place before open(), because the screen fetches as it
 * opens.
 */
import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppModels } from '../../app/appModels.ts';
import { ModelsProvider } from '../../app/ModelsProvider.tsx';
import { navigation } from '../../common/navigation/navigation.ts';
import { removeJwtAuthToken, saveJwtAuthToken } from '../../models/jwtToken.ts';
import { deferred } from '../../../tests/doubles/deferred.ts';
import { UserModel } from '../../models/userModel.ts';
import { memoryDocumentFile, memoryKeyValueStore } from '../../platform/storage/memory.ts';
import { QuellDocumentStore } from '../../platform/storage/quellStore.ts';
import { Services } from '../../services/index.ts';
import { SAMPLE_PASSWORD } from '../../../tools/sample-site/accounts.ts';
import { sampleSiteServices } from '../../../tests/doubles/sampleSiteServices.ts';
import PostManagementScreen from './PostManagementScreen.tsx';

const { services, site } = sampleSiteServices(Services.instance);
/**
 * Waits up to ten seconds instead of the library's default of one, as the text appears only after
 * the site has answered.
 */
const find = (text: string) => screen.findByText(text, undefined, { timeout: 10_000 });
/**
 * Kept outside the hook because writeDraft sends it in its own request.
 */
let token = '';

beforeEach(async () => {
  token = await services.getJwtAuth('writer', SAMPLE_PASSWORD);
  await saveJwtAuthToken(token);
});
afterEach(async () => {
  await removeJwtAuthToken();
  vi.restoreAllMocks();
});

async function open(userModel?: UserModel) {
  // Without a model the writer is logged in first, so the user is already set when the screen asks
  // for its author.
  if (!userModel) {
    userModel = new UserModel();
    userModel.user = await services.login('writer', SAMPLE_PASSWORD);
  }
  // Placed before the render so that the screen's first request is counted; the spy still calls
  // the real method.
  const fetched = vi.spyOn(Services.instance, 'getBlogsByUserId');
  const view = render(
    <IonApp>
      <ModelsProvider models={createAppModels({ userModel })}>
        <PostManagementScreen />
      </ModelsProvider>
    </IonApp>,
  );
  return { fetched, view };
}

/** A draft of the writer's, written straight to the site. */
async function writeDraft(title: string): Promise<void> {
  const answer = await fetch(`${site().url}/wp-json/wp/v2/posts`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ title, content: 'x', status: 'draft' }),
  });
  // Stops the test here if the site did not create the post, rather than later at a missing title.
  expect(answer.status).toBe(201);
}

describe('PostManagementScreen', () => {
  it('tells an author without posts so, asking once however often it is drawn', async () => {
    const { fetched, view } = await open();
    expect(await find('You have not created any blog yet!')).toBeInTheDocument();
    // The second draw brings a new set of models, yet the screen holds its first request in a ref
    // and reuses that answer, so the count stays at one.
    view.rerender(
      <IonApp>
        <ModelsProvider models={createAppModels()}>
          <PostManagementScreen />
        </ModelsProvider>
      </IonApp>,
    );
    expect(fetched).toHaveBeenCalledOnce();
  });

  it('after a reload, asks for the posts of the writer whose stored session comes back after it opened', async () => {
    const writer = await services.login('writer', SAMPLE_PASSWORD);
    // Holds back the cookie read, so the screen is already open when the session's restoring can
    // finish.
    const cookieRead = deferred<string | undefined>();
    const userModel = new UserModel({
      store: () => new QuellDocumentStore(memoryDocumentFile(JSON.stringify({ userInfo: writer.toJson() }))),
      credentials: { ...memoryKeyValueStore(), get: () => cookieRead.promise },
    });
    const { fetched } = await open(userModel);
    // Only now can the stored user come back; the request must then carry this writer's id.
    cookieRead.resolve(writer.cookie);
    expect(await find('You have not created any blog yet!')).toBeInTheDocument();
    expect(fetched).toHaveBeenCalledWith(writer.id);
  });

  it("lists the author's drafts, which the site shows only to the token's bearer", async () => {
    await writeDraft('مسودتي الأولى');
    await open();
    expect(await find('مسودتي الأولى')).toBeInTheDocument();
  });

  it('says a failed fetch and leads back home', async () => {
    await site().setFault('/wp-json/wp/v2/posts', { status: 500, body: '{"code":"oops"}' });
    // Replaced by a stub so that the click is recorded without leaving the page. The screen itself
    // calls navigation.open with the replace action, which arrives here.
    const replace = vi.spyOn(navigation, 'replaceNamed').mockResolvedValue(undefined);
    await open();
    expect(await find('Error on getting post!')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Go back to home page' }));
    expect(replace).toHaveBeenCalledWith('/home');
  });
});
