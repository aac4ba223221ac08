import { Configurations } from '../../common/config/configurations.ts';
import { loadLayoutAsset } from '../../config/layoutDocuments.ts';
import { isLoginRequired } from '../../screens/home/onboardingSteps.ts';
import { environment } from '../../env/env.ts';
import { settings } from '../../env/settings.ts';
import { rightToLeft, supportedLocales } from '../../generated/l10n.ts';
import { AppModel, appModelPreferenceKeys } from '../../models/appModel.ts';
import { overrideKey } from '../../platform/device.ts';
import { earlyAnswersKey } from '../../platform/earlyAnswers.ts';
import { browserPreferenceKey } from '../../platform/storage/preferenceStore.ts';
import { memoryKeyValueStore } from '../../platform/storage/memory.ts';
import { preferencesOver } from '../../platform/storage/preferences.ts';
import { BlogNewsApi } from '../../services/helper/blogNewsApi.ts';
import { blogLayoutEndPoint, postEndPoint } from '../../services/wordpress.ts';
import { splashKind, splashOf, splashPictureClass, type SplashKind } from '../splash/splashChoice.ts';
import { splashShownMark } from '../splash/splashWaitMark.ts';
import { startSplashId } from '../splash/startSplash.ts';
import { startSectionBlocks } from '../tabbar/prepareTabs.ts';

/** Stands for the reader's language in an announced address; it needs no encoding in a query. */
export const languageMark = '~language~';

/** What the start of one layout document shows and asks for before any of the app's code has loaded. */
export interface StartDocument {
  /** The bundled layout document's key ("lib/config/config_ar.json"). */
  readonly layout: string | undefined;
  readonly splash: { readonly kind: SplashKind; readonly picture: string; readonly pictureClass: string };
  /** The first home sections' addresses, with `languageMark` for the language. */
  readonly requests: readonly string[];
}

/** The web start of this build by the reader's stored language; index.html carries it. */
export interface WebStartPlan {
  readonly defaultLanguage: string;
  readonly rightToLeft: readonly string[];
  readonly documents: readonly StartDocument[];
  /** The index in `documents` of each language's document; `other` for a language of none. */
  readonly languages: Readonly<Record<string, number>>;
  readonly other: number;
  /** A post's own address in the app, which asks for the post alone before anything else. */
  readonly postPath: string;
  /** The post's REST address either side of its id. */
  readonly postAddress: readonly [string, string];
  /** The names the page and the app share. */
  readonly names: {
    readonly languageKey: string;
    readonly languageMark: string;
    readonly shownMark: string;
    readonly earlyAnswers: string;
    readonly platformOverride: string;
    readonly startSplash: string;
  };
}

/** The layout document the app takes for a stored language, as the app model chooses it. */
async function documentFor(language: string | undefined) {
  let key: string | undefined;
  const model = new AppModel({
    preferences: () => Promise.resolve(preferencesOver(memoryKeyValueStore(language ? { language } : {}))),
    loadAsset: async (candidate) => {
      const document = await loadLayoutAsset(candidate);
      key = candidate;
      return document;
    },
  });
  await model.init();
  return { layout: await model.loadAppConfig(), key };
}

const sampleId = 918273645;

function postAddressAround(site: BlogNewsApi): [string, string] {
  const [before = '', after = ''] = site.getOAuthURL(postEndPoint(sampleId)).split(String(sampleId));
  return [before, after];
}

/** Works out the web start from the built-in configuration and the bundled layout documents. */
export async function webStartPlan(): Promise<WebStartPlan> {
  Configurations.setConfigurationValues(environment);
  const site = new BlogNewsApi(settings.siteUrl);
  const documents: StartDocument[] = [];
  const indexOf = async (language: string | undefined) => {
    const { layout, key: layoutKey } = await documentFor(language);
    const requests =
      layout && !isLoginRequired()
        ? startSectionBlocks(layout).map((block) => site.getOAuthURL(blogLayoutEndPoint(block, languageMark)))
        : [];
    const { type, data } = splashOf(layout);
    const kind = splashKind(type);
    const document = {
      layout: layoutKey,
      splash: { kind, picture: data, pictureClass: splashPictureClass(kind, data) },
      requests,
    };
    const key = JSON.stringify(document);
    const known = documents.findIndex((other) => JSON.stringify(other) === key);
    if (known >= 0) return known;
    documents.push(document);
    return documents.length - 1;
  };
  const languages: Record<string, number> = {};
  for (const { languageCode } of supportedLocales) languages[languageCode] = await indexOf(languageCode);
  const defaultLanguage = new AppModel().locale ?? 'en';
  return {
    defaultLanguage,
    rightToLeft: [...rightToLeft],
    documents,
    languages,
    other: await indexOf('~'),
    postPath: '/post/',
    postAddress: postAddressAround(site),
    names: {
      languageKey: browserPreferenceKey(appModelPreferenceKeys.language),
      languageMark,
      shownMark: splashShownMark,
      earlyAnswers: earlyAnswersKey,
      platformOverride: overrideKey,
      startSplash: startSplashId,
    },
  };
}
