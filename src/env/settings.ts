/**
 * Build settings (Vite environment values) for what belongs to the site owner. Each has a sample value
 * that a development build runs with; a release build sets its own.
 */
export interface SiteSettings {
  /** The WordPress site, without a trailing slash. */
  readonly siteUrl: string;
  readonly androidAppId: string;
  readonly iosBundleId: string;
  readonly iosAppStoreId: string;
  /** The link domain of long dynamic links; empty (the default) shares the post's own address. */
  readonly dynamicLinkPrefix: string;
  /** International form with a leading "+". */
  readonly supportPhone: string;
  readonly liveChatUrl: string;
  readonly oneSignalAppId: string;
  /** The public avatar service that draws a commenter without a picture; without a trailing slash. */
  readonly avatarServiceUrl: string;
  /** Category id to picture address, in the configured order. */
  readonly categoryImages: ReadonlyArray<readonly [id: number, url: string]>;
  /** How long one request to the site may take before its section shows the failure. */
  readonly requestTimeoutMs: number;
  /** WordPress page ids: the settings' privacy and about rows, and the drawer's about entry. */
  readonly privacyPageId: number;
  readonly aboutPageId: number;
  readonly drawerAboutPageId: number;
}

export type BuildEnv = Readonly<Record<string, unknown>>;

/** The sample site's categories, by id and slug: the site serves a picture for each under its slug. */
const sampleCategories = [
  [2, 'news'],
  [3, 'culture-arts'],
  [4, 'technology'],
  [5, 'sports'],
  [6, 'phones'],
  [7, 'cinema'],
  [8, 'football'],
  [9, 'podcast'],
] as const;
const sampleCategoryImages = (site: string) =>
  sampleCategories.map(([id, slug]) => `${id}=${site}/wp-content/uploads/categories/${slug}.svg`).join(',');

/** A setting that is wrong stops the app with a message that names it. */
export class SettingError extends Error {
  constructor(name: string, problem: string) {
    super(`Build setting ${name} ${problem}`);
    this.name = 'SettingError';
  }
}

function text(env: BuildEnv, name: string, sample: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : sample;
}

function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function siteUrl(env: BuildEnv, pageOrigin: string): string {
  const value = text(env, 'VITE_SITE_URL', pageOrigin).replace(/\/+$/, '');
  if (!isWebAddress(value))
    throw new SettingError('VITE_SITE_URL', `is not an http or https address: "${value}"`);
  return value;
}

function categoryImages(env: BuildEnv, site: string): [number, string][] {
  return text(env, 'VITE_CATEGORY_IMAGES', sampleCategoryImages(site))
    .split(',')
    .map((pair) => {
      const match = /^\s*(\d+)\s*=\s*(\S+)\s*$/.exec(pair);
      if (!match?.[1] || !match[2] || !isWebAddress(match[2])) {
        throw new SettingError('VITE_CATEGORY_IMAGES', `holds "${pair}", which is not category-id=address`);
      }
      return [Number(match[1]), match[2]];
    });
}

function requestTimeoutMs(env: BuildEnv): number {
  const value = text(env, 'VITE_REQUEST_TIMEOUT_SECONDS', '20');
  const seconds = Number(value);
  if (!Number.isFinite(seconds) || seconds <= 0)
    throw new SettingError('VITE_REQUEST_TIMEOUT_SECONDS', `is not a number of seconds above 0: "${value}"`);
  return seconds * 1000;
}

function pageId(env: BuildEnv, name: string, sample: number): number {
  const value = text(env, name, String(sample));
  const id = Number(value);
  if (!/^\d+$/.test(value) || !Number.isSafeInteger(id) || id === 0)
    throw new SettingError(name, `is not a WordPress page id: "${value}"`);
  return id;
}

export function readSettings(env: BuildEnv, pageOrigin: string): SiteSettings {
  const site = siteUrl(env, pageOrigin);
  return {
    siteUrl: site,
    androidAppId: text(env, 'VITE_ANDROID_APP_ID', 'com.example.tembrel'),
    iosBundleId: text(env, 'VITE_IOS_BUNDLE_ID', 'com.example.tembrel'),
    iosAppStoreId: text(env, 'VITE_IOS_APP_STORE_ID', '1000000000'),
    dynamicLinkPrefix: text(env, 'VITE_DYNAMIC_LINK_PREFIX', ''),
    supportPhone: text(env, 'VITE_SUPPORT_PHONE', '+15555550100'),
    liveChatUrl: text(env, 'VITE_LIVE_CHAT_URL', 'https://chat.example.com/tembrel'),
    oneSignalAppId: text(env, 'VITE_ONESIGNAL_APP_ID', '00000000-0000-4000-8000-000000000000'),
    avatarServiceUrl: text(env, 'VITE_AVATAR_SERVICE_URL', 'https://avatars.example.com').replace(/\/+$/, ''),
    categoryImages: categoryImages(env, site),
    requestTimeoutMs: requestTimeoutMs(env),
    privacyPageId: pageId(env, 'VITE_PRIVACY_PAGE_ID', 25569),
    aboutPageId: pageId(env, 'VITE_ABOUT_PAGE_ID', 11),
    drawerAboutPageId: pageId(env, 'VITE_DRAWER_ABOUT_PAGE_ID', 6460),
  };
}

/**
 * The settings of a build, or, when one is wrong, the problem and the sample settings: every module can still
 * load, so that the entry point can show what stops the app instead of a blank page.
 */
export function settingsOrProblem(
  env: BuildEnv,
  pageOrigin: string,
): { readonly settings: SiteSettings; readonly problem?: SettingError } {
  try {
    return { settings: readSettings(env, pageOrigin) };
  } catch (error) {
    if (!(error instanceof SettingError)) throw error;
    return { settings: readSettings({}, 'http://localhost'), problem: error };
  }
}

const thisBuild = settingsOrProblem(import.meta.env, window.location.origin);

/** The settings of this build; without a site address the app talks to the page's own origin. */
export const settings: SiteSettings = thisBuild.settings;

/** A wrong setting of this build, which stops the app before it starts. */
export const settingProblem: SettingError | undefined = thisBuild.problem;
