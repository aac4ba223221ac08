// The flag pictures ship with the app: one small SVG file per country, loaded when shown.
const bundled = import.meta.glob<string>('../../../node_modules/flag-icons/flags/4x3/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byIso = new Map(
  Object.entries(bundled).map(([path, url]) => [
    path.replace(/^.*\/([a-z]{2})\.svg$/, '$1').toUpperCase(),
    url,
  ]),
);

/** The flag of an ISO country code; the neutral flag for a code without one. */
export const flagUrl = (iso: string): string | undefined => byIso.get(iso) ?? byIso.get('XX');
