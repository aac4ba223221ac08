/** The parameters of one outgoing dynamic link, as the dynamic-link kit took them. */
export interface DynamicLinkParameters {
  /** The app's dynamic-link address prefix (https). */
  readonly uriPrefix: string;
  /** Where the link leads: the app opens it, and a browser without the app goes there. */
  readonly link: URL;
  readonly android: { readonly packageName: string; readonly minimumVersion?: number };
  readonly ios: { readonly bundleId: string; readonly appStoreId?: string; readonly minimumVersion?: string };
  /** Present for a shared post; a forced redirect skips the preview page. */
  readonly navigationInfo?: { readonly forcedRedirectEnabled?: boolean };
  readonly socialMetaTags?: {
    readonly title?: string;
    readonly description?: string;
    readonly imageUrl?: URL;
  };
}

export class DynamicLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DynamicLinkError';
  }
}

/**
 * Builds the long form of a dynamic link locally: the vendor's link service is shut down, so there is no
 * server to ask. The query names are the ones that long links have always carried.
 */
export function buildLongDynamicLink(parameters: DynamicLinkParameters): string {
  let prefix: URL;
  try {
    prefix = new URL(parameters.uriPrefix);
  } catch {
    throw new DynamicLinkError(`The dynamic-link prefix "${parameters.uriPrefix}" is not an address`);
  }
  if (prefix.protocol !== 'https:' || prefix.search || prefix.hash) {
    throw new DynamicLinkError(
      `The dynamic-link prefix "${parameters.uriPrefix}" must be a plain https address`,
    );
  }
  const { android, ios, navigationInfo, socialMetaTags } = parameters;
  const query: [string, string | number | undefined][] = [
    ['link', parameters.link.href],
    ['apn', android.packageName],
    ['amv', android.minimumVersion],
    ['ibi', ios.bundleId],
    ['isi', ios.appStoreId],
    ['imv', ios.minimumVersion],
    ['efr', navigationInfo?.forcedRedirectEnabled ? 1 : undefined],
    ['st', socialMetaTags?.title],
    ['sd', socialMetaTags?.description],
    ['si', socialMetaTags?.imageUrl?.href],
  ];
  const search = new URLSearchParams();
  for (const [name, value] of query) if (value !== undefined && value !== '') search.set(name, String(value));
  return `${prefix.origin}${prefix.pathname.replace(/\/*$/, '/')}?${search.toString()}`;
}
