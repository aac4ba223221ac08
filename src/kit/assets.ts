// Every file under src/assets, keyed by the asset name that configuration uses ("assets/images/empty.png").
// Adding a file there is enough to make its key known.
const bundled = import.meta.glob<string>('../assets/**/*', { eager: true, query: '?url', import: 'default' });

const urlsByKey = new Map(Object.entries(bundled).map(([path, url]) => [path.replace(/^\.\.\//, ''), url]));

/** The kit's empty-state picture. */
export const emptyStateImage = 'assets/images/empty.png';

/** The address of a bundled asset, or none for a key that names no bundled file. */
export function assetUrl(key: string): string | undefined {
  return urlsByKey.get(key);
}

/** A picture named in configuration: a bundled asset key ("assets/images/…"), else a network address as given. */
export function pictureAddress(name: string | undefined): string | undefined {
  return name && (assetUrl(name) ?? name);
}
